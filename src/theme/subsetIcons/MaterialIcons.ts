import type Full from '@expo/vector-icons/MaterialIcons';

import { subsetIconSet } from './iconSet';

export default subsetIconSet<typeof Full>(
  require('../../../asset/fonts/MaterialIcons.json'),
  'material',
  require('../../../asset/fonts/MaterialIcons.ttf'),
);
