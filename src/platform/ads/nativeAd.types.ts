import type { Implements } from '../platformSplit';
import type { ReactElement } from 'react';

export interface AdFailure {
  message: string;
  code: string;
}

export interface NativeAdListeners {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdFailure): void;
}

/** One native ad: requested by `load`, released by `dispose`. */
export interface PlatformNativeAd {
  load(): void;
  dispose(): void;
}

export interface BannerAdViewProps {
  unitId: string;
  onAdFailedToLoad(error: AdFailure): void;
}

export interface NativeAdApi {
  createNativeAd: (unitId: string, factoryId: string, listeners: NativeAdListeners) => PlatformNativeAd;
  /** Draws a loaded native ad. */
  NativeAdContent: (props: { ad: PlatformNativeAd }) => ReactElement | null;
  /** A 320 x 50 banner, requested when it mounts. */
  BannerAdView: (props: BannerAdViewProps) => ReactElement | null;
}

// Devices and the browser export the same face.
export type NativeAdSplit = [
  Implements<NativeAdApi, typeof import('./nativeAd')>,
  Implements<NativeAdApi, typeof import('./nativeAd.web')>,
];
