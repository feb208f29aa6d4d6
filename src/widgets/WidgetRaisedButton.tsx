import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonLabel, buttonStyles, captionOf } from './buttonParts';

export interface WidgetRaisedButtonProps {
  onPressed: () => void;
  /** A caption or any component. */
  child: ReactNode;
  /** The background. */
  color: string;
  textColor?: string;
  /** Where the button sits: width, margins. */
  style?: StyleProp<ViewStyle>;
}

/** A raised button in the given colour. */
export function WidgetRaisedButton({ onPressed, child, color, textColor, style }: WidgetRaisedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={captionOf(child)}
      onPress={onPressed}
      style={({ pressed }) => [
        buttonStyles.base,
        buttonStyles.raised,
        { backgroundColor: color },
        pressed && buttonStyles.pressed,
        style,
      ]}
    >
      <ButtonLabel child={child} color={textColor} />
    </Pressable>
  );
}
