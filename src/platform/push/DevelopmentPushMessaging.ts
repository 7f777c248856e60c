import { settings } from '#/core/settings';
import {
  pushPermissionFrom,
  type PushHandler,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
} from './PushMessaging';
import { readPushMessage } from './readPushMessage';

/** An open server-sent-events stream. */
export interface EventStream {
  close(): void;
}

export type OpenEventStream = (url: string, onData: (data: unknown) => void) => EventStream;

function openEventSource(url: string, onData: (data: unknown) => void): EventStream {
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent<unknown>) => onData(event.data);
  return source;
}

export interface DevelopmentPushOptions {
  /** The sample services' stream address, without the token. */
  readonly streamUrl?: string;
  readonly openStream?: OpenEventStream;
  readonly fetchToken?: (url: string) => Promise<unknown>;
  /** Where the token is kept for the session. */
  readonly session?: Pick<Storage, 'getItem' | 'setItem'> | undefined;
}

const TOKEN_KEY = 'ulvo.developmentPushToken';
const PERMISSION_PROMPT_LIMIT_MS = 3000;

function browserPermission(): PushPermission {
  if (typeof Notification === 'undefined') return 'denied';
  return pushPermissionFrom(Notification.permission);
}

async function fetchJson(url: string): Promise<unknown> {
  // A stand-in that never answers must not hold start-up, which waits for the token.
  const answer = await fetch(url, {
    cache: 'no-store',
    signal: AbortSignal.timeout(settings.httpTimeoutMs),
  });
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return answer.json();
}

/**
 * A browser has no FCM. In development builds this stand-in takes its
 * token from the sample services (GET /dev/push/token, kept for the
 * session) and its messages from their server-sent-events stream, so the
 * road from a message to the stored list runs for real. A browser shows no
 * notification of its own, so nothing is ever tapped from the background.
 */
export class DevelopmentPushMessaging implements PushMessaging {
  private readonly streamUrl: string;
  private readonly openStream: OpenEventStream;
  private readonly fetchToken: (url: string) => Promise<unknown>;
  private readonly session: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  private readonly handlers = new Set<PushHandler>();
  private token: Promise<string | undefined> | undefined;
  private stream: EventStream | undefined;

  constructor(options: DevelopmentPushOptions = {}) {
    this.streamUrl = options.streamUrl ?? settings.devPushUrl;
    this.openStream = options.openStream ?? openEventSource;
    this.fetchToken = options.fetchToken ?? fetchJson;
    this.session =
      'session' in options
        ? options.session
        : typeof sessionStorage === 'undefined'
          ? undefined
          : sessionStorage;
  }

  async initialize(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    const now = browserPermission();
    if (now !== 'notDetermined') return now;
    // A browser may leave the question unanswered (a blocked prompt, a
    // headless test browser); start-up must not wait for it.
    const answer = await Promise.race([
      Notification.requestPermission().catch(() => 'default' as const),
      new Promise<'default'>((resolve) =>
        setTimeout(() => resolve('default'), PERMISSION_PROMPT_LIMIT_MS),
      ),
    ]);
    return pushPermissionFrom(answer);
  }

  async getNotificationSettings(): Promise<PushPermission> {
    return browserPermission();
  }

  getToken(): Promise<string | undefined> {
    this.token ??= this.loadToken().then((token) => {
      // A failed attempt is tried again by the next caller.
      if (token === undefined) this.token = undefined;
      return token;
    });
    return this.token;
  }

  onMessage(handler: PushHandler): () => void {
    this.handlers.add(handler);
    void this.connect();
    return () => {
      this.handlers.delete(handler);
      if (this.handlers.size === 0) {
        this.stream?.close();
        this.stream = undefined;
      }
    };
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  // The sample services hand a browser the same token for as long as it
  // keeps its session; there is no renewal to announce.
  onTokenRefresh(): () => void {
    return () => undefined;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  private async loadToken(): Promise<string | undefined> {
    const kept = this.session?.getItem(TOKEN_KEY);
    if (kept) return kept;
    try {
      const answer = await this.fetchToken(this.tokenUrl());
      const token = (answer as { token?: unknown } | null)?.token;
      if (typeof token !== 'string' || token === '') throw new Error('The answer holds no token');
      this.session?.setItem(TOKEN_KEY, token);
      return token;
    } catch (error) {
      console.warn('No development push token', error instanceof Error ? error.message : error);
      return undefined;
    }
  }

  private tokenUrl(): string {
    const url = new URL(this.streamUrl);
    url.pathname = url.pathname.replace(/\/stream\/?$/, '/token');
    url.search = '';
    return url.toString();
  }

  private async connect(): Promise<void> {
    if (this.stream) return;
    const token = await this.getToken();
    if (token === undefined || this.stream || this.handlers.size === 0) return;
    const url = new URL(this.streamUrl);
    url.searchParams.set('token', token);
    this.stream = this.openStream(url.toString(), (data) => this.deliver(data));
  }

  private deliver(raw: unknown): void {
    let message: PushMessage;
    try {
      message = readPushMessage(JSON.parse(String(raw)));
    } catch (error) {
      console.warn(
        'An unreadable push message was dropped',
        error instanceof Error ? error.message : error,
      );
      return;
    }
    for (const handler of [...this.handlers]) handler(message);
  }
}
