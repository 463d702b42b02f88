// What the tab areas plug into the main page, so the main page needs no imports of theirs.
export const MainTabHooks: {
  /** The clothing tab's new-content badge refresh, asked for whenever that tab is selected. */
  korrinGetNewFlag?(): void;
  /** Extra registrations of the main page's binding (the tab controllers, lazily). */
  readonly dependencies: Array<() => void>;
} = { dependencies: [] };
