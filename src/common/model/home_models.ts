// Home tab, dress-up tab, garment models, contest entries and style-colour gallery records.
import { CreateContentModel } from './create_content_model';
import { DRESSING_USE_FIELDS, WORK_KIND_FIELDS, WORK_SHOWING_FIELDS } from './shared_fields';
import { field, readFields, recordBase } from './fields';
import { stringifyJson } from './json';
import { textForm } from './text_form';
import { thumbnailOf } from './thumbnail';

const BANNER = {
  id: field.string,
  bannerUrl: field.string,
  bannerDesc: field.string,
  visible: field.string,
  position: field.int,
  visibleButton: field.int,
  buttonName: field.string,
  linkUrlCode: field.string,
  advertiseName: field.string,
  linkUrl: field.string,
  visibleStkPage: field.int,
  stkContentIds: field.string,
  visibleDetailPage: field.int,
  stkList: field.recordList(CreateContentModel.fromJson),
};

/** One banner of a carousel or one entry of a navigation row. */
export class BannerModel extends recordBase(BANNER) {
  static fromJson(json: unknown): BannerModel {
    return new BannerModel(readFields(json, BANNER, 'BannerModel'));
  }
}

const DICT = { dictSort: field.int, dictLabel: field.string, dictValue: field.string, dictType: field.string };

/** One entry of a server dictionary. */
export class DictModel extends recordBase(DICT) {
  static fromJson(json: unknown): DictModel {
    return new DictModel(readFields(json, DICT, 'DictModel'));
  }
}

/** The 27 fields shared by an item of the theme dressing list and of a top-list group. */
const DRESSING_ITEM = {
  id: field.string,
  appUserId: field.any,
  appUserName: field.any,
  appUserHeadImg: field.string,
  appUserNickName: field.string,
  source: field.int,
  type: field.int,
  picUrl: field.string,
  ...DRESSING_USE_FIELDS,
  createTime: field.lenientDateTime,
  themeNames: field.stringList,
  themeIds: field.intList,
  originalAvatarId: field.any,
  originalDressingId: field.any,
  userMatchingContentVos: field.any,
  aiTransferText: field.string,
  cueWord: field.any,
  homepageThemeId: field.string,
  homepageThemeName: field.string,
  appShowWord: field.any,
};

/** An item of the theme dressing list. */
export class RowModel extends recordBase(DRESSING_ITEM) {
  static fromJson(json: unknown): RowModel {
    return new RowModel(readFields(json, DRESSING_ITEM, 'RowModel'));
  }

  get thumbImg(): string {
    return thumbnailOf(this.picUrl);
  }
}

/** An item of a top-list group. */
export class DressingList extends recordBase(DRESSING_ITEM) {
  static fromJson(json: unknown): DressingList {
    return new DressingList(readFields(json, DRESSING_ITEM, 'DressingList'));
  }

  override toString(): string {
    return textForm(Object.values(this.toJson()));
  }
}

const DRESSING_DETAILS = { total: field.int, rows: field.recordList(RowModel.fromJson), code: field.int, msg: field.string };

/** The whole reply of the theme dressing list. */
export class DressingDetailsListData extends recordBase(DRESSING_DETAILS) {
  constructor(total: number | null = null, rows: RowModel[] = [], code: number | null = null, msg: string | null = null) {
    super({ total, rows, code, msg });
  }

  static fromJson(json: unknown): DressingDetailsListData {
    return Object.assign(new DressingDetailsListData(), readFields(json, DRESSING_DETAILS, 'DressingDetailsListData'));
  }

  override toString(): string {
    return textForm([this.total, this.rows.map((e) => stringifyJson(e.toJson())), this.code, this.msg]);
  }
}

const DATUM = {
  type: field.int,
  typeName: field.string,
  homepageThemeId: field.string,
  homepageThemeName: field.string,
  dressingList: field.recordList(DressingList.fromJson),
  // display-only
  homepageThemeAssistantName: field.readOnly(field.string),
};

/** One themed group of the top list: one row of the home tab. */
export class Datum extends recordBase(DATUM) {
  constructor(
    type: number | null = null,
    typeName: string | null = null,
    homepageThemeId: string | null = null,
    homepageThemeName: string | null = null,
    dressingList: DressingList[] = [],
    homepageThemeAssistantName: string | null = null,
  ) {
    super({ type, typeName, homepageThemeId, homepageThemeName, dressingList, homepageThemeAssistantName });
  }

  static fromJson(json: unknown): Datum {
    return Object.assign(new Datum(), readFields(json, DATUM, 'Datum'));
  }

  override toString(): string {
    return textForm(Object.keys(DATUM).map((k) => (this as Record<string, unknown>)[k]));
  }
}

const DRESSING_TOP_LIST = { code: field.int, msg: field.string, data: field.recordList(Datum.fromJson) };

/** The whole reply of the dressing top list. */
export class DressingTopListData extends recordBase(DRESSING_TOP_LIST) {
  constructor(code: number | null = null, msg: string | null = null, data: Datum[] = []) {
    super({ code, msg, data });
  }

  static fromJson(json: unknown): DressingTopListData {
    return Object.assign(new DressingTopListData(), readFields(json, DRESSING_TOP_LIST, 'DressingTopListData'));
  }
}

