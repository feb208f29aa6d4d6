import busboy from 'busboy';

import type { GoogleAccount, State, User } from './types';
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

export interface Envelope {
  success: boolean;
  message: string;
  data: unknown;
}

export interface Reply {
  status: number;
  body: Envelope;
}

export const ok = (data: unknown, message = 'Success'): Reply => ({
  status: 200,
  body: { success: true, message, data },
});

/** A refusal the app shows as a message: status 200 with success false. */
export const fail = (message: string, data: unknown = {}): Reply => ({
  status: 200,
  body: { success: false, message, data },
});

/** A validation failure of a POST or DELETE: status 412 with the message for the user. */
export const invalid = (message: string, data: unknown = {}): Reply => ({
  status: 412,
  body: { success: false, message, data },
});

export const UNAUTHORIZED = 'Unauthorized access';

export interface UploadedFile {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
  truncated: boolean;
}

export type FormPart = { kind: 'field'; name: string; value: string } | ({ kind: 'file' } & UploadedFile);

export interface Ctx {
  state: State;
  method: string;
  /** path below the API base, without the query */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** the JSON object sent, or the text fields of a multipart form */
  body: Record<string, unknown>;
  isJson: boolean;
  isMultipart: boolean;
  files: UploadedFile[];
  user: User | null;
  /** address of /uploads/ as the caller reached this server */
  uploadsBase: string;
  google: GoogleAccount[];
}

export type Auth = 'required' | 'optional';

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  /** below the API base; ":name" segments become params */
  path: string;
  /** defaults to 'required' for "user/..." paths and 'optional' elsewhere */
  auth?: Auth;
  /** cache-control of a GET answer; defaults to "no-cache" */
  cache?: string;
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

export const MAX_BODY = 25 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Parts of a multipart/form-data body (RFC 7578), in the order they were sent. */
export function parseMultipart(headers: IncomingHttpHeaders, data: Buffer): Promise<FormPart[]> {
  return new Promise((resolve, reject) => {
    let bb: busboy.Busboy;
    try {
      bb = busboy({
        headers,
        defParamCharset: 'utf8',
        limits: { fileSize: 20 * 1024 * 1024, files: 20, fields: 100, parts: 120 },
      });
    } catch (e) {
      reject(e);
      return;
    }
    const parts: FormPart[] = [];
    const pending: Promise<void>[] = [];
    bb.on('field', (name, value) => parts.push({ kind: 'field', name, value }));
    bb.on('file', (name, stream, info) => {
      const part: FormPart = {
        kind: 'file',
        name,
        filename: info.filename ?? '',
        contentType: info.mimeType,
        data: Buffer.alloc(0),
        truncated: false,
      };
      parts.push(part);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise<void>((done) => {
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('limit', () => {
            part.truncated = true;
          });
          stream.on('close', () => {
            part.data = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    bb.on('error', reject);
    bb.on('close', () => {
      Promise.all(pending).then(() => resolve(parts), reject);
    });
    bb.end(data);
  });
}

// --- query helpers -----------------------------------------------------------

export interface Page {
  limit: number;
  pageNo: number;
}

/** Pages of `limit` numbered from 0; the app always asks for 10. */
export function pageOf(query: URLSearchParams): Page {
  const limit = Number.parseInt(query.get('limit') ?? '', 10);
  const pageNo = Number.parseInt(query.get('pageNo') ?? '', 10);
  return {
    limit: Number.isFinite(limit) && limit > 0 ? Math.min(limit, 100) : 10,
    pageNo: Number.isFinite(pageNo) && pageNo > 0 ? pageNo : 0,
  };
}

export function slicePage<T>(items: T[], page: Page): T[] {
  return items.slice(page.pageNo * page.limit, (page.pageNo + 1) * page.limit);
}

/** A text field of the body; numbers are turned into their decimal text. */
export function text(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}
