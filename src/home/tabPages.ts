import type { ComponentType } from 'react';

import { ScreenTrending } from '@/modules/home/ScreenTrending';
import { lazyScreen } from '@/navigation/lazyScreen';

/** The five tab pages, in the bottom bar's order. Home is the first screen; the others load when first selected. */
export const TAB_PAGES: readonly ComponentType[] = [
  ScreenTrending,
  lazyScreen(() => import('@/modules/explore/ScreenExplore').then((m) => m.ScreenExplore)),
  lazyScreen(() => import('@/modules/marketPlace/ScreenMarketPlace').then((m) => m.ScreenMarketPlace)),
  lazyScreen(() => import('@/modules/writeAndQuote/ScreenSelectionToWrite').then((m) => m.ScreenSelectionToWrite)),
  lazyScreen(() => import('@/modules/profile/ScreenProfile').then((m) => m.ScreenProfile)),
];
