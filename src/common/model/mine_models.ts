// The account, the AI clones, the works list and the message centre as the server sends them.
import { JsonDateTime, readDateTime } from './date_time';
import { Color } from './hex_color';
import {
  asMap,
  readBool,
  readInt,
  readString,
  requireValue,
  type JsonMap,
} from './json';
import { thumbnailOf } from './thumbnail';

/** The label of a work's sale state and its background colour. */
export interface SaleStatus {
  text: string;
  bgColor: Color;
}

interface WorkStateFields {
  imgGenPurpose: string | null;
  isSale: string | null;
  contentStatus: string | null;
  productSaleStatus: string | null;
}

/**
 * "5" customised design not yet bought, "4" customised design with contentStatus "2",
 * "3" in a contest, "0"/"1"/"2" the sale states, "-1" none of these.
 */
export function workStatusOf(w: WorkStateFields): string {
  if (w.imgGenPurpose === '1') {
    if (w.isSale === '0') return '5';
    if (w.contentStatus === '2') return '4';
  }
  if (w.contentStatus === '3') return w.productSaleStatus ?? '0';
  if (w.contentStatus === '1') return '3';
  return '-1';
}

const SALE_LABELS: Record<string, SaleStatus> = {
  '0': { text: '等待售卖', bgColor: new Color(0xff2bb3ff) },
  '1': { text: '售卖中', bgColor: new Color(0xff6056ff) },
  '2': { text: '停止售卖', bgColor: new Color(0xffc2c2c2) },
};

export function saleStatusOf(w: WorkStateFields): SaleStatus {
  const key = w.contentStatus === '3' && w.productSaleStatus != null ? w.productSaleStatus : '-1';
  const label = Object.hasOwn(SALE_LABELS, key) ? SALE_LABELS[key] : undefined;
  return label ? { ...label } : { text: '', bgColor: Color.transparent };
}

export class User {
  createBy: string | null = null;
  createTime!: JsonDateTime;
  updateBy: string | null = null;
  updateTime!: JsonDateTime;
  id: string | null = null;
  userName: string | null = null;
  userType: string | null = null;
  sex: string | null = null;
  status: string | null = null;
  originType: string | null = null;
  platformType: string | null = null;
  totalRecharge: string | null = null;
  remainingDiamond: number | null = null;
  withdrawableCommission: string | null = null;
  withdrawnCommission: string | null = null;
  creationsCount: number | null = null;
  tryOnsCount: string | null = null;
  remark: string | null = null;
  delFlag!: string;
  loginDate: string | null = null;
  headImg: string | null = null;
  nickname: string | null = null;
  secureMobile: string | null = null;

  static fromJson(json: unknown): User {
    const m = asMap(json, 'user');
    const r = new User();
    r.createBy = readString(m, 'createBy');
    r.createTime = readDateTime(m, 'createTime');
    r.updateBy = readString(m, 'updateBy');
    r.updateTime = readDateTime(m, 'updateTime');
    r.id = readString(m, 'id');
    // the server has one name; both fields take it
    r.userName = readString(m, 'nickname');
    r.userType = readString(m, 'userType');
    r.sex = readString(m, 'sex');
    r.status = readString(m, 'status');
    r.originType = readString(m, 'originType');
    r.platformType = readString(m, 'platformType');
    r.totalRecharge = readString(m, 'totalRecharge');
    r.remainingDiamond = readInt(m, 'remainingDiamond');
    r.withdrawableCommission = readString(m, 'withdrawableCommission');
    r.withdrawnCommission = readString(m, 'withdrawnCommission');
    r.creationsCount = readInt(m, 'creationsCount');
    r.tryOnsCount = readString(m, 'tryOnsCount');
    r.remark = readString(m, 'remark');
    r.delFlag = requireValue(readString(m, 'delFlag'), 'delFlag', 'text');
    r.loginDate = readString(m, 'loginDate');
    r.headImg = readString(m, 'headImg');
    r.nickname = readString(m, 'nickname');
    r.secureMobile = readString(m, 'secureMobile');
    return r;
  }

