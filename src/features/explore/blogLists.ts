import { categoryPostsPath, proBlogsPath, readLaterPath } from './listPaths';

/** What sets one searchable blog list apart from the others. */
export interface BlogListConfig<P> {
  title: (params: P) => string;
  path: (page: number, search: string, params: P) => string;
  withToken: boolean;
  /** Undefined: the shared "No data found". */
  emptyText?: string;
  /** Whether pulling the list down empties the file cache before the reload. */
  refreshEmptiesCache: boolean;
  /** Guests get the sign-in prompt and no request. */
  needsSignIn: boolean;
  /** Reload (cache emptied) when a blog opened from the list closes. */
  reloadAfterBlog: boolean;
  /** Writes each answer's status code to the log. */
  logStatus: boolean;
}

export interface CategoryParams {
  categoryId: string;
  categoryName: string;
}

export const categoryList: BlogListConfig<CategoryParams> = {
  title: (p) => p.categoryName,
  path: (page, search, p) => categoryPostsPath(page, p.categoryId, search),
  withToken: false,
  refreshEmptiesCache: true,
  needsSignIn: false,
  reloadAfterBlog: false,
  logStatus: true,
};

export const proBlogList: BlogListConfig<undefined> = {
  title: () => 'Pro Blogs',
  path: (page, search) => proBlogsPath(page, search),
  withToken: false,
  emptyText: 'No pro blogs found',
  refreshEmptiesCache: false,
  needsSignIn: false,
  reloadAfterBlog: false,
  logStatus: false,
};

export const readLaterList: BlogListConfig<undefined> = {
  title: () => 'Read Later',
  path: (page, search) => readLaterPath(page, search),
  withToken: true,
  refreshEmptiesCache: false,
  needsSignIn: true,
  reloadAfterBlog: true,
  logStatus: true,
};
