import { makeAutoObservable } from 'mobx';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** Held by a page controller; the list view reads and writes it. */
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  /** Bumped by requestRefresh so the list runs its refresh callback. */
  refreshRequests = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get isRefreshing() {
    return this.headerStatus === 'refreshing';
  }

  /** Start a refresh as if the user had pulled. */
  requestRefresh() {
    this.refreshRequests += 1;
  }

  refreshCompleted(opts: { resetFooterState?: boolean } = {}) {
    this.headerStatus = 'completed';
    if (opts.resetFooterState) this.footerStatus = 'idle';
  }

  /** Ends a running refresh as failed; without one there is nothing to end, so the header stays as it is. */
  refreshFailed() {
    if (this.isRefreshing) this.headerStatus = 'failed';
  }

  refreshToIdle() {
    this.headerStatus = 'idle';
  }

  loadComplete() {
    this.footerStatus = 'idle';
  }

  loadNoData() {
    this.footerStatus = 'noMore';
  }

  loadFailed() {
    this.footerStatus = 'failed';
  }

  resetNoData() {
    this.footerStatus = 'idle';
  }

  setHeaderStatus(s: RefreshStatus) {
    this.headerStatus = s;
  }

  setFooterStatus(s: LoadStatus) {
    this.footerStatus = s;
  }
}
