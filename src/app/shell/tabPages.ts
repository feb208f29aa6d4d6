import { lazyScreen } from '@/app/navigation/lazyScreen';
import { ScreenTrending } from '@/features/home/ScreenTrending';

import type { ComponentType } from 'react';

/** The five tab pages, in the bottom bar's order. Home is the first screen; the others load when first selected. */
export const TAB_PAGES: readonly ComponentType[] = [
  ScreenTrending,
  lazyScreen(() => import('@/features/explore/ScreenExplore').then((m) => m.ScreenExplore)),
  lazyScreen(() => import('@/features/marketPlace/ScreenMarketPlace').then((m) => m.ScreenMarketPlace)),
  lazyScreen(() => import('@/features/writeAndQuote/ScreenSelectionToWrite').then((m) => m.ScreenSelectionToWrite)),
  lazyScreen(() => import('@/features/profile/ScreenProfile').then((m) => m.ScreenProfile)),
];
