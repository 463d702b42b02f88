import { passesPromptCheck } from '@/pages/ai/widget/install';
import { DiyApi } from '@/common/apis/diy_api';
import { DiyMatchingModel } from '@/common/model';
import { LogUtil } from '@/common/utils/log_util';
import type { DiyController } from './controller';
import type { PictureSource } from './ports';

/** A chip tapped: the word joins or leaves the description. */
export function toggleWord(c: DiyController, word: string): void {
  const at = c.selfChosenWords.indexOf(word);
  if (at !== -1) {
    c.selfChosenWords.splice(at, 1);
    c.selfText = c.selfText.split(`， ${word} `).join('').split(` ${word} `).join('');
  } else {
    c.selfChosenWords.push(word);
    c.selfText = `${c.selfText}${c.selfText !== '' ? '，' : ''} ${word} `;
  }
  c.update();
}

/** The description edited by hand: chips of words no longer in it are unchosen. */
export function textUpdate(c: DiyController, text: string): void {
  c.selfText = text;
  c.update();
  for (const word of [...c.selfChosenWords]) {
    if (text.includes(word)) continue;
    const at = c.selfChosenWords.indexOf(word);
    if (at !== -1) c.selfChosenWords.splice(at, 1);
  }
  c.update();
}

/** "拍照" or "相册" in the custom sheet: the uploaded picture becomes the category's custom tile. */
export async function pickSelf(c: DiyController, source: PictureSource): Promise<void> {
  const i = c.selfCategoryIndex;
  await c.ports.pickImage(source, (url) =>
    c.scope.ifOpen(() => {
      c.dismissSelfSheet();
      c.setChosenMatching(DiyMatchingModel.fromJson({ id: '', picUrl: url }), i, { needScroll: true });
    }),
  );
}

/** "确定": the description is vetted by the server, then applied. Taps while it is checked are ignored. */
export async function confirmSelf(c: DiyController): Promise<void> {
  if (c.selfChecking) return;
  const t = c.selfText;
  if (t !== '') {
    c.selfChecking = true;
    let ok = false;
    try {
      // A closed page never hears the answer.
      ok = await c.scope.open(passesPromptCheck(DiyApi.checkTips(t), ''));
    } catch (e) {
      LogUtil.d('description check failed', e);
    } finally {
      c.selfChecking = false;
    }
    if (!ok) return;
  }
  applySelf(c, t);
}

function applySelf(c: DiyController, t: string): void {
  const i = c.selfCategoryIndex;
  const cat = c.categoryList[i];
  if (cat == null) return;
  const row = cat.matchingList;
  if (row.length > 0 && (row[0].id ?? '') === '' && t !== '') {
    // A description replaces an uploaded picture.
    row.splice(0, 1);
    c.update();
  }
  if (t === '' && cat.selfTipContent === '') {
    cat.selfTipsContent = [];
    c.dismissSelfSheet();
    return;
  }
  c.dismissSelfSheet();
  cat.selfTipsContent = [...c.selfChosenWords];
  c.setChosenMatching(null, i, { needScroll: false, selfTipContent: t });
}
