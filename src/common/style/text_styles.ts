import type { CSSProperties } from 'react';
import { csp } from '@/common/utils/screen_util';
import { AppColors, AppFonts } from './colors';

/** Named text styles; each call answers a fresh object the caller may extend. */
export class AppTextStyle {
  static titleStyle16(): CSSProperties {
    return { fontSize: csp(16), fontWeight: 700, color: AppColors.textPrimary };
  }

  static titleStyle15(): CSSProperties {
    return { fontSize: csp(15), fontWeight: 600, color: AppColors.textPrimary };
  }

  static contentStyle12(): CSSProperties {
    return { fontSize: csp(12), fontWeight: 400, color: AppColors.textPrimary };
  }

  static unTitleStyle16(): CSSProperties {
    return { fontSize: csp(16), color: AppColors.textUnselected };
  }

  /** Despite the name this one is 12 sp: the screens that use it were laid out with it. */
  static getShuTiBold16(): CSSProperties {
    return { fontSize: csp(12), color: AppColors.textPrimary, fontFamily: AppFonts.shuHei };
  }

  static getShuTiBold20(): CSSProperties {
    return { fontSize: csp(20), color: '#3D101A', fontFamily: AppFonts.shuHei };
  }
}
