import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export interface SampleServices {
  describe(): string;
  close(): Promise<void>;
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
}

function listen(
  port: number,
  handle: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((req, res) => {
      cors(res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      handle(req, res);
    });
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

export async function startSampleServices(): Promise<SampleServices> {
  const notFound = (req: IncomingMessage, res: ServerResponse) => {
    if (req.url === '/health') res.writeHead(200).end('ok');
    else res.writeHead(404).end();
  };
  const servers = await Promise.all([4010, 4011, 4012, 4013].map((port) => listen(port, notFound)));
  return {
    describe: () => 'Sample services on http://localhost:4010-4013',
    close: async () => {
      await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    },
  };
}
