import React from 'react';

import { ComingSoonTab } from '@/home/comingSoon';

/** The Profile tab (stand-in until the tab is built); its menu button opens the drawer. */
export function ScreenProfile() {
  return <ComingSoonTab title="Profile" withMenu />;
}
