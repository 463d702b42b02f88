// Home tab, dress-up tab, garment models, contest entries and style-colour gallery records.
import { CreateContentModel } from './create_content_model';
import { JsonDateTime, readDateTime, readDateTimeLenient } from './date_time';
import {
  asMap,
  readAnyText,
  readInt,
  readList,
  readNum,
  readNumber,
  readString,
  readStringList,
  readIntList,
  readWholeNumber,
  realJson,
  stringifyJson,
  type JsonMap,
  type LosslessNumber,
} from './json';
import { textForm } from './text_form';
import { thumbnailOf } from './thumbnail';

/** "Any value" fields are kept untyped; a missing key reads like null. */
function readAny(m: JsonMap, key: string): unknown {
  return m[key] ?? null;
}

/** One banner of a carousel or one entry of a navigation row. */
export class BannerModel {
  id: string | null = null;
  bannerUrl: string | null = null;
  bannerDesc: string | null = null;
  visible: string | null = null;
  position: number | null = null;
  visibleButton: number | null = null;
  buttonName: string | null = null;
  linkUrlCode: string | null = null;
  advertiseName: string | null = null;
  linkUrl: string | null = null;
  visibleStkPage: number | null = null;
  stkContentIds: string | null = null;
  visibleDetailPage: number | null = null;
  stkList: CreateContentModel[] = [];

  static fromJson(json: unknown): BannerModel {
    const m = asMap(json, 'BannerModel');
    const r = new BannerModel();
    r.id = readString(m, 'id');
    r.bannerUrl = readString(m, 'bannerUrl');
    r.bannerDesc = readString(m, 'bannerDesc');
    r.visible = readString(m, 'visible');
    r.position = readInt(m, 'position');
    r.visibleButton = readInt(m, 'visibleButton');
    r.buttonName = readString(m, 'buttonName');
    r.linkUrlCode = readString(m, 'linkUrlCode');
    r.advertiseName = readString(m, 'advertiseName');
    r.linkUrl = readString(m, 'linkUrl');
    r.visibleStkPage = readInt(m, 'visibleStkPage');
    r.stkContentIds = readString(m, 'stkContentIds');
    r.visibleDetailPage = readInt(m, 'visibleDetailPage');
    r.stkList = readList(m, 'stkList', (e) => CreateContentModel.fromJson(e)) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      bannerUrl: this.bannerUrl,
      bannerDesc: this.bannerDesc,
      visible: this.visible,
      position: this.position,
      visibleButton: this.visibleButton,
      buttonName: this.buttonName,
      linkUrlCode: this.linkUrlCode,
      advertiseName: this.advertiseName,
      linkUrl: this.linkUrl,
      visibleStkPage: this.visibleStkPage,
      stkContentIds: this.stkContentIds,
      visibleDetailPage: this.visibleDetailPage,
      stkList: this.stkList.map((e) => e.toJson()),
    };
  }
}

/** One entry of a server dictionary. */
export class DictModel {
  constructor(
    public dictSort: number | null = null,
    public dictLabel: string | null = null,
    public dictValue: string | null = null,
    public dictType: string | null = null,
  ) {}

  static fromJson(json: unknown): DictModel {
    const m = asMap(json, 'DictModel');
    return new DictModel(
      readInt(m, 'dictSort'),
      readString(m, 'dictLabel'),
      readString(m, 'dictValue'),
      readString(m, 'dictType'),
    );
  }

  toJson(): JsonMap {
    return { dictSort: this.dictSort, dictLabel: this.dictLabel, dictValue: this.dictValue, dictType: this.dictType };
  }
}

