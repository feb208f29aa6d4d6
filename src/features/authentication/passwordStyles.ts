import { StyleSheet } from 'react-native';

/** What the reset and change screens share. */
export const passwordStyles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: 20 },
  picture: { width: '100%', height: 200, marginTop: 8 },
  submit: { alignSelf: 'center', marginTop: 10, marginBottom: 30 },
});

export const SUBMIT_PADDING = { horizontal: 40 };
