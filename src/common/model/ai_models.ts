// Plain records of the generation features: dress-up items, presets, materials, picture library,
// contest periods, counters, styles, storage credentials, download state, mini-program replies.
import { JsonDateTime, readDateTime } from './date_time';
import { DRESSING_USE_FIELDS } from './shared_fields';
import { field, readFields, recordBase, type Field } from './fields';
import { JsonTypeError, readAnyText, readRawList, readString, requireValue } from './json';
import { TopContentModel } from './home_models';
import { textForm } from './text_form';
import { thumbnailOf } from './thumbnail';

const DRESSING_SQUARE = {
  id: field.string,
  appUserId: field.string,
  appUserName: field.string,
  appUserHeadImg: field.string,
  appUserNickName: field.string,
  source: field.int,
  picUrl: field.string,
  ...DRESSING_USE_FIELDS,
  themeNames: field.stringList,
  themeIds: field.textList,
  createTime: field.string,
  type: field.textForm,
  originalPicUrl: field.stringOr(''),
  originalAvatarId: field.string,
  originalAvatarUrl: field.string,
  originalDressingId: field.string,
  cueWord: field.string,
};

/** A dress-up style, or one of the user's own dressings and DIY results. */
export class DressingSquare extends recordBase(DRESSING_SQUARE) {
  static fromJson(json: unknown): DressingSquare {
    return new DressingSquare(readFields(json, DRESSING_SQUARE, 'DressingSquare'));
  }

  /** A DIY result. */
  get isDiy(): boolean {
    return this.type === '1';
  }

  /** A DIY made from a text prompt. */
  get isDiyText(): boolean {
    return this.type === '3';
  }

  /** How often the style was used, as shown on the dress-up tab ("0" when the server gave no count). */
  get countTxt(): string {
    return String(this.usedNumTotal ?? 0);
  }

  get thumbImg(): string {
    return thumbnailOf(this.picUrl);
  }
}

const HD = {
  id: field.string,
  dressingId: field.string,
  picUrl: field.stringOr(''),
  imgGenStatus: field.string,
};

/** The high-definition picture of a dress-up or DIY result. */
export class HdModel extends recordBase(HD) {
  static fromJson(json: unknown): HdModel {
    return new HdModel(readFields(json, HD, 'HdModel'));
  }

  get url(): string {
    return this.picUrl;
  }
}

const IMG_GEN_CONFIG_CONTENT = {
  id: field.string,
  configId: field.string,
  name: field.string,
  content: field.string,
  mainImage: field.string,
  sortOrder: field.int,
};

/** One preset of a sketch-board preset group. */
class ImgGenConfigContentList extends recordBase(IMG_GEN_CONFIG_CONTENT) {
  static fromJson(json: unknown): ImgGenConfigContentList {
    return new ImgGenConfigContentList(readFields(json, IMG_GEN_CONFIG_CONTENT, 'ImgGenConfigContentList'));
  }
}

const IMG_GEN_CONFIG = {
  id: field.string,
  name: field.string,
  types: field.string,
  typesOutput: field.string,
  title: field.string,
  mainImage: field.string,
  desc: field.string,
  sortOrder: field.int,
  imgGenConfigContentList: field.recordList(ImgGenConfigContentList.fromJson),
};

/** A generation preset group of the sketch board. */
export class ImgGenConfigModel extends recordBase(IMG_GEN_CONFIG) {
  static fromJson(json: unknown): ImgGenConfigModel {
    return new ImgGenConfigModel(readFields(json, IMG_GEN_CONFIG, 'ImgGenConfigModel'));
  }
}

const MATERIAL = {
  // A missing id stays null (not the text "null"), so it can be tested for and is sent as null.
  id: field.textForm,
  materialProperty: field.string,
  name: field.string,
  dictLabel: field.string,
  dictValue: field.string,
};

/** A material or category tab entry. */
export class MaterialModel extends recordBase(MATERIAL) {
  static fromJson(json: unknown): MaterialModel {
    return new MaterialModel(readFields(json, MATERIAL, 'MaterialModel'));
  }
}

const PIC_LIST = {
  id: field.string,
  name: field.string,
  categoryCode: field.string,
  categoryDetailCode: field.string,
  picUrl: field.string,
  sortNum: field.int,
  enable: field.string,
  locationX: field.int,
  locationY: field.int,
  rotate: field.int,
  color: field.string,
  coordinatePoints: field.string,
  rotateMin: field.string,
  rotateMax: field.string,
  relationAiText: field.string,
};

/** A picture-library item with its placement on the garment. */
export class PicListModel extends recordBase(PIC_LIST) {
  static fromJson(json: unknown): PicListModel {
    return new PicListModel(readFields(json, PIC_LIST, 'PicListModel'));
  }

  get thumbImg(): string {
    return thumbnailOf(this.picUrl);
  }
}

const RANDOM_TIP = { tipsContent: field.string };

/** A prompt suggestion. */
export class RandomTipModel extends recordBase(RANDOM_TIP) {
  static fromJson(json: unknown): RandomTipModel {
    return new RandomTipModel(readFields(json, RANDOM_TIP, 'RandomTipModel'));
  }
}

const THEME = {
  id: { read: (m, k) => readAnyText(m, k) ?? '', write: (v) => v } as Field<string>,
  name: field.string,
};

/** A dress-up theme. */
export class ThemeModel extends recordBase(THEME) {
  static fromJson(json: unknown): ThemeModel {
    return new ThemeModel(readFields(json, THEME, 'ThemeModel'));
  }
}

