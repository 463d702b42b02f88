// What the account pages need of the mine tab. The mine page plugs these in when it is built, so
// these pages import no mine-tab code and work before (or without) it.
export const AccountHooks: {
  /** The mine tab reloads its profile, balance and list (after a login). */
  mineRefresh?(): void;
  /** The loaded profile's avatar address, or "default_head"; read inside views, so observable reads repaint. */
  mineHeadImg?(): string;
  /** Writes a new avatar address into the loaded profile. */
  setMineHeadImg?(url: string): void;
} = {};
