import React, { type ReactNode } from 'react';

import { ButtonBase, buttonStyles } from './buttonParts';

import type { StyleProp, ViewStyle } from 'react-native';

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
    <ButtonBase
      onPressed={onPressed}
      child={child}
      textColor={textColor}
      look={[buttonStyles.raised, { backgroundColor: color }]}
      style={style}
    />
  );
}
