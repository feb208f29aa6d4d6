import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

import { useCloseScreen } from './useCloseScreen';
import { tones, useInsets } from './widgetTheme';

export interface WidgetAppBarProps {
  title: string;
  actions?: ReactNode[];
  /** No shadow, for a bar over a header of the same white. */
  flat?: boolean;
}

/** The plain app bar: an iOS-style back arrow, the title right after it, actions at the end. */
export function WidgetAppBar({ title, actions, flat = false }: WidgetAppBarProps) {
  const close = useCloseScreen();
  const { top } = useInsets();
  return (
    <View style={[styles.bar, !flat && styles.raised, { paddingTop: top, height: 56 + top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={close} hitSlop={8} style={styles.back}>
        <MaterialIcons name="arrow-back-ios" size={22} color={tones.black87} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {actions && actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  raised: {
    // Elevation 0.5: a hairline shadow under the bar.
    elevation: 0.5,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    zIndex: 1,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', paddingLeft: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '400', color: tones.black87 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
