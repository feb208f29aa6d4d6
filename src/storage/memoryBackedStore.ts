import { keyValueDisk, type KeyValueDisk } from '@/platform/storage/keyValueDisk';

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/**
 * A key-value store that is loaded into memory once and answers every read
 * from memory. Writes change memory first and then reach the disk in order,
 * so a write that nobody awaited is already seen by the next read.
 */
export class MemoryBackedStore {
  private readonly memory = new Map<string, StoredValue>();
  private diskQueue: Promise<void> = Promise.resolve();
  private loading: Promise<void> | null = null;
  private loaded = false;
  private clears = 0;

  constructor(
    private readonly prefix: string,
    private readonly disk: KeyValueDisk = keyValueDisk,
  ) {}

  /** Loads every stored key; later calls reuse the first load. */
  load(): Promise<void> {
    if (!this.loading) {
      const clears = this.clears;
      this.loading = this.disk.readAll(this.prefix).then(
        (pairs) => {
          // A clear while the disk was read wins over what was read.
          if (clears === this.clears) this.fill(pairs);
          this.loaded = true;
        },
        (e: unknown) => {
          // A failed read is tried again by the next caller rather than kept for the run.
          this.loading = null;
          throw e;
        },
      );
    }
    return this.loading;
  }

  private fill(pairs: readonly [string, string][]): void {
    for (const [key, raw] of pairs) {
      // A write made before the load finished is newer than the disk.
      if (this.memory.has(key)) continue;
      try {
        this.memory.set(key, JSON.parse(raw) as StoredValue);
      } catch {
        // A value we cannot read is as good as absent.
      }
    }
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  get(key: string): StoredValue | undefined {
    return this.memory.get(key);
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  set(key: string, value: StoredValue): Promise<void> {
    this.memory.set(key, value);
    return this.enqueue(() => this.disk.write(this.prefix + key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.enqueue(() => this.disk.remove([this.prefix + key]));
  }

  clear(): Promise<void> {
    this.clears++;
    this.memory.clear();
    return this.enqueue(() => this.disk.removeAll(this.prefix));
  }

  /** Resolves once every write started so far has reached the disk. */
  flush(): Promise<void> {
    return this.diskQueue;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.diskQueue.then(step);
    // One failed disk write must not stall the writes behind it.
    this.diskQueue = next.catch(() => undefined);
    return next;
  }
}
