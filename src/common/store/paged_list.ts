import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { LoaderState } from '@/common/widgets/loader_container/loader_state';
import { RefreshController, type LoadStatus } from '@/common/widgets/refresh/refresh_controller';

/** The life of a page's controller: once it is closed, no reply of its lanes counts. */
export class PageScope {
  private closed = false;

  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs `fn` only while the page is open: the step after an await that a closed page skips. */
  ifOpen(fn: () => void): void {
    if (!this.closed) fn();
  }

  /**
   * Waits for `request`; once the page has closed its value never arrives, so nothing after the
   * await runs. A failure still comes through, for the caller's log.
   */
  open<T>(request: Promise<T>): Promise<T> {
    return request.then((value) => (this.closed ? new Promise<T>(() => {}) : value));
  }

  /** A lane of requests that also goes quiet when this page closes. */
  lane(): RequestLane {
    return new RequestLane(this);
  }
}

/**
 * One lane of requests: a later start supersedes every earlier one, and once the lane or the page
 * it belongs to is closed no reply counts. A page keeps one lane per thing it reloads on its own.
 */
export class RequestLane {
  private seq = 0;
  private closed = false;

  constructor(private readonly scope?: PageScope) {}

  /** Starts a request; the check it returns says whether that request's reply still counts. */
  begin(): () => boolean {
    const seq = ++this.seq;
    return () => !this.isClosed && seq === this.seq;
  }

  /** A check for a request that joins the current round instead of starting one: a later `begin` or `cancel` ends it. */
  join(): () => boolean {
    const seq = this.seq;
    return () => !this.isClosed && seq === this.seq;
  }

  /** Drops whatever is in flight, as a new start would. */
  cancel(): void {
    this.seq++;
  }

  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed || (this.scope?.isClosed ?? false);
  }

  /** Runs a request; `apply` (or `fail`) runs only when no later start or the close overtook it. */
  async run<T>(load: () => Promise<T>, apply: (value: T) => void, fail?: (e: unknown) => void): Promise<void> {
    const current = this.begin();
    let value: T;
    try {
      value = await load();
    } catch (e) {
      if (current() && fail) runInAction(() => fail(e));
      return;
    }
    if (current()) runInAction(() => apply(value));
  }
}

/** A page of rows with what else its reply brought. */
export interface PageReply<T> {
  rows: T[];
  /** The size of the whole list, for lists that end by count rather than by a short page. */
  total?: number;
  /** Runs with the rows, only if this reply still counts (the rest of the reply lands here). */
  onTaken?: () => void;
}

/** A page with the size of the whole list, for lists that end by count rather than by a short page. */
export interface CountedPage<T> extends PageReply<T> {
  total: number;
}

export interface PagedListOptions<T> {
  /** Asks one page (1-based). */
  fetchPage: (page: number) => Promise<T[] | PageReply<T>>;
  /** A page shorter than this is the last; without it only an empty page is. */
  pageSize?: number;
  /** An empty list shows the empty view; without it an empty list shows an empty content. */
  emptyState?: boolean;
  /** The error view's retry asks the page that failed, not page 1 again. */
  retrySamePage?: boolean;
  /** The footer keeps its "no more" or failure mark until the reply, instead of clearing it when a load starts. */
  keepFooterUntilReply?: boolean;
  /**
   * A failed load leaves the rows on screen (the error view only while there are none), and a
   * failed further page is asked again by the next pull instead of being skipped.
   */
  keepRowsOnFailure?: boolean;
  /** With `keepRowsOnFailure`, a page without a failure view: a failed load leaves the state (empty view and all) as it was. */
  noFailureView?: boolean;
  /** Told of a failed page (for the log); the view shows the failure by itself. */
  onFailure?: (e: unknown) => void;
  /**
   * With `keepRowsOnFailure`, a failed page 1 (a first load or a pull-down) marks the footer failed
   * too, not only the header, and the footer's retry asks page 1 again: the rows it would follow are
   * the old list's.
   */
  failureInFooter?: boolean;
  /** Rows of the page's own put before page 1 when it arrives (an upload of the user's); page size and total count only the fetched rows. */
  lead?: () => T[];
  /** A further page waits this long before it is asked (so its loading line is seen); a reload meanwhile drops it. */
  moreDelayMs?: number;
  /** The controller of a scroller that several lists take turns on (sub-tabs); each keeps its own footer while another is shown. */
  refresh?: RefreshController;
  /** Told of a failed page that still counts, for a page whose own state follows the list's. */
  onPageFailed?: (page: number) => void;
}

