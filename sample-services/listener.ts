/*
 * Runs one HTTP server on the loopback address and hands each request to a router. Every response
 * first gets the cross-origin headers and a log line that is written when it ends. Preflight
 * requests are answered at once, and the rest go to the handler the router finds. Failures, thrown
 * or rejected, meet in one function that turns them into an error answer.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { errorBody, HttpError, sendJson, type Router } from './http.ts';

// The app runs in a browser during development, on another origin. Bearer
// tokens travel in a header, never in cookies, so any origin may call.
function allowCrossOrigin(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Authorization, Content-Type, Accept, Accept-Language, Last-Event-ID',
  );
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * The address as the log may show it: the Google key and the e-mailed codes
 * that travel in a path stay out of it.
 */
export function loggableAddress(url: URL): string {
  const path = url.pathname.replace(/(\/Auth\/VerifyEmail\/)[^/]+/i, '$1***');
  const query = new URLSearchParams(url.search);
  // The names are copied first because set changes the parameters being walked. It also folds
  // repeated names into one, so "?key=a&key=b" becomes "?key=***".
  for (const name of [...query.keys()]) {
    if (name.toLowerCase() === 'key') query.set(name, '***');
  }
  const rest = query.toString();
  return rest ? `${path}?${rest}` : path;
}

export interface Listening {
  readonly server: Server;
  readonly port: number;
}

export function listen(
  name: string,
  port: number,
  router: Router,
  log: (line: string) => void,
): Promise<Listening> {
  const server = createServer((raw, res) => {
    const started = Date.now();
    allowCrossOrigin(res);
    const method = raw.method ?? 'GET';
    const url = new URL(raw.url ?? '/', 'http://127.0.0.1');
    let logged = false;
    // A response can emit both finish and close, and only close when the connection breaks early.
    // The flag keeps it to one line per request.
    const writeLog = () => {
      if (logged) return;
      logged = true;
      log(`${name} ${method} ${loggableAddress(url)} ${res.statusCode} ${Date.now() - started}ms`);
    };
    res.on('finish', writeLog);
    res.on('close', writeLog);

    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const fail = (error: unknown) => {
      // Once the headers are out the status can no longer change, so the connection is cut and the
      // client does not take a partial answer for a whole one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // Only the message of an HttpError reaches the client. Other errors go to the log and the
      // client gets a general text.
      if (error instanceof HttpError) {
        sendJson(res, error.status, errorBody(error.message), error.headers);
      } else {
        log(
          `${name} failed on ${loggableAddress(url)}: ${error instanceof Error ? error.message : String(error)}`,
        );
        sendJson(res, 500, errorBody('Sunucuda beklenmeyen bir hata oluştu.'));
      }
    };
    try {
      const found = router.find(method, url.pathname);
      if (typeof found === 'number') {
        throw new HttpError(
          found,
          found === 405 ? 'Bu adres bu yöntemi desteklemez.' : 'Adres bulunamadı.',
        );
      }
      const done = found.handler({ raw, method, url, params: found.params }, res);
      // A rejected promise does not reach the catch below, so it needs its own path to fail.
      if (done) done.catch(fail);
    } catch (error) {
      fail(error);
    }
  });
  return new Promise((resolve, reject) => {
    // Rejects only for errors before listening starts, such as a port in use.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      // Read back from the server because port 0 lets the system choose one.
      resolve({ server, port: (server.address() as AddressInfo).port });
    });
  });
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Streams (push, motion JPEG) never end by themselves.
    server.closeAllConnections();
  });
}
