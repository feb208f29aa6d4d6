import { encodePng } from '../lib/images';
import { startServer, type RunningServer } from '../server';

export interface Answer {
  status: number;
  headers: Headers;
  body: any;
}

/** A small client of the stand-in, the way the app calls it. */
export class Client {
  constructor(readonly server: RunningServer) {}

  static async start(): Promise<Client> {
    return new Client(await startServer({ port: 0 }));
  }

  get origin() {
    return this.server.origin;
  }

  async raw(path: string, init: RequestInit = {}): Promise<Answer> {
    const res = await fetch(this.origin + path, init);
    const text = await res.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, headers: res.headers, body };
  }

  /** A call below the API base; `token` undefined sends no Authorization header. */
  api(
    path: string,
    opts: { method?: string; body?: unknown; token?: string | null; headers?: Record<string, string> } = {},
  ) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...opts.headers };
    if (opts.token !== undefined) headers.Authorization = `Bearer ${opts.token}`;
    const body =
      opts.body === undefined ? undefined : opts.body instanceof FormData ? opts.body : JSON.stringify(opts.body);
    if (opts.body instanceof FormData) delete headers['Content-Type'];
    return this.raw(`/androidapi/api/${path}`, { method: opts.method ?? 'GET', headers, body });
  }

  get = (path: string, token?: string | null) => this.api(path, { token });
  post = (path: string, body?: unknown, token?: string | null) => this.api(path, { method: 'POST', body, token });
  del = (path: string, token?: string | null) => this.api(path, { method: 'DELETE', token });

  async signIn(email: string, password: string): Promise<string> {
    const res = await this.post('auth/login', { email, password });
    if (res.status !== 200 || !res.body.success)
      throw new Error(`sign-in of ${email} failed: ${JSON.stringify(res.body)}`);
    return res.body.data.token as string;
  }

  reset = () => this.raw('/__reset', { method: 'POST' });
  requests = async () => (await this.raw('/__requests')).body as Record<string, any>[];
  close = () => this.server.close();
}

export const ACCOUNTS = {
  proAuthor: ['pro.author@nolu.test', 'Author@123'],
  subscriber: ['reader.subscribed@nolu.test', 'Reader@123'],
  freeReader: ['reader.free@nolu.test', 'Reader@123'],
  seller: ['seller@nolu.test', 'Seller@123'],
} as const;

/** A small valid PNG for the upload checks. */
export const tinyPng = (r = 200, g = 40, b = 90) =>
  encodePng(2, 2, new Uint8Array([r, g, b, r, g, b, r, g, b, r, g, b]));
