import type Full from '@expo/vector-icons/MaterialCommunityIcons';

import { subsetIconSet } from './iconSet';

export default subsetIconSet<typeof Full>(
  require('../../../asset/fonts/MaterialCommunityIcons.json'),
  'material-community',
  require('../../../asset/fonts/MaterialCommunityIcons.ttf'),
);
