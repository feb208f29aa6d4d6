import React from 'react';

import { ComingSoonTab } from '@/home/comingSoon';

/** The Write tab (stand-in until the tab is built). */
export function ScreenSelectionToWrite() {
  return <ComingSoonTab title="Write" />;
}
