import '@/platform/gestures/gestureSetup';
import '@/app/openStoresEarly';

import { registerRoot } from '@/app/registerRoot';
import { startApp, StartupRoot } from '@/app/startup';

// Start-up begins before the root is registered, so a start that finishes
// before the first frame goes straight to the app. Devices register the root
// at once (the platform asks for it at launch) and it shows the loading
// screen until start-up has finished; the browser's page shows its own.
registerRoot(StartupRoot, startApp());
