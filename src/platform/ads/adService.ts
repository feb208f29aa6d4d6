import mobileAds from 'react-native-google-mobile-ads';

export function startAdService(): Promise<unknown> {
  return mobileAds().initialize();
}
