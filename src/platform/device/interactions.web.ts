import { InteractionManager } from 'react-native';

// React Native Web runs "after interactions" work (a list's next cells among
// it) in requestIdleCallback without a timeout. A page that is otherwise
// still, scrolled by the compositor alone, can go seconds without an idle
// period, and a long list then stops growing under the reader's finger. With
// a deadline the work runs from ordinary timers, in slices of this length.
const SLICE_MS = 16;

export function scheduleAfterInteractionsReliably(): void {
  InteractionManager.setDeadline(SLICE_MS);
}
