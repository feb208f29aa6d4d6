import type { Implements } from '../platformSplit';

export interface InteractionsApi {
  scheduleAfterInteractionsReliably: () => void;
}

// Devices and the browser export the same face.
export type InteractionsSplit = [
  Implements<InteractionsApi, typeof import('./interactions')>,
  Implements<InteractionsApi, typeof import('./interactions.web')>,
];
