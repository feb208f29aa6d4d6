import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import type { RootStackParamList } from '@/navigation/types';

import { categoryList } from './blogLists';
import { BlogListScreen } from './BlogListScreen';

/** The blogs of one category, opened from its tile. */
export function ScreenCategoryDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ScreenCategoryDetails'>>();
  return <BlogListScreen config={categoryList} params={params} />;
}
