export { initializeFirebase } from './firebase.native';
