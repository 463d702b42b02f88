/** The palette that recurs across the kit and the pages. */
export const AppColors = {
  brand: '#FF264D',
  brandGradientTop: '#FF264D',
  brandGradientBottom: '#FD5674',
  primary: '#EB0000',
  text: '#1A1A1A',
  barText: '#333333',
  emptyText: '#666666',
  hint: '#999999',
  subTitle: '#B4B7BE',
  placeholder: '#F4F4F4',
  costTag: '#EDEDED',
  divider: '#EBEBEB',
  dashed: '#C8C8C8',
  unselectedNav: '#A2A5B9',
  white: '#FFFFFF',
} as const;

/** The main buttons' fill, top to bottom. */
export const BRAND_GRADIENT = `linear-gradient(180deg, ${AppColors.brandGradientTop} 0%, ${AppColors.brandGradientBottom} 100%)`;

/** Font stacks behind the app's three named families (mapped to freely licensed or system faces in fonts.css). */
export const AppFonts = {
  shuHei: "'ShuHei', 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif",
  puHuiTi: "'PuHuiTi', 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif",
  dinCond: "'DINCond', 'Liberation Sans Narrow', 'DejaVu Sans Condensed', 'Arial Narrow', sans-serif",
} as const;
