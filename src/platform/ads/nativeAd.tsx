import React, { useState, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  BannerAd,
  BannerAdSize,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads';

import type { AdFailure, BannerAdViewProps, NativeAdListeners, PlatformNativeAd } from './nativeAd.types';

export type { AdFailure, BannerAdViewProps, NativeAdListeners, PlatformNativeAd };

const failureOf = (e: unknown): AdFailure => {
  const err = (e ?? {}) as { message?: unknown; code?: unknown };
  return { message: String(err.message ?? e), code: String(err.code ?? 'unknown') };
};

class LoadedNativeAd implements PlatformNativeAd {
  ad: NativeAd | null = null;
  private disposed = false;

  constructor(
    private readonly unitId: string,
    readonly factoryId: string,
    private readonly listeners: NativeAdListeners,
  ) {}

  load(): void {
    NativeAd.createForAdRequest(this.unitId, {}).then(
      (ad) => {
        // Gone before the answer came: release it straight away.
        if (this.disposed) {
          ad.destroy();
          return;
        }
        this.ad = ad;
        this.listeners.onAdLoaded();
      },
      (e: unknown) => {
        if (!this.disposed) this.listeners.onAdFailedToLoad(failureOf(e));
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.ad?.destroy();
    this.ad = null;
  }
}

export function createNativeAd(unitId: string, factoryId: string, listeners: NativeAdListeners): PlatformNativeAd {
  return new LoadedNativeAd(unitId, factoryId, listeners);
}

/** The layout registered as "adFactoryExample": icon, headline, body and the action, in a 150-high slot. */
function ExampleNativeAdLayout({ ad }: { ad: NativeAd }) {
  return (
    <NativeAdView nativeAd={ad} style={styles.ad}>
      <View style={styles.header}>
        <Text style={styles.badge}>Ad</Text>
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.titles}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text style={styles.headline} numberOfLines={1}>
              {ad.headline}
            </Text>
          </NativeAsset>
          {ad.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text style={styles.advertiser} numberOfLines={1}>
                {ad.advertiser}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
      </View>
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={styles.body} numberOfLines={2}>
          {ad.body}
        </Text>
      </NativeAsset>
      {ad.callToAction ? (
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={styles.action}>{ad.callToAction}</Text>
        </NativeAsset>
      ) : null}
    </NativeAdView>
  );
}

// The layouts a native ad may ask for by factory id.
const factories: Record<string, ComponentType<{ ad: NativeAd }>> = {
  adFactoryExample: ExampleNativeAdLayout,
};

/** Draws a loaded native ad with the layout of its factory. */
export function NativeAdContent({ ad }: { ad: PlatformNativeAd }) {
  const holder = ad as LoadedNativeAd;
  if (!holder.ad) return null;
  const Layout = factories[holder.factoryId] ?? ExampleNativeAdLayout;
  return <Layout ad={holder.ad} />;
}

/** A 320 x 50 banner, requested when it mounts. */
export function BannerAdView({ unitId, onAdFailedToLoad }: BannerAdViewProps) {
  // Each mount is a new banner with a plain request.
  const [request] = useState(() => ({}));
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={request}
      onAdFailedToLoad={(e) => onAdFailedToLoad(failureOf(e))}
    />
  );
}

const styles = StyleSheet.create({
  ad: { width: '100%', height: '100%', padding: 8, backgroundColor: '#FFFFFF', justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    fontSize: 10,
    color: '#FFFFFF',
    backgroundColor: '#FFB19D',
    paddingHorizontal: 4,
    borderRadius: 2,
    marginRight: 6,
    overflow: 'hidden',
  },
  icon: { width: 36, height: 36, borderRadius: 4, marginRight: 8 },
  titles: { flex: 1 },
  headline: { fontSize: 15, fontWeight: '600', color: '#212121' },
  advertiser: { fontSize: 12, color: '#838391' },
  body: { fontSize: 13, color: '#555555' },
  action: {
    alignSelf: 'flex-end',
    fontSize: 14,
    fontWeight: '600',
    color: '#FFFFFF',
    backgroundColor: '#20C3AF',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