  toJson(): JsonMap {
    return {
      createBy: this.createBy,
      createTime: this.createTime.toIso(),
      updateBy: this.updateBy,
      updateTime: this.updateTime.toIso(),
      id: this.id,
      userName: this.userName,
      userType: this.userType,
      sex: this.sex,
      status: this.status,
      originType: this.originType,
      platformType: this.platformType,
      totalRecharge: this.totalRecharge,
      remainingDiamond: this.remainingDiamond,
      withdrawableCommission: this.withdrawableCommission,
      withdrawnCommission: this.withdrawnCommission,
      creationsCount: this.creationsCount,
      tryOnsCount: this.tryOnsCount,
      remark: this.remark,
      delFlag: this.delFlag,
      loginDate: this.loginDate,
      headImg: this.headImg,
      nickname: this.nickname,
      secureMobile: this.secureMobile,
    };
  }
}

/** The account reply. */
export class MineModel {
  constructor(
    public user: User,
    public isReceiveRegister: number,
    public aiAvatarNum: number | null = null,
  ) {}

  static fromJson(json: unknown): MineModel {
    const m = asMap(json, 'MineModel');
    const user = User.fromJson(requireValue(m.user, 'user', 'object'));
    const isReceiveRegister = requireValue(readInt(m, 'isReceiveRegister'), 'isReceiveRegister', 'integer');
    return new MineModel(user, isReceiveRegister, readInt(m, 'aiAvatarNum'));
  }

  toJson(): JsonMap {
    return {
      user: this.user.toJson(),
      isReceiveRegister: this.isReceiveRegister,
      aiAvatarNum: this.aiAvatarNum,
    };
  }
}

/** An AI clone; the clone-creation page starts from an empty one and fills it in. */
export class AiClonedModel {
  id: string | null = null;
  appUserId: string | null = null;
  appUserName: string | null = null;
  sex: string | null = null;
  age: number | null = null;
  bodyType: string | null = null;
  heightCm: number | null = null;
  weightKg: string | null = null;
  url: string | null = null;
  isDefault: string | null = null;
  isUse: boolean | null = null;

  constructor(init: Partial<AiClonedFields> = {}) {
    Object.assign(this, init);
  }

  /** True unless this is the user's default clone. */
  get use(): boolean {
    return this.isDefault !== '1';
  }

  get thumbImg(): string {
    return thumbnailOf(this.url);
  }

  static fromJson(json: unknown): AiClonedModel {
    const m = asMap(json, 'AiClonedModel');
    const r = new AiClonedModel();
    r.id = readString(m, 'id');
    r.appUserId = readString(m, 'appUserId');
    r.appUserName = readString(m, 'appUserName');
    r.bodyType = readString(m, 'bodyType');
    r.heightCm = readInt(m, 'heightCm');
    r.weightKg = readString(m, 'weightKg');
    r.url = readString(m, 'url');
    r.isDefault = readString(m, 'isDefault');
    r.sex = readString(m, 'sex');
    r.age = readInt(m, 'age');
    r.isUse = readBool(m, 'isUse');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      appUserId: this.appUserId,
      appUserName: this.appUserName,
      bodyType: this.bodyType,
      heightCm: this.heightCm,
      weightKg: this.weightKg,
      url: this.url,
      isDefault: this.isDefault,
      sex: this.sex,
      age: this.age,
      isUse: this.isUse,
    };
  }
}

type AiClonedFields = Omit<AiClonedModel, 'use' | 'thumbImg' | 'toJson'>;

/** A photo-album job rendering a clone picture. */
export class AiMirrorModel {
  id: string | null = null;
  appUserId: string | null = null;
  appUserName: string | null = null;
  periodManagementId: string | null = null;
  period: number | null = null;
  mainImage: string | null = null;
  type: string | null = null;
  gender: string | null = null;
  originType: string | null = null;
  sortOrder: number | null = null;
  sortWeight: string | null = null;
  showOnHome: string | null = null;
  showOnPhotoAlbum: string | null = null;
  usedNum: number | null = null;
  usedNumBack: number | null = null;
  usedNumTotal: number | null = null;
  avatarId: string | null = null;
  imgGenStatus: string | null = null;
  imgGenCompleteTime: string | null = null;
  highDefImg: string | null = null;
  remark: string | null = null;
  genTargetType: string | null = null;
  genTargetId: string | null = null;
  singleMainImage: string | null = null;
  targetMainImage: string | null = null;
  userDefinitionName: string | null = null;

