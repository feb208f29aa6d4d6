import { registerRootComponent } from 'expo';

import { PictureBench } from './PictureBench';

registerRootComponent(PictureBench);