/** The 27 fields shared by an item of the theme dressing list and of a top-list group. */
abstract class DressingItem {
  id: string | null = null;
  appUserId: unknown = null;
  appUserName: unknown = null;
  appUserHeadImg: string | null = null;
  appUserNickName: string | null = null;
  source: number | null = null;
  type: number | null = null;
  picUrl: string | null = null;
  usedNum: number | null = null;
  usedNumBack: number | null = null;
  usedNumTotal: number | null = null;
  sortNum: number | null = null;
  sortWeight: number | null = null;
  imgGenStatus: string | null = null;
  enable: string | null = null;
  createBy: string | null = null;
  createTime: JsonDateTime | null = null;
  themeNames: string[] = [];
  themeIds: number[] = [];
  originalAvatarId: unknown = null;
  originalDressingId: unknown = null;
  userMatchingContentVos: unknown = null;
  aiTransferText: string | null = null;
  cueWord: unknown = null;
  homepageThemeId: string | null = null;
  homepageThemeName: string | null = null;
  appShowWord: unknown = null;

  protected fill(m: JsonMap): this {
    this.id = readString(m, 'id');
    this.appUserId = readAny(m, 'appUserId');
    this.appUserName = readAny(m, 'appUserName');
    this.appUserHeadImg = readString(m, 'appUserHeadImg');
    this.appUserNickName = readString(m, 'appUserNickName');
    this.source = readInt(m, 'source');
    this.type = readInt(m, 'type');
    this.picUrl = readString(m, 'picUrl');
    this.usedNum = readInt(m, 'usedNum');
    this.usedNumBack = readInt(m, 'usedNumBack');
    this.usedNumTotal = readInt(m, 'usedNumTotal');
    this.sortNum = readInt(m, 'sortNum');
    this.sortWeight = readInt(m, 'sortWeight');
    this.imgGenStatus = readString(m, 'imgGenStatus');
    this.enable = readString(m, 'enable');
    this.createBy = readString(m, 'createBy');
    this.createTime = readDateTimeLenient(m, 'createTime');
    this.themeNames = readStringList(m, 'themeNames');
    this.themeIds = readIntList(m, 'themeIds');
    this.originalAvatarId = readAny(m, 'originalAvatarId');
    this.originalDressingId = readAny(m, 'originalDressingId');
    this.userMatchingContentVos = readAny(m, 'userMatchingContentVos');
    this.aiTransferText = readString(m, 'aiTransferText');
    this.cueWord = readAny(m, 'cueWord');
    this.homepageThemeId = readString(m, 'homepageThemeId');
    this.homepageThemeName = readString(m, 'homepageThemeName');
    this.appShowWord = readAny(m, 'appShowWord');
    return this;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      appUserId: this.appUserId,
      appUserName: this.appUserName,
      appUserHeadImg: this.appUserHeadImg,
      appUserNickName: this.appUserNickName,
      source: this.source,
      type: this.type,
      picUrl: this.picUrl,
      usedNum: this.usedNum,
      usedNumBack: this.usedNumBack,
      usedNumTotal: this.usedNumTotal,
      sortNum: this.sortNum,
      sortWeight: this.sortWeight,
      imgGenStatus: this.imgGenStatus,
      enable: this.enable,
      createBy: this.createBy,
      createTime: this.createTime?.toIso() ?? null,
      themeNames: [...this.themeNames],
      themeIds: [...this.themeIds],
      originalAvatarId: this.originalAvatarId,
      originalDressingId: this.originalDressingId,
      userMatchingContentVos: this.userMatchingContentVos,
      aiTransferText: this.aiTransferText,
      cueWord: this.cueWord,
      homepageThemeId: this.homepageThemeId,
      homepageThemeName: this.homepageThemeName,
      appShowWord: this.appShowWord,
    };
  }
}

/** An item of the theme dressing list. */
export class RowModel extends DressingItem {
  static fromJson(json: unknown): RowModel {
    return new RowModel().fill(asMap(json, 'RowModel'));
  }

  get thumbImg(): string {
    return thumbnailOf(this.picUrl);
  }
}

/** An item of a top-list group. */
export class DressingList extends DressingItem {
  static fromJson(json: unknown): DressingList {
    return new DressingList().fill(asMap(json, 'DressingList'));
  }

  override toString(): string {
    return textForm(Object.values(this.toJson()));
  }
}

