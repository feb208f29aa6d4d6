import React from 'react';

import { ComingSoonTab } from '@/home/comingSoon';

/** The Market tab (stand-in until the tab is built). */
export function ScreenMarketPlace() {
  return <ComingSoonTab title="Market" />;
}
