// The full record of one of the user's works, with the goods attached to it and, for a fun-texture
// work, the pictures it was composed from. Its writer's keys double as a job record's keys: the
// sketch board reads them back with the job reader to continue a work.
import { PicListModel } from './ai_models';
import { WORK_KIND_FIELDS, WORK_SHOWING_FIELDS } from './shared_fields';
import { field, readFields, recordBase, type FieldsOf } from './fields';
import { type JsonMap } from './json';
import { saleStatusOf, workStatusOf, type SaleStatus } from './mine_models';

const WEIXIN_GOODS = {
  id: field.textForm,
  name: field.string,
  desc: field.string,
  status: field.int,
  content_id: field.string,
  cover_img: field.string,
  real_price: field.num,
  origin_price: field.num,
  sale_count: field.num,
  is_customize: field.num,
  main_img_url: field.stringList,
  commission: field.textForm,
};

/** The goods attached to a work; `status` 1 means on offer. */
export class WeiXinGoods extends recordBase(WEIXIN_GOODS) {
  static fromJson(json: unknown): WeiXinGoods {
    return new WeiXinGoods(readFields(json, WEIXIN_GOODS, 'WeiXinGoods'));
  }

  get firstImg(): string {
    return this.main_img_url[0] ?? '';
  }
}

const EXTRA_PIC_INFO = {
  stickerImageList: field.recordList(PicListModel.fromJson),
  // The server's own spelling.
  backgroudImage: field.record(PicListModel.fromJson),
  backgroudColor: field.record(PicListModel.fromJson),
  layoutImage: field.record(PicListModel.fromJson),
  styleImage: field.record(PicListModel.fromJson),
};

/** The parts a fun-texture work was composed from. */
export class ExtraPicInfo extends recordBase(EXTRA_PIC_INFO) {
  static fromJson(json: unknown): ExtraPicInfo {
    return new ExtraPicInfo(readFields(json, EXTRA_PIC_INFO, 'ExtraPicInfo'));
  }
}

const s = field.string;
const n = field.int;

// Reader order = writer order.
const CONTENT_DETAIL = {
  id: s,
  appUserId: s,
  appUserName: s,
  goodsId: s,
  ...WORK_KIND_FIELDS,
  groupStatus: s,
  contentStatus: s,
  ...WORK_SHOWING_FIELDS,
  allVoteCountStr: s,
  shareCount: n,
  remark: s,
  updateBy: s,
  updateByOutput: s,
  updateTime: s,
  tagIdOutput: s,
  propertyIdOutput: s,
  rank: n,
  createTime: s,
  goodsPrice: s,
  goodsName: s,
  groupCount: n,
  groupMemberCount: n,
  commissionPrice: s,
  commissionRate: s,
  periodEndDate: s,
  imgGenStatus: s,
  imgGenImage: s,
  tipsContent: s,
  imgGenOriginalImage: s,
  materialId: s,
  goodsQrCodeImage: s,
  contentDraftId: s,
  materialTips: s,
  hightDefImg: s,
  aiCreateConfig: s,
  userDefinitionName: field.stringOr(''),
  isAi: s,
  genPictureDiamonds: n,
  imgGenPath: s,
  basicPattern: s,
  mixedValue: s,
  imgGenMaterialId: s,
  showOnAi: s,
  goodsMainImage: s,
  estimatedCommission: s,
  imgGenPurpose: s,
  productSaleStatus: s,
  isSale: s,
  userDefinitionStory: field.stringOr(''),
  weiXinGoodsId: field.textForm,
  handDrawnUrl: s,
  singleMainImage: s,
  modelManagerId: s,
  weiXinGoods: field.record(WeiXinGoods.fromJson),
  baseColorUrl: s,
  imageWeight: field.stringOr(''),
  assistImage: field.stringOr(''),
  styleImage: field.stringOr(''),
  color: s,
  extraPicInfo: field.record(ExtraPicInfo.fromJson),
};

type ContentDetailFields = FieldsOf<typeof CONTENT_DETAIL>;

// Only the job status changes after reading (the works list updates it in place).
const ContentDetailBase = recordBase(CONTENT_DETAIL) as new (
  fields?: Partial<ContentDetailFields>,
) => Readonly<Omit<ContentDetailFields, 'imgGenStatus'>> & Pick<ContentDetailFields, 'imgGenStatus'> & { toJson(): JsonMap };

/** Work status codes of `getWorkStatus`. */
export const WORK_STATUS = {
  none: '-1',
  waitingForSale: '0',
  onSale: '1',
  saleStopped: '2',
  inContest: '3',
  customisedRejected: '4',
  customisedNotBought: '5',
} as const;

/** Labels indexed by `isSale` (a missing value counting as "0"). */
export const IS_SALE_LABELS = ['待购买', '已购买'] as const;

/** One of the user's works as the work-detail request answers it. */
export class ContentDetailModel extends ContentDetailBase {
  static fromJson(json: unknown): ContentDetailModel {
    return new ContentDetailModel(readFields(json, CONTENT_DETAIL, 'ContentDetailModel'));
  }

  /** "5" customised and not bought, "4" customised and rejected, "3" in a contest, "0"-"2" sale states, else "-1". */
  get getWorkStatus(): string {
    return workStatusOf(this);
  }

  /** The sale label and its background colour; empty and transparent when the work is not for sale. */
  get saleStatus(): SaleStatus {
    return saleStatusOf(this);
  }

  /** "待购买" or "已购买" for a customised design; anything but "1" counts as not bought. */
  get isSaleLabel(): string {
    return IS_SALE_LABELS[this.isSale === '1' ? 1 : 0];
  }
}
