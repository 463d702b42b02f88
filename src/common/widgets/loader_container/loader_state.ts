/** The four states of a page's main content. */
export const LoaderState = {
  loading: 'loading',
  failed: 'failed',
  noData: 'noData',
  succeed: 'succeed',
} as const;
export type LoaderState = (typeof LoaderState)[keyof typeof LoaderState];
