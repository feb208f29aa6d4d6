import 'react-native-gesture-handler';
import '@/app/openStoresEarly';

import { registerRootComponent } from 'expo';

import { startMain, StartupRoot } from '@/app/startup';

// Start-up begins before the root is registered, so a start that finishes
// before the first frame goes straight to the app. The root is registered at
// once (the platform asks for it at launch); it mounts the app only after
// start-up has finished.
void startMain();
registerRootComponent(StartupRoot);
