// The generation job: built by the creating pages, carried to the progress page and the diamond
// gate as "contentModel", sent to the create requests and read back from them.
import { emptyFields, field, readFields, recordBase, writeFields, type Field, type FieldsOf } from './fields';
import { isJsonMap, readNum, type JsonMap } from './json';
import { thumbnailOf } from './thumbnail';

/** Strict text that reads as `fallback` when the server left it out (pages may still leave it null). */
const stringOr = (fallback: string): Field<string | null> => ({
  read: (m, k) => field.string.read(m, k) ?? fallback,
  write: field.string.write,
});

// Key order is the writer's (and the reader's) order.
const SCHEMA = {
  id: field.string,
  mainImage: field.string,
  type: field.string,
  materialTips: field.string,
  imgGenStatus: field.string,
  imgGenImage: field.string,
  tipsContent: field.string,
  imgGenOriginalImage: field.string,
  singleMainImage: field.string,
  pContentId: field.string,
  materialId: field.string,
  materialType: field.string,
  aiCreateConfig: field.string,
  contentId: field.string,
  usedNumTotal: field.int,
  userHeadImg: field.string,
  userNickname: field.string,
  highDefImg: field.string,
  imgGenType: field.string,
  basicPatternArray: field.rawList,
  mixedValue: field.string,
  imgGenMaterialId: field.string,
  imgGenPath: field.string,
  imgGenPurpose: stringOr('0'),
  // Kept as text whatever the server sends; a missing one stays null so it is never sent as "null".
  modelManagerId: field.textForm,
  handDrawnUrl: field.string,
  baseColorUrl: field.string,
  imageWeight: stringOr(''),
  assistImage: stringOr(''),
  styleImage: stringOr(''),
  canGenerateSame: field.string,
  videoLink: stringOr(''),
  name: stringOr(''),
};

/** The same keys without the reader's fallbacks: a record passed between pages keeps its absences. */
const ROUTE_SCHEMA = {
  ...SCHEMA,
  imgGenPurpose: field.string,
  imageWeight: field.string,
  assistImage: field.string,
  styleImage: field.string,
  videoLink: field.string,
  name: field.string,
};

type CreateContentFields = FieldsOf<typeof SCHEMA> & {
  /** Height / width of `singleMainImage`, set by previewing pages; never read from or sent to the server. */
  hbw: number | null;
};

export class CreateContentModel extends recordBase(SCHEMA) {
  hbw: number | null;

  /** Every field optional; none of the reader's fallbacks apply to a page-built record. */
  constructor(init: Partial<CreateContentFields> = {}) {
    const fields = emptyFields(SCHEMA);
    for (const key of Object.keys(SCHEMA) as (keyof typeof SCHEMA)[]) {
      (fields as Record<string, unknown>)[key] = init[key] ?? null;
    }
    super(fields);
    this.hbw = init.hbw ?? null;
  }

  static fromJson(json: unknown): CreateContentModel {
    return new CreateContentModel(readFields(json, SCHEMA, 'CreateContentModel'));
  }

  /** For passing the job between pages as JSON (`toJson` writes only the 33 keys the server takes): every field, `hbw` included, absences kept. */
  toRouteJson(): JsonMap {
    return { ...writeFields(this, ROUTE_SCHEMA), hbw: this.hbw };
  }

  /**
   * The "contentModel" route argument: the holder's own instance when it came as one (changes are
   * seen by every holder), or a record read back from `toRouteJson` output.
   */
  static fromRouteArg(value: unknown): CreateContentModel | null {
    if (value == null) return null;
    if (value instanceof CreateContentModel) return value;
    const fields = readFields(value, ROUTE_SCHEMA, 'contentModel');
    const hbw = isJsonMap(value) ? readNum(value, 'hbw') : null;
    return new CreateContentModel({ ...fields, hbw });
  }

  /** Body of a design from a text prompt (path "5"). */
  toTextContentBody(): JsonMap {
    return { tipsContent: this.tipsContent, type: this.type, imgGenPath: this.imgGenPath };
  }

  /** Body of line art continued from this job (path "6" and the progress page's other paths). */
  toContinueBody(): JsonMap {
    return {
      pContentId: this.id,
      imgGenOriginalImage: this.imgGenOriginalImage,
      type: this.type,
      originType: 2,
      tipsContent: this.tipsContent ?? '',
      imgGenPath: this.imgGenPath,
    };
  }

  /** Thumbnail of the card picture (400 px wide despite the name); "" without a picture. */
  get thumbImg300(): string {
    return thumbnailOf(this.singleMainImage);
  }

  /** A customised design; an absent purpose counts as an ordinary work. */
  get isCustomised(): boolean {
    return this.imgGenPurpose === IMG_GEN_PURPOSE.customised;
  }
}

/** What kind of job a record is (`imgGenPath`). */
export const IMG_GEN_PATH = {
  materialConversion: '3',
  modelConversion: '4',
  textDesign: '5',
  lineArtFromText: '6',
  customSketch: '7',
  lineArtFromPattern: '8',
  rainbowTeam: '9',
  funTexture: '10',
  textToImage: '11',
  portraitPhoto: '99',
  diy: '100',
} as const;

/** Ordinary works versus customised designs (`imgGenPurpose`). */
const IMG_GEN_PURPOSE = { ordinary: '0', customised: '1' } as const;

/** Status codes of DIY and dress-up items. */
const DIY_STATUS = { queued: '7', generating: '13', done: '14', failed: '15' } as const;

export type JobPhase = 'queued' | 'generating' | 'failed' | 'done';

/** The phase of a job status; unknown codes count as done. */
export function jobPhase(status: string | null | undefined): JobPhase {
  switch (status) {
    case '7':
      return 'queued';
    case '0':
    case '1':
    case '3':
    case '6':
      return 'generating';
    case '2':
    case '4':
      return 'failed';
    default:
      return 'done';
  }
}

/** The phase of a DIY or dress-up item's status. */
export function diyPhase(status: string | null | undefined): JobPhase {
  switch (status) {
    case DIY_STATUS.queued:
      return 'queued';
    case DIY_STATUS.generating:
      return 'generating';
    case DIY_STATUS.failed:
      return 'failed';
    default:
      return 'done';
  }
}

const PHASE_LABEL: Record<JobPhase, string> = { queued: '排队中...', generating: '生成中...', failed: '生成失败', done: '' };

/** What lists show over a job that is not done ("" once done). */
export function jobStatusLabel(status: string | null | undefined): string {
  return PHASE_LABEL[jobPhase(status)];
}

/** What lists show over a DIY or dress-up item that is not done. */
export function diyStatusLabel(status: string | null | undefined): string {
  return PHASE_LABEL[diyPhase(status)];
}
