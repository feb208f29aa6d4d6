export const PAGE_SIZE = 10;

export type PagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'noItems' | 'ongoing' | 'loadingNextPage' | 'nextPageError' | 'completed';

export interface PagingState<T> {
  items: T[];
  /** The page to ask for next; null once the last page has arrived. */
  nextPage: number | null;
  error: unknown;
  /** The page whose answer is awaited, if any. */
  loadingPage: number | null;
  /** Bumped by every reload; answers of an older generation are dropped. */
  generation: number;
}

type Listener = () => void;

/**
 * The items of one paged list and where loading stands. Pages are numbered
 * from 0; an answer for a list that has since been reloaded is ignored, so
 * two queries' results never mix.
 */
export class PagingController<T> {
  private state: PagingState<T> = { items: [], nextPage: 0, error: null, loadingPage: null, generation: 0 };
  private readonly listeners = new Set<Listener>();
  private loader: ((page: number, generation: number) => void) | null = null;

  get value(): PagingState<T> {
    return this.state;
  }

  get status(): PagingStatus {
    const { items, nextPage, error, loadingPage } = this.state;
    if (items.length === 0) {
      if (error != null) return 'firstPageError';
      if (nextPage === null) return 'noItems';
      return 'loadingFirstPage';
    }
    if (error != null) return 'nextPageError';
    if (nextPage === null) return 'completed';
    return loadingPage !== null ? 'loadingNextPage' : 'ongoing';
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): PagingState<T> => this.state;

  /** Ties the list to its page loader and asks for the first page. */
  addPageRequestListener(loader: (page: number, generation: number) => void): void {
    this.loader = loader;
    if (this.state.items.length === 0 && this.state.loadingPage === null && this.state.error == null) {
      this.requestPage(this.state.nextPage);
    }
  }

  /** The reader came within 3 items of the end: ask for the next page once. */
  onNearEnd(): void {
    const { nextPage, loadingPage, error } = this.state;
    if (nextPage === null || loadingPage !== null || error != null) return;
    this.requestPage(nextPage);
  }

  /** Index of the item shown; asks for more when it is within 3 of the end. */
  onItemShown(index: number): void {
    if (index >= this.state.items.length - 3) this.onNearEnd();
  }

  appendPage(items: T[], nextPage: number, generation: number): void {
    if (generation !== this.state.generation) return;
    this.set({ items: [...this.state.items, ...items], nextPage, error: null, loadingPage: null });
  }

  appendLastPage(items: T[], generation: number): void {
    if (generation !== this.state.generation) return;
    this.set({ items: [...this.state.items, ...items], nextPage: null, error: null, loadingPage: null });
  }

  setError(error: unknown, generation: number): void {
    if (generation !== this.state.generation) return;
    this.set({ error: error ?? new Error('Page failed'), loadingPage: null });
  }

  /** Drops everything and asks for page 0 again. */
  refresh(): void {
    this.state = { items: [], nextPage: 0, error: null, loadingPage: null, generation: this.state.generation + 1 };
    this.emit();
    if (this.loader) this.requestPage(0);
  }

  private requestPage(page: number | null): void {
    if (page === null || !this.loader) return;
    this.set({ loadingPage: page });
    this.loader(page, this.state.generation);
  }

  private set(patch: Partial<PagingState<T>>): void {
    this.state = { ...this.state, ...patch };
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
