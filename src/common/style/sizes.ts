import { cr, csp, cw } from '@/common/utils/screen_util';

// Lengths that recur across pages, by the role they play. Each is a CSS length that follows the
// screen's scale like the cw()/cr()/csp() it is made of; global.css holds the same ones as custom
// properties for the style sheets.

export const AppSizes = {
  /** The page bar's height (and its back glyph's square); the bar keeps it on every screen. */
  barHeight: '56px',
  /** Room between the screen's side and a page's content. */
  pageSide: cw(16),
  /** The strip of the home indicator under the last control. */
  safeBottom: 'env(safe-area-inset-bottom, 0px)',
  /** The wide call-to-action pill ("生成穿搭", "立即购买", "完成"). */
  actionHeight: cw(54),
  actionRadius: cr(27),
} as const;

export const AppRadius = {
  /** Thumbnails, tags and small tiles. */
  small: cr(4),
  /** Picture tiles and input boxes. */
  tile: cr(8),
  /** White cards on a grey page. */
  card: cr(12),
  /** Dialogs, sheets and large cards. */
  dialog: cr(16),
} as const;

export const AppFontSize = {
  tiny: csp(10),
  mini: csp(11),
  caption: csp(12),
  small: csp(13),
  body: csp(14),
  subtitle: csp(15),
  title: csp(16),
  /** Bar titles and headings. */
  heading: csp(18),
} as const;
