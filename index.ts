import 'react-native-gesture-handler';
import '@/app/openStoresEarly';

import { registerRootComponent } from 'expo';

import { startApp, StartupRoot } from '@/app/startup';

// Start-up begins before the root is registered, so a start that finishes
// before the first frame goes straight to the app. The root is registered at
// once (the platform asks for it at launch); it shows the loading screen and
// mounts the app only after start-up has finished.
void startApp();
registerRootComponent(StartupRoot);
