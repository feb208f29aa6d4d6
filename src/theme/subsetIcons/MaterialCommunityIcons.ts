import { subsetIconSet } from './iconSet';

import type Full from '@expo/vector-icons/MaterialCommunityIcons';


export default subsetIconSet<typeof Full>(
  require('../../../asset/fonts/MaterialCommunityIcons.json'),
  'material-community',
  require('../../../asset/fonts/MaterialCommunityIcons.ttf'),
);
