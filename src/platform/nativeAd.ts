export { BannerAdView, createNativeAd, NativeAdContent } from './nativeAd.native';
export type { AdFailure, BannerAdViewProps, NativeAdListeners, PlatformNativeAd } from './nativeAd.native';
