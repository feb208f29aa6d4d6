import React from 'react';

import { WidgetAlertDialog } from '@/components/WidgetAlertDialog';
import { showDialog } from '@/lib/overlays/dialogs';
import { exitProcess } from '@/platform/device/exitProcess';

/**
 * Asks "Do you want to exit the app?"; "Yes" ends the app. Resolves false
 * once the dialog is closed, so a back handler can answer with it.
 */
export async function exitApp(_screen?: unknown): Promise<boolean> {
  await showDialog((close) => (
    <WidgetAlertDialog
      title="Are you Sure?"
      content="Do you want to exit the app?"
      onYes={exitProcess}
      onClose={() => close()}
    />
  ));
  return false;
}
