import React, { type ReactNode } from 'react';

import { WidgetRaisedButton } from './WidgetRaisedButton';
import { tones } from './widgetTheme';

import type { StyleProp, ViewStyle } from 'react-native';

export interface WidgetOutlineButtonProps {
  onPressed: () => void;
  /** The caption. */
  child: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Despite the name, a raised button in the default grey with dark text. */
export function WidgetOutlineButton({ onPressed, child, style }: WidgetOutlineButtonProps) {
  return (
    <WidgetRaisedButton
      onPressed={onPressed}
      child={child}
      color={tones.raisedDefault}
      textColor={tones.black87}
      style={style}
    />
  );
}
