import { BackHandler, Platform } from 'react-native';

/** Ends the app. Android only: iOS apps may not quit themselves. */
export function exitProcess(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
