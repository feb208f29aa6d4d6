import http from 'node:http';

/**
 * The part of fetch the app uses, over Node's http module: jest's React
 * Native environment replaces the global fetch, and these tests need a real one.
 */
export function nodeFetch(
  input: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise<Response>((resolve, reject) => {
    const req = http.request(input, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        const headers = new Map<string, string>();
        for (const [k, v] of Object.entries(res.headers))
          if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
        resolve({
          status: res.statusCode ?? 0,
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          headers: {
            get: (name: string) => headers.get(name.toLowerCase()) ?? null,
            forEach: (cb: (value: string, key: string) => void) => headers.forEach((v, k) => cb(v, k)),
          },
          text: async () => buf.toString('utf8'),
          arrayBuffer: async () => buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength),
        } as unknown as Response);
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (init.body) req.write(init.body);
    req.end();
  });
}

export function installNodeFetch(): void {
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
}
