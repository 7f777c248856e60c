/*
 * Runs the sample services in the test's own process and talks to them over real HTTP. Their clock
 * starts at a fixed instant and moves only through `advance`, so a test can pass hours without
 * waiting. The helpers build on each other: signing in a user fetches a client token, registers,
 * reads the mailed code, verifies and logs in, all through `call`.
 */
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET } from './config.ts';
import { startSampleServices, type SampleServices, type SampleServicesOptions } from './server.ts';

/** The services on free ports with a clock the test moves, and the log kept for inspection. */
export interface TestServices extends SampleServices {
  readonly log: string[];
  /**
   * Shifts only what is read through `now`; timers, such as the push keep-alive, still run in real
   * time.
   */
  advance(seconds: number): void;
  /** A JSON call; the body is sent as JSON when it is not a string or a form. */
  call(
    url: string,
    init?: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<{ status: number; body: unknown; text: string; headers: Headers }>;
  clientToken(): Promise<string>;
  /** A verified account, signed in: its id and tokens. */
  signedInUser(
    email: string,
    password?: string,
  ): Promise<{ id: string; accessToken: string; refreshToken: string }>;
  latestCode(email: string): Promise<string>;
}

export const PASSWORD = 'Gizli1234';

export async function startTestServices(
  options: SampleServicesOptions = {},
): Promise<TestServices> {
  let clock = Date.parse('2026-06-01T09:00:00Z');
  const log: string[] = [];
  // `options` is spread last, so a given `now` cuts the clock off from `advance`, and given
  // `ports` replace the four zeros as a whole. The empty environment keeps the machine's SAMPLE_*
  // variables out of the configuration.
  const services = await startSampleServices(
    {
      ports: { backend: 0, trafficData: 0, openData: 0, google: 0 },
      now: () => clock,
      log: (line) => log.push(line),
      mjpegFrameMillis: 50,
      ...options,
    },
    {},
  );

  const call: TestServices['call'] = async (url, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    let body: BodyInit | undefined;
    // A form goes out untouched so that fetch can set the multipart type with its boundary. Only
    // undefined means no body: null is sent as the JSON text `null`.
    if (typeof init.body === 'string' || init.body instanceof FormData) body = init.body;
    else if (init.body !== undefined) {
      body = JSON.stringify(init.body);
      headers['Content-Type'] = 'application/json';
    }
    const response = await fetch(url, {
      method: init.method ?? (body ? 'POST' : 'GET'),
      headers,
      body,
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: the text stands
    }
    return { status: response.status, body: parsed, text, headers: response.headers };
  };

  const api = (path: string) => `${services.apiBase}${path}`;

  const clientToken = async () => {
    const { body } = await call(api('/Auth/CreateTokenByClient'), {
      body: { clientId: DEFAULT_CLIENT_ID, clientSecret: DEFAULT_CLIENT_SECRET },
    });
    return (body as { data: { accessToken: string } }).data.accessToken;
  };

  const latestCode = async (email: string) => {
    const { body } = await call(`${services.addresses.backend}/dev/mail/${email}`);
    const messages = (body as { messages: { code: string }[] }).messages;
    const last = messages.at(-1);
    if (!last) throw new Error(`No mail to ${email}`);
    return last.code;
  };

  const signedInUser = async (email: string, password = PASSWORD) => {
    const token = await clientToken();
    await call(api('/Auth/Register'), { token, body: { email, password } });
    // The code is awaited while the address is built, so it is read after registration and before
    // the PUT is sent. Neither step's status is checked here.
    await call(api(`/Auth/VerifyEmail/${await latestCode(email)}`), { method: 'PUT', token });
    const { body } = await call(api('/Auth/Login'), { token, body: { email, password } });
    const user = (
      body as { data: { id: string; tokenResponse: { accessToken: string; refreshToken: string } } }
    ).data;
    return { id: user.id, ...user.tokenResponse };
  };

  // Spreading keeps `describe` and `close` working because they are closures that do not use
  // `this`.
  return {
    ...services,
    log,
    advance: (seconds) => {
      clock += seconds * 1000;
    },
    call,
    clientToken,
    signedInUser,
    latestCode,
  };
}