/**
 * A paged list: the page asked, the request in flight (a later load supersedes an earlier one, a
 * reply after `close` is dropped), the pull-down header and load-more footer, the first-page
 * failure with its retry, the empty state and "no more". Views read `items`, `loaderState` and
 * `refresh`, and hand `reload` / `loadMore` / `retry` to the kit's `RefreshList` and `LoaderContainer`.
 */
export class PagedList<T> {
  items: T[] = [];
  pageNum = 1;
  loaderState: LoaderState = LoaderState.loading;
  readonly refresh: RefreshController;

  private readonly lane: RequestLane;
  /** A page-1 load in flight: its reply replaces the list, so no further page is asked meanwhile. */
  private restart: Promise<void> | null = null;
  private more: Promise<void> | null = null;
  /** How many of `items` are the page's own lead rows. */
  private leadCount = 0;
  /** The last page on screen: where a further page goes on from after a page 1 that failed. */
  private shownPages = 0;
  /** Set by `hold`: page 1 waits on something else, so no further page is asked until the next reload. */
  private held = false;
  /** Set by `park`: another list shows its footer on the shared scroller, so this one keeps its own here. */
  private parked: LoadStatus | null = null;

  /** With a scope, the list goes quiet when that page closes, without a `close` of its own. */
  constructor(
    private readonly opts: PagedListOptions<T>,
    scope?: PageScope,
  ) {
    this.lane = scope ? scope.lane() : new RequestLane();
    this.refresh = opts.refresh ?? new RefreshController();
    makeAutoObservable<PagedList<T>, 'lane' | 'restart' | 'more' | 'opts' | 'leadCount' | 'shownPages' | 'held' | 'parked'>(
      this,
      { items: observableShallow, refresh: false, lane: false, restart: observableRef, more: false, opts: false, leadCount: false, shownPages: false, held: true, parked: true },
      { autoBind: true },
    );
  }

  get isClosed(): boolean {
    return this.lane.isClosed;
  }

  /** A page-1 load is under way, or awaited after `hold`. */
  get isReloading(): boolean {
    return this.restart !== null || this.held;
  }

  /** Asks `pageNum`; a reply that a later load overtook, or that comes after `close`, is dropped. */
  async load(): Promise<void> {
    const current = this.lane.begin();
    const page = this.pageNum;
    // A further page keeps its footer spinning; anything else clears an old end or failure mark.
    if (!this.opts.keepFooterUntilReply && this.footerStatus !== 'loading') this.setFooter('idle');
    let reply: T[] | PageReply<T>;
    try {
      reply = await this.opts.fetchPage(page);
    } catch (e) {
      this.opts.onFailure?.(e);
      if (current())
        runInAction(() => {
          this.fail(page);
          this.opts.onPageFailed?.(page);
        });
      return;
    }
    if (!current()) return;
    runInAction(() => {
      if (Array.isArray(reply)) return this.take(reply, page);
      this.take(reply.rows, page, reply.total);
      reply.onTaken?.();
    });
  }

  private fail(page: number): void {
    const rc = this.refresh;
    if (!this.opts.keepRowsOnFailure) {
      this.loaderState = LoaderState.failed;
      rc.refreshFailed();
      this.setFooter('failed');
      return;
    }
    if (this.items.length === 0 && !this.opts.noFailureView) this.loaderState = LoaderState.failed;
    if (page === 1) {
      rc.refreshFailed();
      // The rows on screen are still the old list's: a further page goes on after them.
      if (this.shownPages > 0) this.pageNum = this.shownPages;
      if (!this.opts.failureInFooter) return;
      this.setFooter('failed');
      // With no rows, the footer's retry asks page 1 again.
      if (this.shownPages === 0) this.pageNum = 0;
      return;
    }
    this.setFooter('failed');
    if (this.pageNum === page) this.pageNum = page - 1;
  }

