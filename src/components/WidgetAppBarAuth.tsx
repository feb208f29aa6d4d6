import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

import { useCloseScreen } from './useCloseScreen';
import { tones, useInsets } from './widgetTheme';

export interface WidgetAppBarAuthProps {
  title: string;
  /** "noBackButton" hides the back arrow; any other text shows it. */
  mode: string;
}

/** The app bar of the account screens: centred title and a small two-bar mark at the end. */
export function WidgetAppBarAuth({ title, mode }: WidgetAppBarAuthProps) {
  const close = useCloseScreen();
  const { top } = useInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: 56 + top }]}>
      <View style={styles.side}>
        {mode === 'noBackButton' ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={close}
            hitSlop={8}
            style={styles.back}
          >
            <MaterialIcons
              name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
              size={24}
              color={colors.black}
            />
          </Pressable>
        )}
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.markSide]} testID="auth-bar-mark">
        <View style={styles.longBar} />
        <View style={styles.shortBar} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  side: { width: 56, height: 56, justifyContent: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: tones.authTitle },
  markSide: { alignItems: 'flex-end', paddingRight: 10 },
  longBar: { width: 20, height: 2, backgroundColor: colors.black },
  shortBar: { width: 12, height: 2, marginTop: 3, backgroundColor: colors.black },
});
