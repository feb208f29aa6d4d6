import { log } from '@/lib/log';
import type { CacheRecord, CacheStore, FetchLike } from '@/platform/cache/types';

import { validitySeconds } from './cacheControl';
import { fileNameForUrl } from './hash';
import { withMemoryIndex, type MemoryIndexedStore } from './indexedStore';
import { Semaphore } from './semaphore';

export type { FetchLike };

export const MAX_FILES = 200;
export const MAX_UNUSED_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_CONCURRENT_DOWNLOADS = 10;

/** The server refused the download (any status but 200, 202 or 304). */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusError';
  }
}

/** A flag kept across runs: an emptying of the disk was begun and not seen through. */
export interface EmptyingMark {
  isSet(): Promise<boolean>;
  set(on: boolean): Promise<void>;
}

export interface FileCacheOptions {
  store: CacheStore;
  fetch: FetchLike;
  now?: () => number;
  /** Where an emptying of the disk that must be finished at the next start is noted. */
  unfinishedEmptying?: EmptyingMark;
  /** Lets go of answers the transport fetched ahead of being asked. */
  forgetEarlyAnswers?: () => void;
}

export interface CachedFile {
  record: CacheRecord;
  bytes: Uint8Array;
}

/**
 * Downloads keyed by full URL (headers, tokens included, never take part in
 * the key), reused while valid, revalidated with their entity tag.
 */
export class FileCache {
  private readonly slots = new Semaphore(MAX_CONCURRENT_DOWNLOADS);
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  private generation = 0;
  private store: MemoryIndexedStore;
  private fetchImpl: FetchLike;
  private readonly now: () => number;
  private readonly mark: EmptyingMark | undefined;
  private readonly forgetEarlyAnswers: () => void;
  // An emptying left unfinished by an earlier run, finished before anything is read.
  private finishing: Promise<void> | null;

  constructor(options: FileCacheOptions) {
    this.store = withMemoryIndex(options.store);
    this.fetchImpl = options.fetch;
    this.now = options.now ?? Date.now;
    this.mark = options.unfinishedEmptying;
    this.forgetEarlyAnswers = options.forgetEarlyAnswers ?? (() => undefined);
    this.finishing = this.mark ? this.finishEmptying(this.mark) : null;
  }

  private async finishEmptying(mark: EmptyingMark): Promise<void> {
    try {
      if (await mark.isSet()) await this.emptyCacheOnDisk();
    } catch (e) {
      // Nothing of what was stored is served in this run all the same; the next start tries again.
      log.error('The file cache could not be emptied', e instanceof Error ? e.message : String(e));
    }
    this.finishing = null;
  }

  /** Tests and start-up may swap the backing store or transport. */
  configure(options: Partial<Pick<FileCacheOptions, 'store' | 'fetch'>>): void {
    if (options.store) this.store = withMemoryIndex(options.store);
    if (options.fetch) this.fetchImpl = options.fetch;
    this.inFlight.clear();
  }

  /** The file's bytes, from the cache while valid, else from the network. */
  async getFile(url: string, headers: Record<string, string> = {}): Promise<CachedFile> {
    if (this.finishing) await this.finishing;
    const generation = this.generation;
    const record = await this.store.getRecord(url);
    if (record && record.validTill > this.now()) {
      const bytes = await this.store.readFile(record.fileName);
      if (bytes) {
        void this.store.touch(url, this.now());
        return { record, bytes };
      }
    }
    return this.download(url, headers, record, generation);
  }

  /** An address a picture view can show, for a URL fetched through the cache. */
  async getFileUri(url: string, headers: Record<string, string> = {}): Promise<string> {
    const { record } = await this.getFile(url, headers);
    const uri = await this.store.fileUri(record.fileName);
    if (!uri) throw new Error(`Cached file missing for ${url}`);
    return uri;
  }