  static fromJson(json: unknown): AiMirrorModel {
    const m = asMap(json, 'AiMirrorModel');
    const r = new AiMirrorModel();
    r.id = readString(m, 'id');
    r.appUserId = readString(m, 'appUserId');
    r.appUserName = readString(m, 'appUserName');
    r.periodManagementId = readString(m, 'periodManagementId');
    r.period = readInt(m, 'period');
    r.mainImage = readString(m, 'mainImage');
    r.type = readString(m, 'type');
    r.gender = readString(m, 'gender');
    r.originType = readString(m, 'originType');
    r.sortOrder = readInt(m, 'sortOrder');
    r.sortWeight = readString(m, 'sortWeight');
    r.showOnHome = readString(m, 'showOnHome');
    r.showOnPhotoAlbum = readString(m, 'showOnPhotoAlbum');
    r.usedNum = readInt(m, 'usedNum');
    r.usedNumBack = readInt(m, 'usedNumBack');
    r.usedNumTotal = readInt(m, 'usedNumTotal');
    r.avatarId = readString(m, 'avatarId');
    r.imgGenStatus = readString(m, 'imgGenStatus');
    r.imgGenCompleteTime = readString(m, 'imgGenCompleteTime');
    r.highDefImg = readString(m, 'highDefImg');
    r.remark = readString(m, 'remark');
    r.genTargetType = readString(m, 'genTargetType');
    r.genTargetId = readString(m, 'genTargetId');
    r.userDefinitionName = readString(m, 'userDefinitionName');
    r.singleMainImage = readString(m, 'singleMainImage');
    r.targetMainImage = readString(m, 'targetMainImage');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      appUserId: this.appUserId,
      appUserName: this.appUserName,
      periodManagementId: this.periodManagementId,
      period: this.period,
      mainImage: this.mainImage,
      type: this.type,
      gender: this.gender,
      originType: this.originType,
      sortOrder: this.sortOrder,
      sortWeight: this.sortWeight,
      showOnHome: this.showOnHome,
      showOnPhotoAlbum: this.showOnPhotoAlbum,
      usedNum: this.usedNum,
      usedNumBack: this.usedNumBack,
      usedNumTotal: this.usedNumTotal,
      avatarId: this.avatarId,
      imgGenStatus: this.imgGenStatus,
      imgGenCompleteTime: this.imgGenCompleteTime,
      highDefImg: this.highDefImg,
      remark: this.remark,
      genTargetType: this.genTargetType,
      genTargetId: this.genTargetId,
      userDefinitionName: this.userDefinitionName,
      singleMainImage: this.singleMainImage,
      targetMainImage: this.targetMainImage,
    };
  }
}

/** The face check of a clone photo. */
export class FaceRecognitionModel {
  constructor(
    public hasFace: boolean | null = null,
    public gender: string | null = null,
    public age: number | null = null,
    public msg = '',
  ) {}

  static fromJson(json: unknown): FaceRecognitionModel {
    const m = asMap(json, 'FaceRecognitionModel');
    return new FaceRecognitionModel(
      readBool(m, 'hasFace'),
      readString(m, 'gender'),
      readInt(m, 'age'),
      readString(m, 'msg') ?? '',
    );
  }

  toJson(): JsonMap {
    return { hasFace: this.hasFace, gender: this.gender, age: this.age, msg: this.msg };
  }
}

/** One item of the paged works list. */
export class MyContentModel {
  id: string | null = null;
  mainImage: string | null = null;
  groupStatus: string | null = null;
  allVoteCount: number | null = null;
  allVoteCountStr: string | null = null;
  createTime!: JsonDateTime;
  periodManagementId: string | null = null;
  contentStatus: string | null = null;
  rank: number | null = null;
  imgGenImage = '';
  tipsContent: string | null = null;
  imgGenStatus: string | null = null;
  singleMainImage: string | null = null;
  userDefinitionName: string | null = null;
  isAi: string | null = null;
  imgGenPath: string | null = null;
  commissionPrice: string | null = null;
  showOnAi: string | null = null;
  imgGenOriginalImage = '';
  imgGenPurpose: string | null = null;
  productSaleStatus: string | null = null;
  isSale: string | null = null;

