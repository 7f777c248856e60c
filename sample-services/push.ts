import { createHash, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** A push message in the shape the app's push layer reads from the cloud-messaging service. */
export interface PushMessage {
  readonly messageId: string;
  readonly notification: {
    readonly title: string;
    readonly body: string;
    readonly android: { readonly imageUrl?: string };
    readonly apple: { readonly imageUrl?: string };
  };
  readonly data: Readonly<Record<string, string>>;
}

export interface PushContent {
  readonly title: string;
  readonly body: string;
  readonly imageUrl?: string;
  readonly data?: Readonly<Record<string, string>>;
}

interface TokenEntry {
  readonly source: string;
  readonly registeredAt: string;
}

interface SentRecord {
  readonly messageId: string;
  readonly token: string;
  readonly title: string;
  readonly body: string;
  readonly sentAt: string;
  delivered: boolean;
}

// A device that is offline gets what was sent meanwhile once it connects, as
// with the real service; only the newest of them are kept.
const BACKLOG_LIMIT = 50;
const KEEP_ALIVE_MILLIS = 15_000;

/**
 * The development stand-in of the cloud-messaging service: devices hold a
 * server-sent-events stream open per push token, and messages sent to a
 * token travel down its streams.
 */
export class PushHub {
  private readonly tokens = new Map<string, TokenEntry>();
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly backlog = new Map<string, PushMessage[]>();
  private readonly sent: SentRecord[] = [];
  private readonly keepAlive = new Map<ServerResponse, NodeJS.Timeout>();
  private readonly now: () => number;
  private counter = 0;

  constructor(now: () => number) {
    this.now = now;
  }

  register(token: string, source: string): void {
    if (token && !this.tokens.has(token)) {
      this.tokens.set(token, { source, registeredAt: new Date(this.now()).toISOString() });
    }
  }

  isKnown(token: string): boolean {
    return this.tokens.has(token);
  }

  /** The same device name always gives the same token, as a phone keeps its token across starts. */
  mint(device: string | undefined): string {
    const token = device
      ? `devpush-${createHash('sha256').update(`sample-push:${device}`).digest('hex').slice(0, 40)}`
      : `devpush-${randomBytes(20).toString('hex')}`;
    this.register(token, 'minted');
    return token;
  }

  openStream(token: string, res: ServerResponse): void {
    this.register(token, 'stream');
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    open.add(res);
    this.streams.set(token, open);
    this.keepAlive.set(
      res,
      setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MILLIS),
    );
    res.on('close', () => {
      clearInterval(this.keepAlive.get(res));
      this.keepAlive.delete(res);
      open.delete(res);
      if (open.size === 0) this.streams.delete(token);
    });
    const waiting = this.backlog.get(token) ?? [];
    this.backlog.delete(token);
    for (const message of waiting) this.write(res, message);
    for (const record of this.sent) if (record.token === token) record.delivered = true;
  }

  /** Sends to one token, or to every open stream when no token is given. */
  send(token: string | undefined, content: PushContent): { messageId: string; delivered: number } {
    this.counter += 1;
    const messageId = `sample-${this.now()}-${this.counter}`;
    const image = content.imageUrl ? { imageUrl: content.imageUrl } : {};
    const message: PushMessage = {
      messageId,
      notification: { title: content.title, body: content.body, android: image, apple: image },
      data: content.data ?? {},
    };
    const targets = token === undefined ? [...this.streams.keys()] : [token];
    let delivered = 0;
    for (const target of targets) {
      const open = this.streams.get(target);
      const record: SentRecord = {
        messageId,
        token: target,
        title: content.title,
        body: content.body,
        sentAt: new Date(this.now()).toISOString(),
        delivered: Boolean(open?.size),
      };
      this.sent.push(record);
      if (open?.size) {
        for (const res of open) this.write(res, message);
        delivered += 1;
      } else {
        const waiting = this.backlog.get(target) ?? [];
        waiting.push(message);
        this.backlog.set(target, waiting.slice(-BACKLOG_LIMIT));
      }
    }
    return { messageId, delivered };
  }

  snapshot() {
    return {
      tokens: [...this.tokens].map(([token, entry]) => ({
        token,
        ...entry,
        openStreams: this.streams.get(token)?.size ?? 0,
      })),
      sent: [...this.sent],
    };
  }

  clear(): void {
    this.tokens.clear();
    this.backlog.clear();
    this.sent.length = 0;
    // Open streams stay open and keep their tokens: a reset between tests must not cut off a running app.
    for (const token of this.streams.keys()) this.register(token, 'stream');
  }

  close(): void {
    for (const timer of this.keepAlive.values()) clearInterval(timer);
    this.keepAlive.clear();
    for (const open of this.streams.values()) for (const res of open) res.end();
    this.streams.clear();
  }

  private write(res: ServerResponse, message: PushMessage): void {
    res.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
  }
}