  /**
   * Removes every stored file; the next GET of any URL goes to the network.
   * Takes effect at the call: a fetch started right after it, even before it
   * resolves, never gets an old answer. The disk is emptied in the
   * background, ahead of any later write (see flush).
   */
  async emptyCache(options: { keepEarlyAnswers?: boolean } = {}): Promise<void> {
    this.generation++;
    this.inFlight.clear();
    if (!options.keepEarlyAnswers) this.forgetEarlyAnswers();
    await this.store.clear();
  }

  /**
   * Empties the cache and waits until its disk is empty too; rejects when the
   * disk kept something. Until it has succeeded, the next start empties the
   * disk again before it reads anything from it.
   */
  async emptyCacheOnDisk(): Promise<void> {
    // Noted while memory is emptied at once, so nothing old is served in the meantime.
    const noted = this.mark?.set(true).catch((e: unknown) => {
      log.error('The file cache emptying not noted', e instanceof Error ? e.message : String(e));
    });
    await this.emptyCache();
    await noted;
    await this.store.clearedOnDisk();
    await this.mark?.set(false).catch((e: unknown) => {
      // The next start only empties an empty cache.
      log.error('The file cache emptying not noted as done', e instanceof Error ? e.message : String(e));
    });
  }

  /** Resolves once every change of the cache asked for so far is on disk. */
  async flush(): Promise<void> {
    await this.store.flush?.();
  }

  private download(
    url: string,
    headers: Record<string, string>,
    stale: CacheRecord | null,
    generation: number,
  ): Promise<CachedFile> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const started = this.slots
      .run(() => this.fetchAndStore(url, headers, stale, generation))
      .finally(() => {
        if (this.inFlight.get(url) === started) this.inFlight.delete(url);
      });
    this.inFlight.set(url, started);
    return started;
  }

  private async fetchAndStore(
    url: string,
    headers: Record<string, string>,
    stale: CacheRecord | null,
    generation: number,
  ): Promise<CachedFile> {
    const requestHeaders = { ...headers };
    const staleBytes = stale ? await this.store.readFile(stale.fileName) : null;
    if (stale?.eTag && staleBytes) requestHeaders['if-none-match'] = stale.eTag;

    const response = await this.fetchImpl(url, { method: 'GET', headers: requestHeaders });
    const at = this.now();
    const validTill = at + validitySeconds(response.headers.get('cache-control')) * 1000;

    if (response.status === 304 && stale && staleBytes) {
      const renewed: CacheRecord = {
        ...stale,
        validTill,
        eTag: response.headers.get('etag') ?? stale.eTag,
        touchedAt: at,
      };
      if (generation === this.generation) await this.store.putRecord(renewed);
      return { record: renewed, bytes: staleBytes };
    }
    if (response.status !== 200 && response.status !== 202) {
      throw new HttpStatusError(response.status, url);
    }

    const bytes = new Uint8Array(await response.arrayBuffer());
    const record: CacheRecord = {
      url,
      fileName: fileNameForUrl(url),
      validTill,
      eTag: response.headers.get('etag'),
      touchedAt: at,
    };
    // A cache emptied while we were downloading stays empty.
    if (generation === this.generation) {
      await this.store.writeFile(record.fileName, bytes);
      await this.store.putRecord(record);
      await this.evict(at);
    }
    return { record, bytes };
  }

  private async evict(at: number): Promise<void> {
    const records = await this.store.listRecords();
    const expired = records.filter((r) => at - r.touchedAt > MAX_UNUSED_MS);
    const kept = records.filter((r) => at - r.touchedAt <= MAX_UNUSED_MS);
    const overflow = kept.length > MAX_FILES ? kept.slice(0, kept.length - MAX_FILES) : [];
    const gone = [...expired, ...overflow];
    if (gone.length === 0) return;
    await this.store.removeRecords(gone.map((r) => r.url));
    for (const r of gone) await this.store.deleteFile(r.fileName);
  }
}
