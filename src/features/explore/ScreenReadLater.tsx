import React from 'react';

import { BlogListScreen } from './BlogListScreen';
import { readLaterList } from './blogLists';

/** The blogs the signed-in reader saved for later. */
export function ScreenReadLater() {
  return <BlogListScreen config={readLaterList} params={undefined} />;
}
