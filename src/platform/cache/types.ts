/** One cached download: keyed by its full URL. */
export interface CacheRecord {
  url: string;
  /** Name of the stored file; made from a hash of the URL, never from its text. */
  fileName: string;
  /** Epoch ms until which the file is used without asking the network. */
  validTill: number;
  eTag: string | null;
  /** Epoch ms of the last read or write. */
  touchedAt: number;
}

/** Where the cache keeps its index and its files; one per platform. */
export interface CacheStore {
  getRecord(url: string): Promise<CacheRecord | null>;
  putRecord(record: CacheRecord): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  removeRecords(urls: string[]): Promise<void>;
  /** Every record, least recently used first. */
  listRecords(): Promise<CacheRecord[]>;
  readFile(fileName: string): Promise<Uint8Array | null>;
  writeFile(fileName: string, bytes: Uint8Array): Promise<void>;
  deleteFile(fileName: string): Promise<void>;
  /** An address a picture view can show (file:// on devices, blob: in the browser). */
  fileUri(fileName: string): Promise<string | null>;
  clear(): Promise<void>;
  /** Resolves once every change asked for so far has reached the disk. */
  flush?(): Promise<void>;
}

/** The download the cache makes: the platform's fetch, with what it reads of the answer. */
export type FetchLike = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string> },
) => Promise<{
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;
