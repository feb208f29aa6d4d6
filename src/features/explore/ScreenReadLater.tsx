import React from 'react';

import { readLaterList } from './blogLists';
import { BlogListScreen } from './BlogListScreen';

/** The blogs the signed-in reader saved for later. */
export function ScreenReadLater() {
  return <BlogListScreen config={readLaterList} params={undefined} />;
}