  private take(rows: T[], page: number, total?: number): void {
    const rc = this.refresh;
    this.loaderState = LoaderState.succeed;
    if (page === 1) {
      // Replaced only now, so the old rows stay on screen until the new page is here.
      this.items = this.opts.lead?.() ?? [];
      this.leadCount = this.items.length;
      if (rc.isRefreshing) rc.refreshCompleted();
    }
    this.setFooter('idle');
    this.shownPages = page;
    if (rows.length > 0) this.items = [...this.items, ...rows];
    const last =
      total !== undefined ? this.items.length - this.leadCount >= total : this.opts.pageSize === undefined ? rows.length === 0 : rows.length < this.opts.pageSize;
    if (last) this.setFooter('noMore');
    if (this.opts.emptyState && this.items.length === 0) this.loaderState = LoaderState.noData;
  }

  /** Page 1 again (entry, pull down, a new filter); a reply still under way for the old list is dropped. */
  reload(): Promise<void> {
    this.pageNum = 1;
    this.held = false;
    return this.startRestart();
  }

  /** Drops whatever is under way and asks no further page until the next `reload` (its page 1 waits on another request). */
  hold(): void {
    this.lane.cancel();
    this.pageNum = 1;
    this.held = true;
  }

  private startRestart(): Promise<void> {
    // Observed, so a view that offers load-more only between reloads follows it.
    const p = this.load().finally(() =>
      runInAction(() => {
        if (this.restart === p) this.restart = null;
      }),
    );
    this.restart = p;
    return p;
  }

  /** The next page, once the list is on screen; waits for a page-1 load or a further page under way. */
  loadMore(): Promise<void> {
    if (this.restart) return this.restart;
    if (this.more) return this.more;
    // A first page that failed into the footer is what its retry asks for.
    if (this.pageNum === 0) return this.reload();
    if (this.held || this.loaderState !== LoaderState.succeed || this.footerStatus === 'noMore') return Promise.resolve();
    const delay = this.opts.moreDelayMs;
    const p = (delay ? this.nextAfter(delay) : this.next()).finally(() => {
      if (this.more === p) this.more = null;
    });
    this.more = p;
    return p;
  }

  private next(): Promise<void> {
    this.pageNum++;
    return this.load();
  }

  private async nextAfter(ms: number): Promise<void> {
    const still = this.lane.join();
    await new Promise((r) => setTimeout(r, ms));
    if (still()) await runInAction(() => this.next());
  }

  /** The error view's retry: the list shows its loading view and asks again. */
  retry(): Promise<void> {
    this.loaderState = LoaderState.loading;
    this.setFooter('idle');
    if (this.opts.retrySamePage) return this.startRestart();
    return this.reload();
  }

  /** Page 1 of another filter: the old rows go at once and the loading view shows until the reply. */
  startOver(): Promise<void> {
    this.items = [];
    this.shownPages = 0;
    this.loaderState = LoaderState.loading;
    return this.reload();
  }

  /** Shows rows the page already has as page 1, without a request; whatever was under way is dropped. */
  show(rows: T[]): void {
    this.lane.cancel();
    this.restart = null;
    this.more = null;
    this.pageNum = 1;
    this.take(rows, 1);
  }

  /** Swaps the rows in place (an item changed on another page); no request is made. */
  setItems(items: T[]): void {
    this.items = items;
  }

  /** Takes rows out where they stand (deleted on another page); an emptied list shows its empty view. */
  remove(drop: (item: T) => boolean): void {
    this.items = this.items.filter((x) => !drop(x));
    if (this.opts.emptyState && this.items.length === 0) this.loaderState = LoaderState.noData;
  }

  /** This list's footer: the shared scroller's while it is shown there, its own while parked. */
  get footerStatus(): LoadStatus {
    return this.parked ?? this.refresh.footerStatus;
  }

  private setFooter(s: LoadStatus): void {
    if (this.parked !== null) this.parked = s;
    else this.refresh.setFooterStatus(s);
  }

  /** Another list takes the shared scroller: this one keeps its footer to itself until `unpark`. */
  park(): void {
    if (this.parked === null) this.parked = this.refresh.footerStatus;
  }

  /** This list is shown on the shared scroller again, with the footer it kept. */
  unpark(): void {
    if (this.parked === null) return;
    this.refresh.setFooterStatus(this.parked);
    this.parked = null;
  }

  /** The page left: every reply still under way is dropped. */
  close(): void {
    this.lane.close();
  }
}
