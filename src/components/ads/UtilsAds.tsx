import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WidgetError } from '@/components/WidgetError';
import { log } from '@/lib/log';
import { Secrate } from '@/lib/Secrate';
import { AdPlaceholder } from '@/platform/ads/AdPlaceholder';
import { BannerAdView } from '@/platform/ads/nativeAd';

import { NativeGoogleAd } from './NativeGoogleAd';

/** Ads go under every third item, starting with the fourth: indexes 3, 6, 9... */
export function showsAdSlot(index: number): boolean {
  return index % 3 === 0 && index !== 0;
}

function BannerSlot() {
  const [failed, setFailed] = useState(false);
  const unitId = Secrate.bannerAdUnitId;
  if (!unitId) return <AdPlaceholder width={320} height={50} />;
  if (failed) return null;
  return (
    <BannerAdView
      unitId={unitId}
      onAdFailedToLoad={(error) => {
        log.error(`failed to load ad ${error.message}`);
        setFailed(true);
      }}
    />
  );
}

/** A 320 x 50 banner; with an index it follows the list rule, without one it always shows. */
function AdsNativeSmall({ index }: { index?: number }) {
  if (index !== undefined && !showsAdSlot(index)) return null;
  return (
    <View style={[styles.slot, styles.small]} testID="ad-slot-small">
      <BannerSlot />
    </View>
  );
}

/** Ad slots for lists and pages. A slot that is not shown takes no space. */
export const Ads = {
  /** A native ad under the list item at `index`. */
  adsNativeFull(index: number) {
    if (!showsAdSlot(index)) return null;
    return (
      <View style={[styles.slot, styles.full]} testID="ad-slot-full">
        <NativeGoogleAd />
      </View>
    );
  },

  /** The notice slot of the top-authors list; no ad is requested. */
  adsNativeMedium(index: number) {
    if (!showsAdSlot(index)) return null;
    return (
      <View style={[styles.slot, styles.medium]} testID="ad-slot-medium">
        <WidgetError message="Failed to load ads" />
      </View>
    );
  },

  adsNativeSmall: AdsNativeSmall,
};

const styles = StyleSheet.create({
  slot: { margin: 10, alignItems: 'center', justifyContent: 'center' },
  full: { height: 150 },
  medium: { height: 90 },
  small: { height: 50 },
});
