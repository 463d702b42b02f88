// Callbacks later pages plug in, so the routers need not import those pages.
export const AppHooks: {
  /** The second start-up stage, run once the privacy consent is given (set by the app at start-up). */
  afterConsent?(): Promise<void>;
  hideSplash?(): void;
  homeInitData?(): void;
  korrinInitData?(): void;
  korrinChangeTabIndex?(index: number): void;
  korrinSetHomeIndex?(): void;
  /** True once the main page's controller is registered. */
  isMainPageBuilt?(): boolean;
} = {};
