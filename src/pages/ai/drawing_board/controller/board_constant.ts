import { h, w } from '@/common/utils/screen_util';

/** Panel heights of the board page, in window units of the current screen. */
export class DrawingBoardConstant {
  get brushPanelHeight(): number {
    return h(180);
  }
  get patternPanelHeight(): number {
    return w(271);
  }
  /** The customised bar (path "7"). */
  get customBarHeight(): number {
    return w(80);
  }
  /** The prompt panel of every other path. */
  get bottomBarHeight(): number {
    return h(160);
  }
}

export interface ColorScheme {
  title: string;
  colors: readonly string[];
}

/** The nine four-colour schemes of the colour dialog; the index is what the job records. */
export const COLOR_SCHEMES: readonly ColorScheme[] = [
  { title: '绿野仙踪', colors: ['#CADBD0', '#A1CDAC', '#387549', '#1E4127'] },
  { title: '紫罗兰', colors: ['#997CB4', '#624176', '#50345B', '#2F1B33'] },
  { title: '莫兰迪', colors: ['#C3AFA0', '#B09F95', '#A28777', '#6A6B64'] },
  { title: '马卡龙', colors: ['#E28288', '#BADFB8', '#F9DB8A', '#EB9763'] },
  { title: '珊瑚色系', colors: ['#C15E56', '#546F6F', '#D9D7D6', '#A6B4B5'] },
  { title: '玫瑰金色', colors: ['#EFDAD1', '#C69E8E', '#AE8376', '#704739'] },
  { title: '波西米亚', colors: ['#D7FCFF', '#1D9EB9', '#A82A2A', '#F76009'] },
  { title: '热带雨林', colors: ['#FF8A29', '#B5D420', '#1F9C7E', '#01516E'] },
  { title: '海水渐蓝', colors: ['#FFFFD4', '#AAEAFF', '#6BD9FF', '#4EB7DB'] },
];

export const COLOR_TIP = '花卉白”、”渐变颜色“、”乳白色外套和牛仔裤“等，可在描述词进行描述';

/** The picture-guide rows of the pattern step of the ordinary tour. */
export const GUIDE_LIST: readonly { title: string; imageUrl: string }[] = [
  { title: '①选择图片', imageUrl: 'assets/images/ai/ai_pic1.png' },
  { title: '②变成线稿', imageUrl: 'assets/images/ai/ai_pic2.png' },
  { title: '③画笔工具修改', imageUrl: 'assets/images/ai/ai_pic3.png' },
];

export const BOARD_ROUTE = '/drawing_board';
export const PROMPT_LIMIT = 500;
export const LOAD_FAILED_TOAST = '线稿加载失败,请稍后重试';
export const EXPORT_FAILED_TOAST = '获取图片数据失败，请稍后再试';
/** The page's entry animation: the bottom panel slides in and the thumbnail shrinks, once. */
export const ENTRY_ANIM_MS = 1000;

export const MAX_IMAGE_NUM = 9;
export const LIMIT_TOAST = `最多${MAX_IMAGE_NUM}张图片哟`;
export const CONVERSION_FAILED_TOAST = '生成失败';