/** The whole reply of the theme dressing list. */
export class DressingDetailsListData {
  constructor(
    public total: number | null = null,
    public rows: RowModel[] = [],
    public code: number | null = null,
    public msg: string | null = null,
  ) {}

  static fromJson(json: unknown): DressingDetailsListData {
    const m = asMap(json, 'DressingDetailsListData');
    return new DressingDetailsListData(
      readInt(m, 'total'),
      readList(m, 'rows', (e) => RowModel.fromJson(e)) ?? [],
      readInt(m, 'code'),
      readString(m, 'msg'),
    );
  }

  toJson(): JsonMap {
    return { total: this.total, rows: this.rows.map((e) => e.toJson()), code: this.code, msg: this.msg };
  }

  toString(): string {
    return textForm([this.total, this.rows.map((e) => stringifyJson(e.toJson())), this.code, this.msg]);
  }
}

/** One themed group of the top list: one row of the home tab. */
export class Datum {
  constructor(
    public type: number | null = null,
    public typeName: string | null = null,
    public homepageThemeId: string | null = null,
    public homepageThemeName: string | null = null,
    public dressingList: DressingList[] = [],
    public homepageThemeAssistantName: string | null = null,
  ) {}

  static fromJson(json: unknown): Datum {
    const m = asMap(json, 'Datum');
    return new Datum(
      readInt(m, 'type'),
      readString(m, 'typeName'),
      readString(m, 'homepageThemeId'),
      readString(m, 'homepageThemeName'),
      readList(m, 'dressingList', (e) => DressingList.fromJson(e)) ?? [],
      readString(m, 'homepageThemeAssistantName'),
    );
  }

  /** The assistant name is display-only and is not written. */
  toJson(): JsonMap {
    return {
      type: this.type,
      typeName: this.typeName,
      homepageThemeId: this.homepageThemeId,
      homepageThemeName: this.homepageThemeName,
      dressingList: this.dressingList.map((e) => e.toJson()),
    };
  }

  toString(): string {
    return textForm([
      this.type,
      this.typeName,
      this.homepageThemeId,
      this.homepageThemeName,
      this.dressingList,
      this.homepageThemeAssistantName,
    ]);
  }
}

/** The whole reply of the dressing top list. */
export class DressingTopListData {
  constructor(
    public code: number | null = null,
    public msg: string | null = null,
    public data: Datum[] = [],
  ) {}

  static fromJson(json: unknown): DressingTopListData {
    const m = asMap(json, 'DressingTopListData');
    return new DressingTopListData(
      readInt(m, 'code'),
      readString(m, 'msg'),
      readList(m, 'data', (e) => Datum.fromJson(e)) ?? [],
    );
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg, data: this.data.map((e) => e.toJson()) };
  }
}

/** The detail of one garment model for clothing customisation. */
export class OneselfDesignDetailModel {
  id: string | null = null;
  weiXinGoodsId: LosslessNumber | null = null;
  materialPropertiesIdStr: string | null = null;
  materialPropertiesIds: string[] = [];
  modelImg: string | null = null;
  cropImg: string | null = null;
  jewelryCropImg: string | null = null;
  planeImg: string | null = null;
  clothingImg: string | null = null;
  clothingImgs: string[] = [];
  sortNum: number | null = null;
  isEnable: string | null = null;
  descriptionImg: string | null = null;
  descriptionImgs: string[] = [];
  name: string | null = null;
  originPrice: number | null = null;
  realPrice: number | null = null;
  canvasX = 0;
  canvasY = 0;
  canvasWidth = 0;
  canvasHeight = 0;

