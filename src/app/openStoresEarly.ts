import { getBox } from '@/storage/localBox';
import { getPreferences } from '@/storage/preferences';

// The entry imports this before the rest of the app, so the box and the
// preferences are read from disk while the remaining code is still being
// evaluated; start-up then finds them open instead of waiting a round trip.
// A failure here is met again, and reported, by start-up's own calls: a
// failed load is tried afresh by its next caller.
void getBox()
  .open()
  .catch(() => undefined);
void getPreferences().catch(() => undefined);
