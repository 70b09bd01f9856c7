/** Where a paged list stands, which decides the indicator it draws. */
export enum PagingStatus {
  loadingFirstPage = "loadingFirstPage",
  firstPageError = "firstPageError",
  noItemsFound = "noItemsFound",
  ongoing = "ongoing",
  subsequentPageError = "subsequentPageError",
  completed = "completed",
}

/** What a paged list holds; replaced as a whole on every change, never mutated. */
export interface PagingState<T> {
  /** The items loaded so far; null until the first page has arrived. */
  readonly items: readonly T[] | null;
  /** The key of the page still to load; null once the last page has arrived. */
  readonly nextPageKey: number | null;
  /** The failure of the last request, until it is retried. */
  readonly error: string | null;
}

export function pagingStatus<T>(state: PagingState<T>): PagingStatus {
  const { items, nextPageKey, error } = state;
  const empty = items === null || items.length === 0;
  if (error !== null)
    return empty
      ? PagingStatus.firstPageError
      : PagingStatus.subsequentPageError;
  if (items === null) return PagingStatus.loadingFirstPage;
  if (nextPageKey === null)
    return empty ? PagingStatus.noItemsFound : PagingStatus.completed;
  return empty ? PagingStatus.loadingFirstPage : PagingStatus.ongoing;
}

type Listener = () => void;
type PageRequestListener = (pageKey: number) => void;

/**
 * The state of a list that loads page after page. The screen owns it: it
 * listens for page requests, loads each page and hands it back; the paging
 * list only draws the state and says when the user nears the end.
 */
export class PagingController<T> {
  readonly firstPageKey: number;
  private current: PagingState<T>;
  private readonly listeners = new Set<Listener>();
  private readonly pageRequestListeners = new Set<PageRequestListener>();
  /** The key asked for and not answered yet, so one scroll asks only once. */
  private pendingKey: number | null = null;
  private disposed = false;

  constructor({ firstPageKey = 1 }: { firstPageKey?: number } = {}) {
    this.firstPageKey = firstPageKey;
    this.current = { items: null, nextPageKey: firstPageKey, error: null };
  }

  get value(): PagingState<T> {
    return this.current;
  }

  get status(): PagingStatus {
    return pagingStatus(this.current);
  }

  get items(): readonly T[] {
    return this.current.items ?? [];
  }

  get nextPageKey(): number | null {
    return this.current.nextPageKey;
  }

  get error(): string | null {
    return this.current.error;
  }

  /** Called on every change of the state; gives back the unsubscribe. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called with the key of each page the list needs; gives back the unsubscribe. */
  addPageRequestListener(listener: PageRequestListener): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  /** The list was shown: asks for the first page unless it is on its way or loaded. */
  requestFirstPage(): void {
    if (this.current.items === null && this.current.error === null)
      this.ask(this.firstPageKey);
  }

  /** The user scrolled near the end of the rows: asks for the next page if one follows. */
  requestNextPage(): void {
    const { nextPageKey, error } = this.current;
    if (nextPageKey === null || error !== null) return;
    this.ask(nextPageKey);
  }

  /**
   * A page arrived and more follow from `nextPageKey`. Given the key it was
   * asked for, a page the list no longer waits for (asked before a
   * `refresh`) is dropped.
   */
  appendPage(
    newItems: readonly T[],
    nextPageKey: number,
    pageKey?: number,
  ): void {
    if (this.isStale(pageKey)) return;
    this.settle({
      items: [...this.items, ...newItems],
      nextPageKey,
      error: null,
    });
  }

  /** The last page arrived; dropped as `appendPage` says. */
  appendLastPage(newItems: readonly T[], pageKey?: number): void {
    if (this.isStale(pageKey)) return;
    this.settle({
      items: [...this.items, ...newItems],
      nextPageKey: null,
      error: null,
    });
  }

  /**
   * The request failed; the list shows its error until
   * `retryLastFailedRequest`. Dropped as `appendPage` says.
   */
  setError(error: string, pageKey?: number): void {
    if (this.isStale(pageKey)) return;
    this.settle({ ...this.current, error });
  }

  /** Clears the error and asks again for the page that failed. */
  retryLastFailedRequest(): void {
    const { nextPageKey, error } = this.current;
    if (error === null) return;
    this.setState({ ...this.current, error: null });
    if (nextPageKey !== null) this.ask(nextPageKey);
  }

  /** Starts over: empties the list and asks for the first page. */
  refresh(): void {
    this.pendingKey = null;
    this.setState({ items: null, nextPageKey: this.firstPageKey, error: null });
    this.ask(this.firstPageKey);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.pageRequestListeners.clear();
  }

  /** Whether an answer for `pageKey` comes for a page the list no longer waits for. */
  private isStale(pageKey: number | undefined): boolean {
    return pageKey !== undefined && pageKey !== this.current.nextPageKey;
  }

  private ask(pageKey: number): void {
    if (this.disposed || this.pendingKey === pageKey) return;
    this.pendingKey = pageKey;
    for (const listener of [...this.pageRequestListeners]) listener(pageKey);
  }

  private settle(state: PagingState<T>): void {
    this.pendingKey = null;
    this.setState(state);
  }

  private setState(state: PagingState<T>): void {
    if (this.disposed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
