import { log } from '@/lib/log';

export function recordError(error: Error, fatal: boolean): void {
  log.error(`Crash report (${fatal ? 'fatal' : 'non-fatal'}):`, error.message, error.stack ?? '');
}
