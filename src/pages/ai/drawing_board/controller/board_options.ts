/*
 * Loads the generation presets and writes chosen options and colour schemes into both the prompt
 * text and configMap. configMap remembers the last choice, which is how a new one finds the old
 * words in the prompt and replaces them. Words with no predecessor go through showLight, whose
 * callback adds them to the prompt a moment later.
 */
import { AIApi } from '@/common/apis/ai_api';
import type { ImgGenConfigModel } from '@/common/model/ai_models';
import { LogUtil } from '@/common/utils/log_util';
import { Track } from '@/common/plugin/analytics/track';
import { colorIndexOf } from './board_args';
import { COLOR_SCHEMES } from './board_constant';
import type { DrawingBoardController } from './drawing_board_controller';

export async function getImgGenConfig(c: DrawingBoardController): Promise<void> {
  let list: ImgGenConfigModel[];
  try {
    list = await AIApi.imgGenConfig({ types: c.contentModel.type });
  } catch (e) {
    LogUtil.e('presets not loaded', e);
    return;
  }
  if (c.disposed) return;
  c.imgGenConfigModel = list;
  // Read after the reply, by which time openBoard has filled aiCreateConfig.
  const earlier = c.aiCreateConfig ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  // Only what the user has not chosen meanwhile is seeded: a scheme confirmed before the reply stays.
  for (const p of list) {
    const title = p.title ?? '';
    if (!(title in c.configMap)) c.configMap[title] = text(earlier[title]);
  }
  if (!('color' in c.configMap)) c.configMap.color = colorIndexOf(earlier.color);
  if (!('underlay' in c.configMap)) c.configMap.underlay = text(earlier.underlay);
  c.update();
}

// ---- generation options ----

/** A preset's button: marks the earlier choice and answers which dialog the preset takes. */
export function openPreset(c: DrawingBoardController, index: number): 'image' | 'text' {
  const p = c.imgGenConfigModel[index];
  const title = p?.title ?? '';
  c.setTextImageCurrentIndex('', String(c.configMap[title] ?? ''));
  const first = p?.imgGenConfigContentList?.[0];
  Track.umengClick('ai_others _ck');
  // The first entry decides for the whole preset; an unknown index or an empty list gives 'text'.
  return first != null && (first.mainImage ?? '') !== '' ? 'image' : 'text';
}

export function setTextImageCurrentIndex(c: DrawingBoardController, key: string, value: string): void {
  // An empty key only marks the shown choice and touches neither the prompt nor configMap.
  if (key === '') {
    c.textImageCurrentValue = value;
    c.update();
    return;
  }
  const prev = String(c.configMap[key] ?? '');
  const oldEntry = '，' + key + prev;
  const newEntry = '，' + key + value;
  // For key "领型" going from "圆领" to "V领", the prompt "条纹，领型圆领" becomes "条纹，领型V领". If the old words
  // are no longer in the prompt, the new ones are appended.
  if (prev === '') c.showLight(newEntry, () => c.setTextController(c.prompt + newEntry));
  else if (c.prompt.includes(oldEntry)) c.setTextController(c.prompt.split(oldEntry).join(newEntry));
  else c.setTextController(c.prompt + newEntry);
  c.configMap[key] = value;
  c.update();
}

// ---- colour schemes ----

/** The "颜色" button, before its dialog shows. */
export function openColor(c: DrawingBoardController): void {
  Track.umengClick('ai_color_ck');
  c.setShowOriginalDrawing();
  c.colorCurrentIndex = colorIndexOf(c.configMap.color);
  c.update();
}

export function setColorText(c: DrawingBoardController): void {
  const old = colorIndexOf(c.configMap.color);
  if (old !== -1) {
    const t = COLOR_SCHEMES[old].title;
    // Removes the title with its comma first, then any bare one: "条纹，紫罗兰" becomes "条纹", whereas
    // the other order would leave the comma behind.
    c.setTextController(c.prompt.split('，' + t).join('').split(t).join(''));
  }
  const cur = c.colorCurrentIndex;
  if (cur < 0 || cur >= COLOR_SCHEMES.length) return;
  const title = COLOR_SCHEMES[cur].title;
  // An empty prompt gets the title without a leading comma.
  const entry = c.prompt !== '' ? '，' + title : title;
  c.showLight(entry, () => c.setTextController(c.prompt + entry));
  c.configMap.color = cur;
  c.update();
}
