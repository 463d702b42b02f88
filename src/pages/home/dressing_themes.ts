import { HomeApi } from '@/common/apis/home_api';
import type { ThemeModel } from '@/common/model';
import { LogUtil } from '@/common/utils/log_util';

/** The dressing themes, or null when the request failed (the client has told the user; it is logged). */
export async function loadDressingThemes(what: string): Promise<ThemeModel[] | null> {
  try {
    return await HomeApi.getDressingSquareThemeList();
  } catch (e) {
    LogUtil.e(`${what} failed`, e);
    return null;
  }
}
