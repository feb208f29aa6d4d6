// Same extension as nativeAd.web.tsx on purpose: Metro picks a platform file
// only before a plain file of the same extension, so a nativeAd.ts would
// bring the ad SDK into the web bundle.
export { BannerAdView, createNativeAd, NativeAdContent } from './nativeAd.native';
export type { AdFailure, BannerAdViewProps, NativeAdListeners, PlatformNativeAd } from './nativeAd.native';
