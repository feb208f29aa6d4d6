import { StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';

/** What the sign-in and registration screens share. */
export const authStyles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  picture: { width: '100%', height: 200, marginTop: 8 },
  button: { width: '100%', height: 48, marginTop: 30 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  or: { color: colors.grey, fontSize: 16, fontWeight: '500', textAlign: 'center', marginVertical: 16 },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  switch: { alignSelf: 'center', marginTop: 24, paddingVertical: 8 },
  // The house font Gilroy is not bundled; the platform font stands in.
  switchText: { color: colors.grey, fontSize: 15 },
  switchLink: { color: colors.primary, fontWeight: '500' },
});
