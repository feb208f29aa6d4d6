import http from 'node:http';

import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Route = (req: SeenRequest) => {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  delayMs?: number;
};

/** A real HTTP server on 127.0.0.1 whose answers a test scripts per path. */
export async function startTestServer(route: Route) {
  const seen: SeenRequest[] = [];
  let active = 0;
  let maxActive = 0;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      active++;
      maxActive = Math.max(maxActive, active);
      const answer = route(request);
      const finish = () => {
        active--;
        res.writeHead(answer.status ?? 200, answer.headers ?? {});
        res.end(answer.body ?? '');
      };
      if (answer.delayMs) setTimeout(finish, answer.delayMs);
      else finish();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    maxActive: () => maxActive,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