  static fromJson(json: unknown): OneselfDesignDetailModel {
    const m = asMap(json, 'OneselfDesignDetailModel');
    const r = new OneselfDesignDetailModel();
    r.id = readString(m, 'id');
    r.weiXinGoodsId = readWholeNumber(m, 'weiXinGoodsId');
    r.materialPropertiesIdStr = readString(m, 'materialPropertiesIdStr');
    r.materialPropertiesIds = readStringList(m, 'materialPropertiesIds');
    r.modelImg = readString(m, 'modelImg');
    r.cropImg = readString(m, 'cropImg');
    r.jewelryCropImg = readString(m, 'jewelryCropImg');
    r.planeImg = readString(m, 'planeImg');
    r.clothingImg = readString(m, 'clothingImg');
    r.clothingImgs = readStringList(m, 'clothingImgs');
    r.sortNum = readInt(m, 'sortNum');
    r.isEnable = readString(m, 'isEnable');
    r.descriptionImg = readString(m, 'descriptionImg');
    r.descriptionImgs = readStringList(m, 'descriptionImgs');
    r.name = readString(m, 'name');
    r.originPrice = readNum(m, 'originPrice');
    r.realPrice = readNum(m, 'realPrice');
    r.canvasX = readNum(m, 'canvasX') ?? 0;
    r.canvasY = readNum(m, 'canvasY') ?? 0;
    r.canvasWidth = readNum(m, 'canvasWidth') ?? 0;
    r.canvasHeight = readNum(m, 'canvasHeight') ?? 0;
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      weiXinGoodsId: this.weiXinGoodsId,
      materialPropertiesIdStr: this.materialPropertiesIdStr,
      materialPropertiesIds: [...this.materialPropertiesIds],
      modelImg: this.modelImg,
      cropImg: this.cropImg,
      jewelryCropImg: this.jewelryCropImg,
      planeImg: this.planeImg,
      clothingImg: this.clothingImg,
      clothingImgs: [...this.clothingImgs],
      sortNum: this.sortNum,
      isEnable: this.isEnable,
      descriptionImg: this.descriptionImg,
      descriptionImgs: [...this.descriptionImgs],
      name: this.name,
      originPrice: realJson(this.originPrice),
      realPrice: realJson(this.realPrice),
      canvasX: realJson(this.canvasX),
      canvasY: realJson(this.canvasY),
      canvasWidth: realJson(this.canvasWidth),
      canvasHeight: realJson(this.canvasHeight),
    };
  }
}

/** One garment model of a model grid; travels between pages as its JSON. */
export class OneselfDesignItemModel {
  id: string | null = null;
  modelImg: string | null = null;
  name = '';
  originPrice: LosslessNumber | null = null;
  realPrice: LosslessNumber | null = null;
  planeImg: string | null = null;
  canvasX = 0;
  canvasY = 0;
  canvasWidth = 0;
  canvasHeight = 0;

  /** The model picture; "" when there is none. */
  get singleMainImage(): string {
    return this.modelImg ?? '';
  }

  get thumbImg(): string {
    return thumbnailOf(this.modelImg);
  }

  static fromJson(json: unknown): OneselfDesignItemModel {
    const m = asMap(json, 'OneselfDesignItemModel');
    const r = new OneselfDesignItemModel();
    r.id = readString(m, 'id');
    r.modelImg = readString(m, 'modelImg');
    r.name = readString(m, 'name') ?? '';
    r.originPrice = readNumber(m, 'originPrice');
    r.realPrice = readNumber(m, 'realPrice');
    r.planeImg = readString(m, 'planeImg');
    r.canvasX = readNum(m, 'canvasX') ?? 0;
    r.canvasY = readNum(m, 'canvasY') ?? 0;
    r.canvasWidth = readNum(m, 'canvasWidth') ?? 0;
    r.canvasHeight = readNum(m, 'canvasHeight') ?? 0;
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      modelImg: this.modelImg,
      name: this.name,
      originPrice: this.originPrice,
      realPrice: this.realPrice,
      planeImg: this.planeImg,
      canvasX: realJson(this.canvasX),
      canvasY: realJson(this.canvasY),
      canvasWidth: realJson(this.canvasWidth),
      canvasHeight: realJson(this.canvasHeight),
    };
  }
}

