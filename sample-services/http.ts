/*
 * Matches requests to handlers, reads and checks their bodies, and writes the answers, on top of
 * Node's plain HTTP objects. Router.find gives a handler with its decoded path parameters, or a
 * status number when there is none. The handler then uses param, readJsonObject and the field
 * readers, which throw HttpError instead of returning an error value. Code that calls find or a
 * handler must therefore catch HttpError and turn its status, message and headers into an answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A failure that a handler throws to answer with a status and the backend's error object. */
export class HttpError extends Error {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  constructor(status: number, message: string, headers: Readonly<Record<string, string>> = {}) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.headers = headers;
  }
}

export interface Request {
  readonly raw: IncomingMessage;
  readonly method: string;
  readonly url: URL;
  readonly params: Readonly<Record<string, string>>;
}

/** A named segment of the matched path; the router only calls a handler when all of them are there. */
export function param(req: Request, name: string): string {
  const value = req.params[name];
  if (value === undefined) throw new HttpError(404, 'Adres bulunamadı.');
  return value;
}

export type Handler = (req: Request, res: ServerResponse) => void | Promise<void>;

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

/** Paths are matched segment by segment; ":name" takes one segment, "*name" takes the rest. */
export class Router {
  /**
   * Kept in the order of registration; the first route that fits wins, so a specific path must be
   * added before a pattern that also covers it.
   */
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    this.routes.push({ method, segments: splitPath(path), handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler): this {
    return this.on('PUT', path, handler);
  }

  /** The route for a request, or the status that tells why there is none (404 or 405). */
  find(
    method: string,
    pathname: string,
  ): { handler: Handler; params: Record<string, string> } | number {
    const segments = splitPath(pathname);
    // Remembers that some route had this path under another method, which makes the answer 405
    // instead of 404.
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathKnown = true;
      // A GET route also answers HEAD; Node leaves the body out of a HEAD response by itself.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { handler: route.handler, params };
      }
    }
    return pathKnown ? 405 : 404;
  }
}

/**
 * Empty segments are dropped from patterns and requests alike, so "/a//b/" and "/a/b" are the same
 * path, and "/" has no segments.
 */
function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(
  pattern: readonly string[],
  actual: readonly string[],
): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [i, part] of pattern.entries()) {
    if (part.startsWith('*')) {
      params[part.slice(1)] = actual.slice(i).map(decodeSegment).join('/');
      return params;
    }
    const value = actual[i];
    // The path is shorter than the pattern.
    if (value === undefined) return undefined;
    // Decoding comes after splitting, so "%2F" in a value becomes a slash without adding a
    // segment. Fixed parts are compared with the text as it was sent, undecoded.
    if (part.startsWith(':')) params[part.slice(1)] = decodeSegment(value);
    else if (part !== value) return undefined;
  }
  // Refuses a path with segments left over after the pattern.
  return actual.length === pattern.length ? params : undefined;
}

function decodeSegment(segment: string): string {
  try {
    // Throws on a broken escape such as "%zz", which becomes a 400 and leaves Router.find as an
    // exception.
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Adres çözümlenemedi.');
  }
}

/**
 * The caller's headers are spread first, so the three set here win over the same names. The length
 * is counted in bytes, because a letter such as "ş" takes two in UTF-8 and a character count would
 * cut the answer short.
 */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The backend's shape of a failing answer, which the app reads its message from. */
export function errorBody(...messages: string[]): { error: { errors: string[] } } {
  return { error: { errors: messages } };
}

export function sendBytes(
  res: ServerResponse,
  contentType: string,
  bytes: Uint8Array,
  cache = 'no-store',
): void {
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': bytes.byteLength,
    'Cache-Control': cache,
  });
  res.end(bytes);
}

const MAX_JSON_BYTES = 1024 * 1024;

/**
 * Collects the body up to and including limit bytes. The stream is consumed, so a request's body
 * can be read only once.
 */
export async function readBody(req: Request, limit: number): Promise<Buffer> {
  // A missing header gives NaN and skips the early refusal; the count in the loop then enforces
  // the limit.
  const declared = Number(req.raw.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit)
    throw new HttpError(413, 'İstek gövdesi çok büyük.');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req.raw) {
    const buffer = chunk as Buffer;
    size += buffer.byteLength;
    // Checked before the chunk is kept, so the stored chunks never exceed the limit.
    if (size > limit) throw new HttpError(413, 'İstek gövdesi çok büyük.');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** The request's JSON object; anything else is the caller's fault (400). */
export async function readJsonObject(req: Request): Promise<Record<string, unknown>> {
  const bytes = await readBody(req, MAX_JSON_BYTES);
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new HttpError(400, 'İstek gövdesi geçerli bir JSON değil.');
  }
  // typeof is "object" for null and arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'İstek gövdesi bir JSON nesnesi olmalıdır.');
  }
  return value as Record<string, unknown>;
}

/** Readers of one field of a request body; each refuses a missing value or another JSON type with a 400. */
export const field = {
  text(body: Record<string, unknown>, key: string): string {
    const value = body[key];
    if (typeof value !== 'string') throw new HttpError(400, `"${key}" alanı metin olmalıdır.`);
    return value;
  },
  // Only the test trims; the value is returned with its outer spaces.
  filledText(body: Record<string, unknown>, key: string): string {
    const value = field.text(body, key);
    if (value.trim() === '') throw new HttpError(400, `"${key}" alanı boş bırakılamaz.`);
    return value;
  },
  // A missing key and an explicit null both give null, while an empty string stays an empty
  // string.
  optionalText(body: Record<string, unknown>, key: string): string | null {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new HttpError(400, `"${key}" alanı metin olmalıdır.`);
    return value;
  },
  number(body: Record<string, unknown>, key: string): number {
    const value = body[key];
    // JSON.parse turns a number such as 1e999 into Infinity, which the finite check refuses.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new HttpError(400, `"${key}" alanı sayı olmalıdır.`);
    }
    return value;
  },
  latitude(body: Record<string, unknown>, key: string): number {
    const value = field.number(body, key);
    if (Math.abs(value) > 90) throw new HttpError(400, `"${key}" geçerli bir enlem değil.`);
    return value;
  },
  longitude(body: Record<string, unknown>, key: string): number {
    const value = field.number(body, key);
    if (Math.abs(value) > 180) throw new HttpError(400, `"${key}" geçerli bir boylam değil.`);
    return value;
  },
  // JSON does not tell 3.0 from 3, so both pass; 3.5 is refused.
  integer(body: Record<string, unknown>, key: string): number {
    const value = body[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new HttpError(400, `"${key}" alanı tam sayı olmalıdır.`);
    }
    return value;
  },
};

export function bearerToken(req: Request): string | undefined {
  const header = req.raw.headers.authorization;
  if (!header) return undefined;
  // The scheme matches in any letter case and the token may hold no spaces, so "bearer abc" gives
  // "abc" and "Bearer a b" gives undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}
