import { log } from '@/lib/log';
import type { KeyValueDisk } from '@/platform/storage/keyValueDisk';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A disk that takes over the entries an earlier version kept on `legacy`:
 * the first read moves across those the newer disk does not hold, and
 * removes each there once it is written. An entry the newer disk already
 * holds is read from it and left on `legacy` untouched: a tab of the earlier
 * version may have written it after the move. An entry that cannot be read
 * or moved is left behind too. Removing a key removes it from both, so a
 * copy left behind never comes back after the box let the key go.
 */
export function movedFrom(legacy: KeyValueDisk, disk: KeyValueDisk): KeyValueDisk {
  const alsoFromLegacy = async (what: string, step: () => Promise<void>) => {
    try {
      await step();
    } catch (e) {
      log.error(`Earlier entries not removed (${what})`, message(e));
    }
  };
  return {
    ...disk,
    async readAll(prefix) {
      const current = await disk.readAll(prefix);
      let old: [string, string][] = [];
      try {
        old = await legacy.readAll(prefix);
      } catch (e) {
        log.error('Earlier entries not read', message(e));
      }
      const have = new Set(current.map(([key]) => key));
      const moving = old.filter(([key]) => !have.has(key));
      if (moving.length === 0) return current;
      const moved: string[] = [];
      for (const [key, value] of moving) {
        try {
          await disk.write(prefix + key, value);
          moved.push(prefix + key);
        } catch (e) {
          // Left where it was: this run reads it all the same, the next one moves it again.
          log.error('Earlier entry not moved', message(e));
        }
      }
      if (moved.length > 0) await alsoFromLegacy('moved', () => legacy.remove(moved));
      return [...current, ...moving];
    },
    async remove(keys) {
      await disk.remove(keys);
      await alsoFromLegacy('removed', () => legacy.remove(keys));
    },
    async removeAll(prefix) {
      await disk.removeAll(prefix);
      await alsoFromLegacy('cleared', () => legacy.removeAll(prefix));
    },
  };
}
