import { Platform } from 'react-native';
import RNExitApp from 'react-native-exit-app';

/**
 * Ends the app's process on Android (the back button alone would only send it
 * to the background). iOS apps may not quit themselves: there nothing happens.
 */
export function exitProcess(): void {
  if (Platform.OS === 'android') RNExitApp.exitApp();
}
