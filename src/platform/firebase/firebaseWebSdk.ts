// The parts of Firebase's web SDK the browser build uses, in one module that
// the browser's Firebase code imports on first use only: one lazily loaded
// file, and none of it in the start scripts (imported apart, the pieces two
// lazy files share would go into the scripts every start loads).
export { getApps, initializeApp } from 'firebase/app';
export { getAuth, getIdToken, GoogleAuthProvider, signInWithPopup, signOut } from 'firebase/auth';