/** One contest entry: a user's work entered in a contest period. */
export class TopContentModel {
  id: string | null = null;
  appUserId: string | null = null;
  appUserName: string | null = null;
  goodsId: string | null = null;
  weiXinGoodsId: LosslessNumber | null = null;
  periodManagementId: string | null = null;
  period: number | null = null;
  mainImage: string | null = null;
  type: string | null = null;
  gender: string | null = null;
  originType: string | null = null;
  groupStatus: string | null = null;
  contentStatus: string | null = null;
  imgGenStatus: string | null = null;
  imgGenOriginalImage: string | null = null;
  materialId: string | null = null;
  imgGenImage: string | null = null;
  tipsContent: string | null = null;
  redirectLink: string | null = null;
  redirectLinkName: string | null = null;
  sortOrder: number | null = null;
  isInActivity: string | null = null;
  showOnHome: string | null = null;
  showOnDiscover: string | null = null;
  showOnGenImg: string | null = null;
  aiTryOn: string | null = null;
  voteCount: number | null = null;
  allVoteCount: number | null = null;
  shareCount: number | null = null;
  remark: string | null = null;
  updateBy: string | null = null;
  updateByOutput: string | null = null;
  updateTime!: JsonDateTime;
  tagIdOutput: string | null = null;
  propertyIdOutput: string | null = null;
  isVote: number | null = null;
  singleMainImage: string | null = null;
  userDefinitionName: string | null = null;
  isAi: string | null = null;
  userHeadImg: string | null = null;
  userNickname: string | null = null;
  genPictureDiamonds: number | null = null;
  imgGenPath: string | null = null;
  rank: number | null = null;
  userDefinitionStory: string | null = null;

  get isAIBool(): boolean {
    return this.isAi === '1';
  }

  static fromJson(json: unknown): TopContentModel {
    const m = asMap(json, 'TopContentModel');
    const r = new TopContentModel();
    r.id = readString(m, 'id');
    r.appUserId = readString(m, 'appUserId');
    r.appUserName = readString(m, 'appUserName');
    r.goodsId = readString(m, 'goodsId');
    r.weiXinGoodsId = readWholeNumber(m, 'weiXinGoodsId');
    r.periodManagementId = readString(m, 'periodManagementId');
    r.period = readInt(m, 'period');
    r.mainImage = readString(m, 'mainImage');
    r.type = readString(m, 'type');
    r.gender = readString(m, 'gender');
    r.originType = readString(m, 'originType');
    r.groupStatus = readString(m, 'groupStatus');
    r.contentStatus = readString(m, 'contentStatus');
    r.imgGenStatus = readString(m, 'imgGenStatus');
    r.imgGenOriginalImage = readString(m, 'imgGenOriginalImage');
    r.materialId = readString(m, 'materialId');
    r.imgGenImage = readString(m, 'imgGenImage');
    r.tipsContent = readString(m, 'tipsContent');
    r.redirectLink = readString(m, 'redirectLink');
    r.redirectLinkName = readString(m, 'redirectLinkName');
    r.sortOrder = readInt(m, 'sortOrder');
    r.isInActivity = readString(m, 'isInActivity');
    r.showOnHome = readString(m, 'showOnHome');
    r.showOnDiscover = readString(m, 'showOnDiscover');
    r.showOnGenImg = readString(m, 'showOnGenImg');
    r.aiTryOn = readString(m, 'aiTryOn');
    r.voteCount = readInt(m, 'voteCount');
    r.allVoteCount = readInt(m, 'allVoteCount');
    r.shareCount = readInt(m, 'shareCount');
    r.remark = readString(m, 'remark');
    r.updateBy = readString(m, 'updateBy');
    r.updateByOutput = readString(m, 'updateByOutput');
    r.updateTime = readDateTime(m, 'updateTime');
    r.tagIdOutput = readString(m, 'tagIdOutput');
    r.propertyIdOutput = readString(m, 'propertyIdOutput');
    r.isVote = readInt(m, 'isVote');
    r.singleMainImage = readString(m, 'singleMainImage');
    r.userDefinitionName = readString(m, 'userDefinitionName');
    r.isAi = readString(m, 'isAi');
    r.userHeadImg = readString(m, 'userHeadImg');
    r.userNickname = readString(m, 'userNickname');
    r.genPictureDiamonds = readInt(m, 'genPictureDiamonds');
    r.imgGenPath = readString(m, 'imgGenPath');
    r.rank = readInt(m, 'rank');
    r.userDefinitionStory = readString(m, 'userDefinitionStory');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      appUserId: this.appUserId,
      appUserName: this.appUserName,
      goodsId: this.goodsId,
      weiXinGoodsId: this.weiXinGoodsId,
      periodManagementId: this.periodManagementId,
      period: this.period,
      mainImage: this.mainImage,
      type: this.type,
      gender: this.gender,
      originType: this.originType,
      groupStatus: this.groupStatus,
      contentStatus: this.contentStatus,
      imgGenStatus: this.imgGenStatus,
      imgGenOriginalImage: this.imgGenOriginalImage,
      materialId: this.materialId,
      imgGenImage: this.imgGenImage,
      tipsContent: this.tipsContent,
      redirectLink: this.redirectLink,
      redirectLinkName: this.redirectLinkName,
      sortOrder: this.sortOrder,
      isInActivity: this.isInActivity,
      showOnHome: this.showOnHome,
      showOnDiscover: this.showOnDiscover,
      showOnGenImg: this.showOnGenImg,
      aiTryOn: this.aiTryOn,
      voteCount: this.voteCount,
      allVoteCount: this.allVoteCount,
      shareCount: this.shareCount,
      remark: this.remark,
      updateBy: this.updateBy,
      updateByOutput: this.updateByOutput,
      updateTime: this.updateTime.toIso(),
      tagIdOutput: this.tagIdOutput,
      propertyIdOutput: this.propertyIdOutput,
      isVote: this.isVote,
      singleMainImage: this.singleMainImage,
      userDefinitionName: this.userDefinitionName,
      isAi: this.isAi,
      userHeadImg: this.userHeadImg,
      userNickname: this.userNickname,
      genPictureDiamonds: this.genPictureDiamonds,
      imgGenPath: this.imgGenPath,
      rank: this.rank,
      userDefinitionStory: this.userDefinitionStory,
    };
  }
}

