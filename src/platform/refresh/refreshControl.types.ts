import type { Implements } from '../platformSplit';
import type { ComponentType, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface RefreshControlApi {
  RefreshControl: ComponentType<RefreshControlProps & { children?: ReactNode }>;
}

// Devices and the browser export the same face.
export type RefreshControlSplit = [
  Implements<RefreshControlApi, typeof import('./refreshControl')>,
  Implements<RefreshControlApi, typeof import('./refreshControl.web')>,
];
