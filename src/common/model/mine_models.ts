// The account, the AI clones, the works list and the message centre as the server sends them.
import { WORK_KIND_FIELDS } from './shared_fields';
import { field, readFields, recordBase } from './fields';
import { Color } from './hex_color';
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

const s = field.string;
const n = field.int;

const USER = {
  createBy: s,
  createTime: field.dateTime(),
  updateBy: s,
  updateTime: field.dateTime(),
  id: s,
  // the server has one name; both fields take it
  userName: field.firstOf(['nickname'], s),
  userType: s,
  sex: s,
  status: s,
  originType: s,
  platformType: s,
  totalRecharge: s,
  remainingDiamond: n,
  withdrawableCommission: s,
  withdrawnCommission: s,
  creationsCount: n,
  tryOnsCount: s,
  remark: s,
  delFlag: field.required(s, 'text'),
  loginDate: s,
  headImg: s,
  nickname: s,
  secureMobile: s,
};

export class User extends recordBase(USER) {
  static fromJson(json: unknown): User {
    return new User(readFields(json, USER, 'user'));
  }
}

const MINE = {
  user: field.required(field.record(User.fromJson), 'object'),
  isReceiveRegister: field.required(n, 'integer'),
  aiAvatarNum: n,
};

/** The account reply. */
export class MineModel extends recordBase(MINE) {
  static fromJson(json: unknown): MineModel {
    return new MineModel(readFields(json, MINE, 'MineModel'));
  }
}

const AI_CLONED = {
  id: s,
  appUserId: s,
  appUserName: s,
  bodyType: s,
  heightCm: n,
  weightKg: s,
  url: s,
  isDefault: s,
  sex: s,
  age: n,
  isUse: field.bool,
};

/** An AI clone; the clone-creation page starts from an empty one and fills it in. */
export class AiClonedModel extends recordBase(AI_CLONED) {
  /** True unless this is the user's default clone. */
  get use(): boolean {
    return this.isDefault !== '1';
  }

  get thumbImg(): string {
    return thumbnailOf(this.url);
  }

  static fromJson(json: unknown): AiClonedModel {
    return new AiClonedModel(readFields(json, AI_CLONED, 'AiClonedModel'));
  }
}

const AI_MIRROR = {
  id: s,
  appUserId: s,
  appUserName: s,
  ...WORK_KIND_FIELDS,
  sortOrder: n,
  sortWeight: s,
  showOnHome: s,
  showOnPhotoAlbum: s,
  usedNum: n,
  usedNumBack: n,
  usedNumTotal: n,
  avatarId: s,
  imgGenStatus: s,
  imgGenCompleteTime: s,
  highDefImg: s,
  remark: s,
  genTargetType: s,
  genTargetId: s,
  userDefinitionName: s,
  singleMainImage: s,
  targetMainImage: s,
};

/** A photo-album job rendering a clone picture. */
export class AiMirrorModel extends recordBase(AI_MIRROR) {
  static fromJson(json: unknown): AiMirrorModel {
    return new AiMirrorModel(readFields(json, AI_MIRROR, 'AiMirrorModel'));
  }
}

const FACE_RECOGNITION = { hasFace: field.bool, gender: s, age: n, msg: field.stringOr('') };

/** The face check of a clone photo. */
export class FaceRecognitionModel extends recordBase(FACE_RECOGNITION) {
  static fromJson(json: unknown): FaceRecognitionModel {
    return new FaceRecognitionModel(readFields(json, FACE_RECOGNITION, 'FaceRecognitionModel'));
  }
}

const MY_CONTENT = {
  id: s,
  mainImage: s,
  groupStatus: s,
  allVoteCount: n,
  allVoteCountStr: s,
  // the list shows the day only, and hands on no more
  createTime: field.day,
  periodManagementId: s,
  contentStatus: s,
  rank: n,
  imgGenImage: field.stringOr(''),
  tipsContent: s,
  imgGenStatus: s,
  singleMainImage: s,
  userDefinitionName: s,
  isAi: s,
  imgGenPath: s,
  imgGenOriginalImage: field.stringOr(''),
  commissionPrice: s,
  showOnAi: s,
  imgGenPurpose: s,
  productSaleStatus: s,
  isSale: s,
};

/** One item of the paged works list. */
export class MyContentModel extends recordBase(MY_CONTENT) {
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
    return new MyContentModel(readFields(json, MY_CONTENT, 'MyContentModel'));
  }
}

const MINE_NEWS = {
  id: s,
  appUserId: s,
  businessId: s,
  msgType: s,
  msgRead: s,
  // a message handed on between pages carries its own writer's keys
  title: field.firstOf(['msgTitle', 'title'], s),
  subTitle: field.firstOf(['msgContent', 'subTitle'], s),
  msgListImg: s,
  createTime: s,
  redirectType: s,
  periodId: s,
};

/** One message of the message centre. */
export class MineNewsModel extends recordBase(MINE_NEWS) {
  static fromJson(json: unknown): MineNewsModel {
    return new MineNewsModel(readFields(json, MINE_NEWS, 'MineNewsModel'));
  }
}
