import { AiCreateDiyAiAvatarBo, DiyContentModel, DiyDressingCategoryBo } from '@/common/model';
import { Track } from '@/common/plugin/analytics/track';
import { UserStore } from '@/common/store/user_store';
import { ToastUtils } from '@/common/utils/toast_utils';
import type { DiyController } from './controller';

export function doCreate(c: DiyController): Promise<void> | undefined {
  Track.umengClick('DIYcd_sc_ck');
  const checks: [boolean, string][] = [
    [c.chosenAvatarId === '', '请选择AI分身'],
    [!c.suitChosen && !c.topChosen && !c.bottomChosen, '请选择服装'],
    [!c.suitChosen && !c.topChosen, '请选择上装'],
    [!c.suitChosen && !c.bottomChosen, '请选择下装'],
  ];
  for (const [fails, text] of checks) {
    if (fails) {
      ToastUtils.showToast(text);
      return;
    }
  }
  const bos: Record<string, DiyDressingCategoryBo> = {};
  for (const cat of c.categoryList) {
    const bo = DiyDressingCategoryBo.fromCategory(cat);
    if (bo != null) bos[cat.id ?? ''] = bo;
  }
  const store = UserStore.to;
  // A clone list reloaded meanwhile (a clone created from the add tile) may have moved the store's
  // current picture to another clone: the picture sent is always the chosen clone's own.
  const chosen = store.cloneList.find((x) => (x.id ?? '') === c.chosenAvatarId);
  const avatar = new AiCreateDiyAiAvatarBo({ aiAvatarId: c.chosenAvatarId, aiAvatarUrl: chosen?.url ?? store.avatarUrl });
  const diyContent = new DiyContentModel(null, null, avatar, bos);
  return store.run({ kind: 'generateDiy', args: { diyContent } });
}