/** A list of date-times that must be there, each parsing. */
const dateTimeListField: Field<JsonDateTime[]> = {
  read: (m, key) => {
    const list = requireValue(readRawList(m, key), key, 'list of date-times');
    return list.map((e, i) => readDateTime({ [`${key}[${i}]`]: e }, `${key}[${i}]`));
  },
  write: (v) => (v ?? []).map((d) => d.toIso()),
  empty: () => [],
};

const T_PERIOD = {
  id: field.string,
  period: field.int,
  startTime: field.dateTime(),
  endTime: field.dateTime(),
  dateTime: dateTimeListField,
  contentManagers: field.recordList(TopContentModel.fromJson),
};

/** One contest period. */
export class TPeriod extends recordBase(T_PERIOD) {
  static fromJson(json: unknown): TPeriod {
    return new TPeriod(readFields(json, T_PERIOD, 'TPeriod'));
  }

  /** Stands in when the server names no current period. */
  static placeholder(): TPeriod {
    const epoch = JsonDateTime.of({ year: 1970 }, true);
    return new TPeriod({ id: '', period: 0, startTime: epoch, endTime: epoch });
  }
}

const periodField = field.record(TPeriod.fromJson);

const APP_PERIOD = {
  // a placeholder stands in when the server names no current period
  currentPeriod: { ...periodField, read: (m, k) => periodField.read(m, k) ?? TPeriod.placeholder() } as Field<TPeriod>,
  nextPeriod: periodField,
  joinPeriod: field.required(field.int, 'integer'),
};

/** The contest periods as the vote requests answer them. */
export class AppPeriodModel extends recordBase(APP_PERIOD) {
  static fromJson(json: unknown): AppPeriodModel {
    return new AppPeriodModel(readFields(json, APP_PERIOD, 'AppPeriodModel'));
  }
}

const CREATE_NUM = { num: field.textForm };

/** Today's creation counter of the AI start page. */
export class CreateNumModel extends recordBase(CREATE_NUM) {
  static fromJson(json: unknown): CreateNumModel {
    return new CreateNumModel(readFields(json, CREATE_NUM, 'CreateNumModel'));
  }
}

const GROUP_COUNT = {
  contentNum: field.intOr(0),
  aiPhotoAlbumNum: field.intOr(0),
  modelContentNum: field.intOr(0),
  diyNum: field.intOr(0),
};

/** How many of the user's jobs of each kind are still generating. */
export class GroupCountRes extends recordBase(GROUP_COUNT) {
  static fromJson(json: unknown): GroupCountRes {
    return new GroupCountRes(readFields(json, GROUP_COUNT, 'GroupCountRes'));
  }
}

const MATERIAL_VALUE = {
  patternImage: field.string,
  singleMainImage: field.stringOr(''),
  id: field.string,
  name: field.stringOr(''),
};

/** A material of the conversion page. */
export class MaterialValueModel extends recordBase(MATERIAL_VALUE) {
  static fromJson(json: unknown): MaterialValueModel {
    return new MaterialValueModel(readFields(json, MATERIAL_VALUE, 'MaterialValueModel'));
  }

  get thumbImg(): string {
    return thumbnailOf(this.singleMainImage);
  }
}

const LORA_DATA = {
  id: field.string,
  loraName: field.string,
  loraKey: field.string,
  picUrl: field.string,
  sortNum: field.int,
  enable: field.string,
};

/** A style (LoRA model) of the text-to-image page. */
export class LoraDataModel extends recordBase(LORA_DATA) {
  static fromJson(json: unknown): LoraDataModel {
    return new LoraDataModel(readFields(json, LORA_DATA, 'LoraDataModel'));
  }

  /** For log lines: every value followed by ", ". */
  override toString(): string {
    return textForm(Object.keys(LORA_DATA).map((k) => (this as Record<string, unknown>)[k]));
  }
}

/** A whole number sent as decimal text ("1700000000"); it must be there. */
const decimalTextField: Field<number> = {
  read: (m, key) => {
    const v = requireValue(readString(m, key), key, 'decimal text');
    if (!/^[+-]?\d+$/.test(v)) throw new JsonTypeError(key, 'decimal text', v);
    return Number(v);
  },
  write: (v) => v,
  empty: () => 0,
};

const requiredText = field.required(field.string, 'text');

const COS = {
  tmpSecretId: requiredText,
  tmpSecretKey: requiredText,
  sessionToken: requiredText,
  startTime: decimalTextField,
  expiredTime: decimalTextField,
};

/** Temporary object-storage credentials; held in memory only, for the upload that asked. */
export class CosModel extends recordBase(COS) {
  static fromJson(json: unknown): CosModel {
    return new CosModel(readFields(json, COS, 'CosModel'));
  }
}

const DOWNLOAD = {
  show: field.boolOr(true),
  /** Percentage as text: "1" at the start, at most "99" while running, "100" once saved. */
  progress: field.stringOr('1'),
  downType: field.required(field.string, 'text'),
  /** Ticks the progress is spread over; 0 stops it from being computed. */
  allTime: field.intOr(20),
  countdownTime: field.intOr(0),
};

/** The state of one download in the download store (never read from a reply). */
export class DownloadModel extends recordBase(DOWNLOAD) {
  constructor(init: { downType: string; show?: boolean; progress?: string; allTime?: number; countdownTime?: number }) {
    super(init);
  }
}

const WECHAT_MINI_RESP = { page: field.string, data: field.any };

/** What a WeChat mini program hands back to the app. */
export class WechatMiniRespModel extends recordBase(WECHAT_MINI_RESP) {
  static fromJson(json: unknown): WechatMiniRespModel {
    return new WechatMiniRespModel(readFields(json, WECHAT_MINI_RESP, 'WechatMiniRespModel'));
  }
}
