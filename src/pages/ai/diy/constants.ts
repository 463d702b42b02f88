export const PAGE_SIZE = 30;
/** Garments a row shows; the rest are in the all-garments sheet. */
export const ROW_SIZE = 20;
/** Design units from one row tile to the next. */
export const TILE_PITCH = 85;
export const PRESET_DELAY_MS = 100;
export const SCROLL_DELAY_MS = 200;

export const SUIT = '套装';
export const TOP = '上装';
export const BOTTOM = '下装';
export const REQUIRED_NAMES: readonly string[] = [SUIT, TOP, BOTTOM];
