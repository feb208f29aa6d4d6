import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { StartupRoot } from '@/app/startup';

// The root is registered at once (the platform asks for it at launch); it
// mounts the app only after start-up has finished.
registerRootComponent(StartupRoot);