/** One picture of a style-colour gallery, or the user's own upload. */
export class galleryManagerRes {
  picUrl: string | null = null;
  colorScheme: string[] = [];
  name: string | null = null;
  // null while absent: it reads as the text "null" but is never sent back as that text
  private rawDataType: string | null = null;

  constructor(init: { picUrl?: string | null; colorScheme?: string[]; dataType?: string; name?: string | null } = {}) {
    if (init.picUrl !== undefined) this.picUrl = init.picUrl;
    if (init.colorScheme !== undefined) this.colorScheme = [...init.colorScheme];
    if (init.dataType !== undefined) this.rawDataType = init.dataType;
    if (init.name !== undefined) this.name = init.name;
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
    const m = asMap(json, 'galleryManagerRes');
    const r = new galleryManagerRes();
    r.picUrl = readString(m, 'picUrl');
    r.colorScheme = readStringList(m, 'colorScheme');
    r.rawDataType = readAnyText(m, 'dataType');
    r.name = readString(m, 'name');
    return r;
  }

  toJson(): JsonMap {
    return { picUrl: this.picUrl, colorScheme: [...this.colorScheme], dataType: this.rawDataType, name: this.name };
  }
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The four parts of a running countdown, each at least two digits. */
export class TimerModel {
  constructor(
    public day = '00',
    public hour = '00',
    public minute = '00',
    public second = '00',
  ) {}

  /** Splits the seconds left; all parts are "00" once the time is up. */
  static fromSeconds(secondsLeft: number): TimerModel {
    const s = Math.max(0, Math.floor(secondsLeft));
    return new TimerModel(
      twoDigits(Math.floor(s / 86400)),
      twoDigits(Math.floor((s % 86400) / 3600)),
      twoDigits(Math.floor((s % 3600) / 60)),
      twoDigits(s % 60),
    );
  }

  toJson(): JsonMap {
    return { day: this.day, hour: this.hour, minute: this.minute, second: this.second };
  }
}
