import React from 'react';

import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetPleaseLoginAndRegisterButton } from '@/components/WidgetPleaseLoginAndRegisterButton';

/** What a guest meets on a pro blog. */
export function ScreenLoginPrompt() {
  return (
    <ScreenFrame>
      <WidgetAppBar title="Nolu Blogging" />
      <WidgetPleaseLoginAndRegisterButton />
    </ScreenFrame>
  );
}
