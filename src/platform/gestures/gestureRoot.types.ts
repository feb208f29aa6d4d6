import type { Implements } from '../platformSplit';
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface GestureRootApi {
  /** The view at the app's root that touch gestures are handled under. */
  GestureRoot: (props: GestureRootProps) => ReactElement;
}

// Devices and the browser export the same face.
export type GestureRootSplit = [
  Implements<GestureRootApi, typeof import('./gestureRoot')>,
  Implements<GestureRootApi, typeof import('./gestureRoot.web')>,
];
