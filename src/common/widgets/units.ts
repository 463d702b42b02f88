// CSS lengths in design units come from the screen adaptation; the kit adds caller lengths.
export { cw, ch, cr, csp } from '@/common/utils/screen_util';
export { BRAND_GRADIENT, AppColors, AppFonts } from '@/common/style/colors';
export { AppFontSize, AppRadius, AppSizes } from '@/common/style/sizes';

export type Length = number | string;

/** A length given by a caller: numbers are logical pixels, strings are CSS lengths as they are. */
export const len = (v: Length | undefined): string | undefined =>
  v === undefined ? undefined : typeof v === 'number' ? `${v}px` : v;
