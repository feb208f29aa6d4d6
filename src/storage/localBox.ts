import { boxDisk } from '@/platform/storage/boxDisk';
import { keyValueDisk } from '@/platform/storage/keyValueDisk';

import { MemoryBackedStore, type StoredValue } from './memoryBackedStore';
import { movedFrom } from './movedDisk';

// The box's stored name, one letter short; installed apps keep their data under it, so it stays as spelled.
export const BOX_NAME = 'noluBlogginDB';

export const BoxKeys = {
  contentLanguageIds: 'contentLanguageIds',
  readBlogIds: 'readBlogIds',
  userQuote: 'userQuote',
  blogDescription: 'blogDescription',
} as const;

/** An edit of a published post in progress, kept apart from the new-blog draft. */
export type EditDraftKey = `editBlogDescription:${string}`;

export type BoxKey = (typeof BoxKeys)[keyof typeof BoxKeys] | EditDraftKey;

export const editDraftKey = (postId: string): EditDraftKey => `editBlogDescription:${postId}`;

/** One named box of JSON values, held open for the whole run. */
export class LocalBox {
  private readonly store: MemoryBackedStore;

  constructor(readonly name: string) {
    // Earlier versions kept the box beside the preferences, which cannot hold a large draft.
    this.store = new MemoryBackedStore(`box:${name}:`, movedFrom(keyValueDisk, boxDisk));
  }

  open(): Promise<void> {
    return this.store.load();
  }

  get<T extends StoredValue = StoredValue>(key: BoxKey): T | undefined {
    return this.store.get(key) as T | undefined;
  }

  containsKey(key: BoxKey): boolean {
    const v = this.store.get(key);
    return v !== undefined && v !== null;
  }

  put(key: BoxKey, value: StoredValue): Promise<void> {
    return this.store.set(key, value);
  }

  delete(key: BoxKey): Promise<void> {
    return this.store.remove(key);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }

  flush(): Promise<void> {
    return this.store.flush();
  }
}

const boxes = new Map<string, LocalBox>();

/** The same opened box for every caller of the same name. */
export function getBox(name: string = BOX_NAME): LocalBox {
  let box = boxes.get(name);
  if (!box) {
    box = new LocalBox(name);
    boxes.set(name, box);
  }
  return box;
}

/** Opens the app's one box; start-up waits for it. */
export async function initialiseDB(): Promise<void> {
  await getBox(BOX_NAME).open();
}
