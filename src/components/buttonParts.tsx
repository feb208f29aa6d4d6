import React, { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { tones } from './widgetTheme';

export type Insets =
  number | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export function insetsStyle(padding: Insets | undefined): ViewStyle | undefined {
  if (padding === undefined) return undefined;
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? padding.vertical,
    paddingBottom: padding.bottom ?? padding.vertical,
    paddingLeft: padding.left ?? padding.horizontal,
    paddingRight: padding.right ?? padding.horizontal,
  };
}

/** A caption, or a text component, gets the button's text style; other components stay as they are. */
export function ButtonLabel({ child, color }: { child: ReactNode; color?: string }) {
  const textLike =
    typeof child === 'string' || typeof child === 'number' || (isValidElement(child) && child.type === Text);
  if (!textLike) return <>{child}</>;
  return <Text style={[styles.label, { color: color ?? tones.black87 }]}>{child}</Text>;
}

/** The accessibility label of a button whose child is a caption. */
export function captionOf(child: ReactNode): string | undefined {
  if (typeof child === 'string' || typeof child === 'number') return String(child);
  if (isValidElement<{ children?: ReactNode }>(child) && child.type === Text) {
    const inner = child.props.children;
    return typeof inner === 'string' ? inner : undefined;
  }
  return undefined;
}

export const buttonStyles = StyleSheet.create({
  base: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
});

export interface ButtonBaseProps {
  onPressed: () => void;
  child: ReactNode;
  textColor?: string;
  /** The kind's own look: padding, background, shadow. */
  look: StyleProp<ViewStyle>;
  /** Where the button sits: width, margins. */
  style?: StyleProp<ViewStyle>;
}

/** What every kind of button shares: its role and label, the pressed shade and the caption. */
export function ButtonBase({ onPressed, child, textColor, look, style }: ButtonBaseProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={captionOf(child)}
      onPress={onPressed}
      style={({ pressed }) => [buttonStyles.base, look, pressed && buttonStyles.pressed, style]}
    >
      <ButtonLabel child={child} color={textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, textAlign: 'center' },
});