const ONESELF_DESIGN_DETAIL = {
  id: field.string,
  weiXinGoodsId: field.wholeNumber,
  materialPropertiesIdStr: field.string,
  materialPropertiesIds: field.stringList,
  modelImg: field.string,
  cropImg: field.string,
  jewelryCropImg: field.string,
  planeImg: field.string,
  clothingImg: field.string,
  clothingImgs: field.stringList,
  sortNum: field.int,
  isEnable: field.string,
  descriptionImg: field.string,
  descriptionImgs: field.stringList,
  name: field.string,
  originPrice: field.real,
  realPrice: field.real,
  canvasX: field.realOr(0),
  canvasY: field.realOr(0),
  canvasWidth: field.realOr(0),
  canvasHeight: field.realOr(0),
};

/** The detail of one garment model for clothing customisation. */
export class OneselfDesignDetailModel extends recordBase(ONESELF_DESIGN_DETAIL) {
  static fromJson(json: unknown): OneselfDesignDetailModel {
    return new OneselfDesignDetailModel(readFields(json, ONESELF_DESIGN_DETAIL, 'OneselfDesignDetailModel'));
  }
}

const ONESELF_DESIGN_ITEM = {
  id: field.string,
  modelImg: field.string,
  name: field.stringOr(''),
  originPrice: field.number,
  realPrice: field.number,
  planeImg: field.string,
  canvasX: field.realOr(0),
  canvasY: field.realOr(0),
  canvasWidth: field.realOr(0),
  canvasHeight: field.realOr(0),
};

/** One garment model of a model grid; travels between pages as its JSON. */
export class OneselfDesignItemModel extends recordBase(ONESELF_DESIGN_ITEM) {
  /** The model picture; "" when there is none. */
  get singleMainImage(): string {
    return this.modelImg ?? '';
  }

  get thumbImg(): string {
    return thumbnailOf(this.modelImg);
  }

  static fromJson(json: unknown): OneselfDesignItemModel {
    return new OneselfDesignItemModel(readFields(json, ONESELF_DESIGN_ITEM, 'OneselfDesignItemModel'));
  }
}

const s = field.string;
const n = field.int;

const TOP_CONTENT = {
  id: s,
  appUserId: s,
  appUserName: s,
  goodsId: s,
  weiXinGoodsId: field.wholeNumber,
  ...WORK_KIND_FIELDS,
  groupStatus: s,
  contentStatus: s,
  imgGenStatus: s,
  imgGenOriginalImage: s,
  materialId: s,
  imgGenImage: s,
  tipsContent: s,
  ...WORK_SHOWING_FIELDS,
  shareCount: n,
  remark: s,
  updateBy: s,
  updateByOutput: s,
  updateTime: field.dateTime(),
  tagIdOutput: s,
  propertyIdOutput: s,
  isVote: n,
  singleMainImage: s,
  userDefinitionName: s,
  isAi: s,
  userHeadImg: s,
  userNickname: s,
  genPictureDiamonds: n,
  imgGenPath: s,
  rank: n,
  userDefinitionStory: s,
};

/** One contest entry: a user's work entered in a contest period. */
export class TopContentModel extends recordBase(TOP_CONTENT) {
  get isAIBool(): boolean {
    return this.isAi === '1';
  }

  static fromJson(json: unknown): TopContentModel {
    return new TopContentModel(readFields(json, TOP_CONTENT, 'TopContentModel'));
  }
}

const GALLERY = {
  picUrl: field.string,
  colorScheme: field.stringList,
  // null while absent: it reads as the text "null" but is never sent back as that text
  rawDataType: field.keyed('dataType', field.textForm),
  name: field.string,
};

/** One picture of a style-colour gallery, or the user's own upload. */
export class galleryManagerRes extends recordBase(GALLERY) {
  constructor(init: { picUrl?: string | null; colorScheme?: string[]; dataType?: string | null; name?: string | null } = {}) {
    const { dataType, colorScheme, ...rest } = init;
    super({ ...rest, rawDataType: dataType, colorScheme: colorScheme && [...colorScheme] });
  }

  /** The text form of the server's value; "null" when it sent none. */
  get dataType(): string {
    return this.rawDataType ?? 'null';
  }

  set dataType(v: string) {
    this.rawDataType = v;
  }

  get thumbImg(): string {
    return thumbnailOf(this.picUrl);
  }

  static fromJson(json: unknown): galleryManagerRes {
    const { rawDataType, ...rest } = readFields(json, GALLERY, 'galleryManagerRes');
    return new galleryManagerRes({ ...rest, dataType: rawDataType });
  }
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

const TIMER = { day: field.stringOr('00'), hour: field.stringOr('00'), minute: field.stringOr('00'), second: field.stringOr('00') };

/** The four parts of a running countdown, each at least two digits. */
export class TimerModel extends recordBase(TIMER) {

  /** Splits the seconds left; all parts are "00" once the time is up. */
  static fromSeconds(secondsLeft: number): TimerModel {
    const s = Math.max(0, Math.floor(secondsLeft));
    return new TimerModel({
      day: twoDigits(Math.floor(s / 86400)),
      hour: twoDigits(Math.floor((s % 86400) / 3600)),
      minute: twoDigits(Math.floor((s % 3600) / 60)),
      second: twoDigits(s % 60),
    });
  }
}
