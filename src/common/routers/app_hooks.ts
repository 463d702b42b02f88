// Callbacks later pages plug in, so the routers need not import those pages.
export const AppHooks: {
  hideSplash?(): void;
  homeInitData?(): void;
  korrinInitData?(): void;
  korrinChangeTabIndex?(index: number): void;
  korrinSetHomeIndex?(): void;
  /** True once the main page's controller is registered. */
  isMainPageBuilt?(): boolean;
} = {};
