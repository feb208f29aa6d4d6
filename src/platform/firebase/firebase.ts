import { getApp } from '@react-native-firebase/app';

// The default app is set up natively from the google-services files; asking
// for it here fails start-up when that set-up is missing.
export async function initializeFirebase(): Promise<void> {
  getApp();
}
