/*
 * Turns loosely typed input, such as route arguments and saved JSON, into values the board can
 * use. Unusable input becomes an empty object, null or -1 instead of an exception, so callers
 * check for those.
 */
import { OneselfDesignItemModel } from '@/common/model/home_models';
import { LogUtil } from '@/common/utils/log_util';
import { COLOR_SCHEMES } from './board_constant';

export type Args = Record<string, unknown>;

export function argsOf(v: unknown): Args {
  // Arrays also have typeof 'object', so they are ruled out by name.
  return v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Args) : {};
}

export function itemOf(v: unknown): OneselfDesignItemModel | null {
  if (v == null) return null;
  // An existing instance is handed back itself, not a copy.
  if (v instanceof OneselfDesignItemModel) return v;
  try {
    return OneselfDesignItemModel.fromJson(v);
  } catch (e) {
    LogUtil.e('modelItem is not a garment model', e);
    return null;
  }
}

export function wholePicture(width: number, height: number): OneselfDesignItemModel {
  const m = new OneselfDesignItemModel();
  m.canvasWidth = width;
  m.canvasHeight = height;
  return m;
}

/** A recorded scheme index, 0 to 8; anything else (an odd earlier configuration) is none. */
export function colorIndexOf(v: unknown): number {
  // Text must be digits only: "3" gives 3, while "", "-1", "1.5" and "9" all end as -1.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : -1;
  return Number.isInteger(n) && n >= 0 && n < COLOR_SCHEMES.length ? n : -1;
}

/** The record's saved generation options. */
export function decodeConfig(text: string | null): Record<string, unknown> {
  if (text == null || text === '') return {};
  try {
    return argsOf(JSON.parse(text));
  } catch (e) {
    LogUtil.e('aiCreateConfig is not JSON', e);
    return {};
  }
}
