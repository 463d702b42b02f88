// "创作同款" on a sample work: the same kind of creation, on the work's own page or through the diamond gate.
import { CreateContentModel } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { UserStore } from '@/common/store/user_store';
import { Track } from '@/common/plugin/analytics/track';

/** The board and the fun-texture page start from the work's picture, a network address. */
function setReference(work: CreateContentModel): void {
  UserStore.to.setSmallImg(work.singleMainImage ?? '');
  UserStore.to.setLocalImg(false);
}

/** The job a regeneration posts, built from the sample work. */
export function sameJobOf(work: CreateContentModel): CreateContentModel {
  return new CreateContentModel({
    id: work.id,
    type: '0',
    tipsContent: work.materialTips,
    imgGenOriginalImage: work.singleMainImage,
    materialId: work.materialId,
    aiCreateConfig: work.aiCreateConfig,
    imgGenPath: work.imgGenPath,
    imgGenPurpose: work.imgGenPurpose ?? '0',
  });
}

/** Runs once the user is logged in. */
export function createSame(work: CreateContentModel): Promise<void> | undefined {
  Track.umengClick('ai_same_ck');
  const path = work.imgGenPath;
  const customised = work.imgGenPurpose === '1';
  switch (path) {
    case '3':
    case '4':
      void Nav.toNamed('/conversion', { arguments: { contentId: work.id, conversionType: customised ? '8' : path, contentModel: work } });
      return;
    case '9':
      void Nav.toNamed('/rainbowTeam', { arguments: { contentId: work.id, conversionType: '9', contentModel: work } });
      return;
    case '7':
      setReference(work);
      void Nav.toNamed('/drawing_board', { arguments: { isLocal: false, contentId: work.id } });
      return;
    case '10':
      setReference(work);
      void Nav.toNamed('/fun_texture', { arguments: { isLocal: false, contentId: work.id } });
      return;
    default:
      return UserStore.to.run({ kind: customised ? 'customRegenerate' : 'regenerate', args: { contentModel: sameJobOf(work) } });
  }
}
