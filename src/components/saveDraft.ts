import { log } from '@/lib/log';
import { getBox, type BoxKey } from '@/storage/localBox';
import type { StoredValue } from '@/storage/memoryBackedStore';

import { HelperFunction } from './HelperFunction';

export const DRAFT_NOT_SAVED = 'The draft could not be saved';

/**
 * Keeps a draft in the local box without waiting for the disk; a write that
 * fails says so in a bar (while the screen is still shown) rather than
 * dropping the writer's text silently.
 */
export function saveDraft(key: BoxKey, value: StoredValue, isShown: () => boolean = () => true): void {
  getBox()
    .put(key, value)
    .catch((e: unknown) => {
      log.error('Draft not saved', e instanceof Error ? e.message : String(e));
      if (isShown()) HelperFunction.showFlushbarError(DRAFT_NOT_SAVED);
    });
}

/** Drops a draft that went out; a failed removal is logged and stops nothing that follows. */
export function removeDraft(key: BoxKey): Promise<void> {
  return getBox()
    .delete(key)
    .catch((e: unknown) => log.error('Draft not removed', e instanceof Error ? e.message : String(e)));
}
