import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

export interface RoundButtonProps {
  label: string;
  onPress: () => void;
  /** The circle's colour. */
  color: string;
  /** `floating` stands over the screen's content; `raised` sits a little above the page. */
  lift?: 'floating' | 'raised';
  /** Where the button stands: the screen's corner, or nothing inside a row. */
  style?: StyleProp<ViewStyle>;
  /** The icon. */
  children: ReactNode;
}

/** A round button 56 across holding one icon, with its shadow. */
export function RoundButton({ label, onPress, color, lift = 'floating', style, children }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, styles[lift], { backgroundColor: color }, style]}
    >
      {children}
    </Pressable>
  );
}

const SIZE = 56;

// The browser turns the shadow into one box-shadow per style, so each lift holds all of its shadow.
const styles = StyleSheet.create({
  round: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: {
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  raised: {
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
