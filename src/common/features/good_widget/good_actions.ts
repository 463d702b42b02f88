import { CreateContentModel } from '@/common/model/create_content_model';
import { Nav } from '@/common/routers/navigator';
import { UserStore } from '@/common/store/user_store';
import { Track } from '@/common/plugin/analytics/track';

/** The path code a grid hands to its card: a text result (5) continues as line art from it (6). */
export function cardPathOf(template: CreateContentModel): string {
  const p = template.imgGenPath ?? '';
  return p === '5' ? '6' : p;
}

/** Whether the card offers its button, and with which label. */
export function cardButtonLabel(template: CreateContentModel, cardPath: string): string | null {
  if (cardPath === '1') return '使用';
  if (template.canGenerateSame === '1') return '创作同款';
  return null;
}

/** What every job made from a template takes over: its prompt, picture, material and settings. */
function templateFields(t: CreateContentModel) {
  return {
    tipsContent: t.materialTips,
    imgGenOriginalImage: t.singleMainImage,
    materialId: t.materialId,
    aiCreateConfig: t.aiCreateConfig,
    imgGenPurpose: t.imgGenPurpose ?? '0',
  };
}

/** The sketch-board job built from a template. */
function boardJobOf(t: CreateContentModel): CreateContentModel {
  return new CreateContentModel({
    ...templateFields(t),
    type: t.type ?? '0',
    imgGenImage: t.imgGenImage,
    imgGenPath: t.imgGenPath,
    modelManagerId: t.modelManagerId,
    handDrawnUrl: t.handDrawnUrl,
    baseColorUrl: t.baseColorUrl ?? '',
  });
}

/** The job the progress page creates from a template. */
function progressJobOf(t: CreateContentModel, cardId: string, cardType: string, cardPath: string): CreateContentModel {
  return new CreateContentModel({ ...templateFields(t), id: cardId, type: cardType, imgGenPath: cardPath });
}

/** The card's action: open the page that makes the same kind of work from the template. */
export function goodCardAction(t: CreateContentModel, cardId: string, cardType: string, cardPath: string): void {
  Track.umengClick('ai_same_ck');
  const code = t.imgGenPath ?? '';
  switch (code) {
    case '3':
    case '4':
      void Nav.toNamed('/conversion', {
        arguments: { contentId: t.id, conversionType: t.imgGenPurpose === '1' ? '8' : code, contentModel: t },
      });
      return;
    case '7': {
      UserStore.to.setLocalImg(false);
      UserStore.to.setSmallImg(t.singleMainImage ?? '');
      void Nav.toNamed('/drawing_board', { arguments: { contentModel: boardJobOf(t) } });
      return;
    }
    default:
      void Nav.toNamed('/loading', { arguments: { contentModel: progressJobOf(t, cardId, cardType, cardPath) } });
  }
}

/** Height-to-width ratio of a preview video, read from its address's "height" and "width". */
export function videoRatio(videoLink: string): number {
  let q: URLSearchParams;
  try {
    q = new URL(videoLink, 'http://x').searchParams;
  } catch {
    return 1;
  }
  const num = (k: string) => {
    const v = parseFloat(q.get(k) ?? '1');
    return Number.isFinite(v) && v > 0 ? v : 1;
  };
  return num('height') / num('width');
}
