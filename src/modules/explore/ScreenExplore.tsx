import React from 'react';

import { ComingSoonTab } from '@/home/comingSoon';

/** The Explore tab (stand-in until the tab is built). */
export function ScreenExplore() {
  return <ComingSoonTab title="Explore" />;
}
