import type { Implements } from '../platformSplit';

export interface FirebaseApi {
  initializeFirebase: () => Promise<void>;
}

// Devices and the browser export the same face.
export type FirebaseSplit = [
  Implements<FirebaseApi, typeof import('./firebase')>,
  Implements<FirebaseApi, typeof import('./firebase.web')>,
];