  get getWorkStatus(): string {
    return workStatusOf(this);
  }

  get saleStatus(): SaleStatus {
    return saleStatusOf(this);
  }

  get thumbImg300(): string {
    return thumbnailOf(this.singleMainImage);
  }

  static fromJson(json: unknown): MyContentModel {
    const m = asMap(json, 'MyContentModel');
    const r = new MyContentModel();
    r.id = readString(m, 'id');
    r.mainImage = readString(m, 'mainImage');
    r.groupStatus = readString(m, 'groupStatus');
    r.allVoteCount = readInt(m, 'allVoteCount');
    r.allVoteCountStr = readString(m, 'allVoteCountStr');
    r.createTime = readDateTime(m, 'createTime');
    r.periodManagementId = readString(m, 'periodManagementId');
    r.contentStatus = readString(m, 'contentStatus');
    r.rank = readInt(m, 'rank');
    r.imgGenImage = readString(m, 'imgGenImage') ?? '';
    r.tipsContent = readString(m, 'tipsContent');
    r.imgGenStatus = readString(m, 'imgGenStatus');
    r.singleMainImage = readString(m, 'singleMainImage');
    r.userDefinitionName = readString(m, 'userDefinitionName');
    r.isAi = readString(m, 'isAi');
    r.imgGenPath = readString(m, 'imgGenPath');
    r.imgGenOriginalImage = readString(m, 'imgGenOriginalImage') ?? '';
    r.commissionPrice = readString(m, 'commissionPrice');
    r.showOnAi = readString(m, 'showOnAi');
    r.imgGenPurpose = readString(m, 'imgGenPurpose');
    r.productSaleStatus = readString(m, 'productSaleStatus');
    r.isSale = readString(m, 'isSale');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      mainImage: this.mainImage,
      groupStatus: this.groupStatus,
      allVoteCount: this.allVoteCount,
      allVoteCountStr: this.allVoteCountStr,
      createTime: this.createTime.toDateText(),
      periodManagementId: this.periodManagementId,
      contentStatus: this.contentStatus,
      rank: this.rank,
      imgGenImage: this.imgGenImage,
      tipsContent: this.tipsContent,
      imgGenStatus: this.imgGenStatus,
      singleMainImage: this.singleMainImage,
      userDefinitionName: this.userDefinitionName,
      isAi: this.isAi,
      imgGenPath: this.imgGenPath,
      imgGenOriginalImage: this.imgGenOriginalImage,
      commissionPrice: this.commissionPrice,
      showOnAi: this.showOnAi,
      imgGenPurpose: this.imgGenPurpose,
      productSaleStatus: this.productSaleStatus,
      isSale: this.isSale,
    };
  }
}

/** One message of the message centre. */
export class MineNewsModel {
  title: string | null = null;
  subTitle: string | null = null;
  msgListImg: string | null = null;
  createTime: string | null = null;
  id: string | null = null;
  appUserId: string | null = null;
  businessId: string | null = null;
  msgType: string | null = null;
  msgRead: string | null = null;
  redirectType: string | null = null;
  periodId: string | null = null;

  static fromJson(json: unknown): MineNewsModel {
    const m = asMap(json, 'MineNewsModel');
    const r = new MineNewsModel();
    r.id = readString(m, 'id');
    r.appUserId = readString(m, 'appUserId');
    r.businessId = readString(m, 'businessId');
    r.msgType = readString(m, 'msgType');
    r.msgRead = readString(m, 'msgRead');
    // a message handed on between pages carries its own writer's keys
    r.title = readString(m, 'msgTitle') ?? readString(m, 'title');
    r.subTitle = readString(m, 'msgContent') ?? readString(m, 'subTitle');
    r.msgListImg = readString(m, 'msgListImg');
    r.createTime = readString(m, 'createTime');
    r.redirectType = readString(m, 'redirectType');
    r.periodId = readString(m, 'periodId');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      appUserId: this.appUserId,
      businessId: this.businessId,
      msgType: this.msgType,
      msgRead: this.msgRead,
      title: this.title,
      subTitle: this.subTitle,
      msgListImg: this.msgListImg,
      createTime: this.createTime,
      redirectType: this.redirectType,
      periodId: this.periodId,
    };
  }
}
