import React, { type ReactNode } from 'react';

import { ButtonBase, insetsStyle, type Insets } from './buttonParts';

import type { StyleProp, ViewStyle } from 'react-native';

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
export function WidgetFlatButton({
  onPressed,
  child,
  padding,
  backgroundColor,
  textColor,
  style,
}: WidgetFlatButtonProps) {
  return (
    <ButtonBase
      onPressed={onPressed}
      child={child}
      textColor={textColor}
      look={[insetsStyle(padding), backgroundColor ? { backgroundColor } : null]}
      style={style}
    />
  );
}
