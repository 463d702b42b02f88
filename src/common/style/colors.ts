// Raw values, each named once; the roles below pick from them.
const BRAND = '#FF264D';
const BRAND_LIGHT = '#FD5674';
const WHITE = '#FFFFFF';

/**
 * The palette, named by the role a colour plays. Screens take their colours from here; a literal
 * colour in a view is a one-off that belongs to that view alone (an illustration, a partner's mark).
 */
export const AppColors = {
  // brand
  brand: BRAND,
  /** The lighter end of the brand fill, also the slider's active track. */
  brandLight: BRAND_LIGHT,
  brandGradientTop: BRAND,
  brandGradientBottom: BRAND_LIGHT,
  /** The theme's primary (spinners, selected tab). */
  primary: '#EB0000',

  // text
  textPrimary: '#1A1A1A',
  /** Bar titles and body text a shade lighter than the primary. */
  textStrong: '#333333',
  /** Labels under the kit's round buttons and nav cards. */
  textLabel: '#282828',
  textSecondary: '#666666',
  textHint: '#999999',
  textDisabled: '#CCCCCC',
  textUnselected: '#B4B7BE',
  /** Text and strokes on brand fills and dark pictures. */
  white: WHITE,
  /** Text set in pure black, and the picture cropper's backdrop. */
  black: '#000000',

  // surfaces
  surface: WHITE,
  /** Inputs, chips and tiles that sit on a white page. */
  surfaceMuted: '#F7F7F7',
  /** Grey page background behind white cards. */
  surfacePage: '#F5F5F5',
  /** The kit's round-button disc and the home nav cards. */
  surfaceTile: '#F3F3F3',
  /** Progress tracks and small grey tags. */
  surfaceTrack: '#F0F0F0',
  /** Light amber strip behind notes and tips. */
  surfaceNotice: '#FFF6E9',
  /** Warm cream behind group-buy notes and the pattern tile. */
  surfaceWarm: '#FFF1DE',
  /** Picture placeholders while loading. */
  placeholder: '#F4F4F4',
  costTag: '#EDEDED',
  /** Buttons that can't be tapped yet. */
  disabled: '#C2C2C2',

  // lines
  divider: '#EBEBEB',
  dashed: '#C8C8C8',
  /** The slider's inactive track. */
  trackInactive: '#EEEEEE',

  // accents
  /** Orange for prices, links to details and the album tile. */
  accent: '#FF5C00',
  accentAmber: '#FF9A26',
  accentGold: '#FF9900',
  accentGoldLight: '#FFB648',
  /** The group-buy partner's green. */
  partnerGreen: '#07C160',

  // feedback
  error: '#F44336',
  success: '#4CAF50',

  // navigation
  unselectedNav: '#A2A5B9',
} as const;

/** The main buttons' fill, top to bottom. */
export const BRAND_GRADIENT = `linear-gradient(180deg, ${AppColors.brandGradientTop} 0%, ${AppColors.brandGradientBottom} 100%)`;

/** Font stacks behind the app's three named families (mapped to freely licensed or system faces in fonts.css). */
export const AppFonts = {
  shuHei: "'ShuHei', 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif",
  puHuiTi: "'PuHuiTi', 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif",
  dinCond: "'DINCond', 'Liberation Sans Narrow', 'DejaVu Sans Condensed', 'Arial Narrow', sans-serif",
} as const;
