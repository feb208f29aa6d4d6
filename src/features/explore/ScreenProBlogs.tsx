import React from 'react';

import { proBlogList } from './blogLists';
import { BlogListScreen } from './BlogListScreen';

/** The blogs the service marks as pro blogs. */
export function ScreenProBlogs() {
  return <BlogListScreen config={proBlogList} params={undefined} />;
}
