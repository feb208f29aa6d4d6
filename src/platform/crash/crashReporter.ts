import { getCrashlytics, recordError as record } from '@react-native-firebase/crashlytics';

export function recordError(error: Error, fatal: boolean): void {
  // Crashlytics files JS errors as non-fatal; the name tells them apart.
  record(getCrashlytics(), error, fatal ? 'FatalJSError' : undefined);
}
