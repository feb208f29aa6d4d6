import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonLabel, buttonStyles, captionOf, insetsStyle, type Insets } from './buttonParts';

export interface WidgetFlatButtonProps {
  onPressed: () => void;
  /** The caption. */
  child: ReactNode;
  padding?: Insets;
  backgroundColor?: string;
  textColor?: string;
  /** Where the button sits: width, margins. */
  style?: StyleProp<ViewStyle>;
}

/** A flat text button. */
export function WidgetFlatButton({ onPressed, child, padding, backgroundColor, textColor, style }: WidgetFlatButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={captionOf(child)}
      onPress={onPressed}
      style={({ pressed }) => [
        buttonStyles.base,
        insetsStyle(padding),
        backgroundColor ? { backgroundColor } : null,
        pressed && buttonStyles.pressed,
        style,
      ]}
    >
      <ButtonLabel child={child} color={textColor} />
    </Pressable>
  );
}
