import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';

export const OTP_LENGTH = 6;

/** What the field keeps of an edit (typed, deleted or pasted): its digits, at most six. */
export function otpText(next: string): string {
  return next.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

export interface OtpFieldProps {
  value: string;
  /** Gets the whole code after every change. */
  onChanged: (code: string) => void;
}

/**
 * Six boxes under one real, see-through input: the input owns the keyboard,
 * pasting and the phone's code autofill; the boxes only show its characters.
 */
export function OtpField({ value, onChanged }: OtpFieldProps) {
  const cells = Array.from({ length: OTP_LENGTH }, (_, i) => value[i] ?? '');
  const active = Math.min(value.length, OTP_LENGTH - 1);
  return (
    <View style={styles.row}>
      {cells.map((c, i) => (
        <View key={i} style={[styles.cell, i === active && styles.cellActive]} testID={`otp-cell-${i}`}>
          <Text style={styles.digit}>{c}</Text>
        </View>
      ))}
      <TextInput
        value={value}
        onChangeText={(next) => onChanged(otpText(next))}
        accessibilityLabel="OTP"
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        // No maxLength: it would cut a pasted "123 456" before its blank is dropped.
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginHorizontal: 30 },
  cell: {
    width: 40,
    height: 48,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: colors.grey,
  },
  cellActive: { borderBottomColor: colors.teal },
  digit: { fontSize: 17, color: colors.text },
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 17,
    // Browsers draw their own focus ring and caret over the boxes otherwise.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none', caretColor: 'transparent' } as unknown as TextStyle) : {}),
  },
});
