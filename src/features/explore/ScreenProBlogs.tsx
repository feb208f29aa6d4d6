import React from 'react';

import { BlogListScreen } from './BlogListScreen';
import { proBlogList } from './blogLists';

/** The blogs the service marks as pro blogs. */
export function ScreenProBlogs() {
  return <BlogListScreen config={proBlogList} params={undefined} />;
}
