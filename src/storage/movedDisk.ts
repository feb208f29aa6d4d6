import { log } from '@/lib/log';
import type { KeyValueDisk } from '@/platform/storage/keyValueDisk';

/**
 * A disk that takes over the entries an earlier version kept on `legacy`:
 * the first read moves them across (the newer disk wins on a clash) and
 * removes them there. An entry that cannot be read there is left behind.
 */
export function movedFrom(legacy: KeyValueDisk, disk: KeyValueDisk): KeyValueDisk {
  return {
    ...disk,
    async readAll(prefix) {
      const current = await disk.readAll(prefix);
      let old: [string, string][] = [];
      try {
        old = await legacy.readAll(prefix);
      } catch (e) {
        log.error('Earlier entries not read', e instanceof Error ? e.message : String(e));
      }
      if (old.length === 0) return current;
      const have = new Set(current.map(([key]) => key));
      const moved = old.filter(([key]) => !have.has(key));
      for (const [key, value] of moved) await disk.write(prefix + key, value);
      await legacy.remove(old.map(([key]) => prefix + key));
      return [...current, ...moved];
    },
  };
}
