// The conversion page's constants and the pure parts of its work: the strength a reloaded work
// carries and the job record the page posts.
import { CreateContentModel, MaterialModel } from '@/common/model';

export type PictureSlot = 'assistImage' | 'styleImage';
export type PictureSource = 'camera' | 'album';

export const PAGE_SIZE = 30;
export const MIN_STRENGTH = 1;
export const MAX_STRENGTH = 6;

export function allTab(): MaterialModel {
  return new MaterialModel({ id: '0', materialProperty: '全部' });
}

/** Said in place of the page when a work came back with settings that can't be read. */
export const UNREADABLE_WORK_TEXT = '该作品无法再次编辑';

/** A reloaded work's strength; a value outside the slider is brought to its nearest end. */
export function strengthOf(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  const n = t === '' ? Number.NaN : Number(t);
  if (!Number.isFinite(n)) throw new TypeError(`imageWeight "${text ?? ''}" is not a number`);
  return Math.min(MAX_STRENGTH, Math.max(MIN_STRENGTH, Math.round(n)));
}

/** What the job record is made of. */
interface ConversionInputs {
  conversionType: string;
  tipsContent: string;
  chosenModelImg: string;
  chosenModelId: string;
  imgGenPurpose: string;
  imageWeight: number;
  assistImage: string;
  styleImage: string;
}

/** The job "生成" posts: a material conversion names the material, a model conversion the model. */
export function conversionJob(c: ConversionInputs): CreateContentModel {
  const material = c.conversionType === '3';
  return new CreateContentModel({
    tipsContent: c.tipsContent,
    imgGenOriginalImage: c.chosenModelImg,
    imgGenMaterialId: material ? c.chosenModelId : '',
    imgGenPath: c.conversionType,
    imgGenPurpose: c.imgGenPurpose,
    modelManagerId: material ? '' : c.chosenModelId,
    imageWeight: String(Math.round(c.imageWeight)),
    assistImage: c.assistImage,
    styleImage: c.styleImage,
  });
}
