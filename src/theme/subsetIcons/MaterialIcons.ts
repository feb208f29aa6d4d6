import { subsetIconSet } from './iconSet';

import type Full from '@expo/vector-icons/MaterialIcons';


export default subsetIconSet<typeof Full>(
  require('../../../asset/fonts/MaterialIcons.json'),
  'material',
  require('../../../asset/fonts/MaterialIcons.ttf'),
);
