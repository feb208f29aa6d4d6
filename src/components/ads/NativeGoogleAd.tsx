import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '@/lib/log';
import { Secrate } from '@/lib/Secrate';
import { AdPlaceholder } from '@/platform/ads/AdPlaceholder';
import { createNativeAd, NativeAdContent, type PlatformNativeAd } from '@/platform/ads/nativeAd';
import { colors } from '@/theme/colors';

export const NATIVE_AD_FACTORY_ID = 'adFactoryExample';

/**
 * One native ad: requested once when the view appears and released when it
 * goes. Until it has loaded (and for good, when it fails) a spinner holds
 * its place; the failure is only logged.
 */
export function NativeGoogleAd() {
  const [unitId] = useState(() => Secrate.getRandomNativeId());
  const [ad, setAd] = useState<PlatformNativeAd | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => {
    if (!unitId) return;
    let loaded = false;
    const nativeAd: PlatformNativeAd = createNativeAd(unitId, NATIVE_AD_FACTORY_ID, {
      onAdLoaded() {
        loaded = true;
        setIsLoaded(true);
        log.info(String(loaded));
      },
      onAdFailedToLoad(error) {
        nativeAd.dispose();
        log.error(`failed to load the ad ${error.message}, ${error.code}`);
      },
    });
    setAd(nativeAd);
    nativeAd.load();
    return () => nativeAd.dispose();
  }, [unitId]);

  // No unit configured for this deployment: keep the slot, request nothing.
  if (!unitId) return <AdPlaceholder />;
  if (!isLoaded || !ad) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} testID="native-ad-loading" />
      </View>
    );
  }
  return <NativeAdContent ad={ad} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
