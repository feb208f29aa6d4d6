import React from 'react';

import { AdPlaceholder } from '@/platform/ads/AdPlaceholder';

import type { BannerAdViewProps, NativeAdListeners, PlatformNativeAd } from './nativeAd.types';

export type { AdFailure, BannerAdViewProps, NativeAdListeners, PlatformNativeAd } from './nativeAd.types';

// No ad network in the browser: nothing is requested, and the slots keep
// their size with a neutral box so the lists look the same.
export function createNativeAd(_unitId: string, _factoryId: string, listeners: NativeAdListeners): PlatformNativeAd {
  let disposed = false;
  return {
    load() {
      setTimeout(() => {
        if (!disposed) listeners.onAdLoaded();
      }, 0);
    },
    dispose() {
      disposed = true;
    },
  };
}

export function NativeAdContent(_props: { ad: PlatformNativeAd }) {
  return <AdPlaceholder />;
}

export function BannerAdView(_props: BannerAdViewProps) {
  return <AdPlaceholder width={320} height={50} />;
}
