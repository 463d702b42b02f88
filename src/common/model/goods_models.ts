// Shop goods: mall and detail goods, goods cards and their labels, tags, group-buy goods, look-alikes.
import { DataUtils } from '@/common/utils/data_utils';
import { JsonDateTime, readDateTime } from './date_time';
import { HexColor, type Color } from './hex_color';
import { thumbnailOf } from './thumbnail';
import {
  asMap,
  readInt,
  readList,
  readNum,
  readNumber,
  readString,
  realJson,
  requireValue,
  type JsonMap,
  type LosslessNumber,
} from './json';

/** Taobao goods; "1" is Kuaishou, anything else a group-buy item. */
const CHANNEL_TAOBAO = '2';

/** Any JSON number truncated toward zero. */
function readIntFromNumber(m: JsonMap, key: string): number | null {
  const v = readNum(m, key);
  return v == null ? null : Math.trunc(v);
}

/** 11 → "10", 57 → "50", 230 → "200", 1999 → "1000": the first digit, then zeros. */
export function shortenCount(n: number): string {
  const digits = String(Math.trunc(n));
  return digits[0] + '0'.repeat(digits.length - 1);
}

/** The group progress text of a goods card. */
function groupProgressText(
  g: { goodsChannel: string | null; tbMonthlySales: string | null; groupCount: number | null; paid: number },
  suffix: string,
): string {
  if (g.goodsChannel === CHANNEL_TAOBAO) return `${g.tbMonthlySales ?? ''}${suffix}`;
  if (g.groupCount == null) return '';
  const needed = g.groupCount;
  if (g.paid < needed) return `还差${needed - g.paid}人成团`;
  if (g.paid <= 10) return `${g.paid}${suffix}`;
  return `${shortenCount(g.paid)}+${suffix}`;
}

/** A goods item of the mall and of the goods detail page; travels between pages as its JSON. */
export class HomeGoodsModel {
  allVoteCount: number | null = null;
  diffSuccess: number | null = null;
  goodsChannel: string | null = null;
  goodsName: string | null = null;
  goodsPrice: string | null = null;
  goodsType: string | null = null;
  groupCount: number | null = null;
  groupEndDate: string | null = null;
  groupMemberCount: number | null = null;
  groupStatus: string | null = null;
  id: string | null = null;
  isSelf: string | null = null;
  isAi: string | null = null;
  mainImage: string | null = null;
  qrCodeImage: string | null = null;
  redirectLink: string | null = null;
  redirectLinkName: string | null = null;
  regenerateDiamonds: number | null = null;
  sortWeight: number | null = null;
  tbMonthlySales: string | null = null;
  userDefined: string | null = null;
  userHeadImg: string | null = null;
  userNickname: string | null = null;
  appUserNickname: string | null = null;
  appUserHeadImg: string | null = null;

  get isKuai(): boolean {
    return this.goodsChannel === '1';
  }

  get isAIBool(): boolean {
    return this.isAi === '1';
  }

  get isSelfBool(): boolean {
    return this.isSelf === '1';
  }

  /** Closed, or as many paid as needed (goods without either count count as closed). */
  get isCloseGroup(): boolean {
    return this.groupStatus === '3' || (this.groupMemberCount ?? 0) >= (this.groupCount ?? 0);
  }

  get getCount(): string {
    return groupProgressText(
      {
        goodsChannel: this.goodsChannel,
        tbMonthlySales: this.tbMonthlySales,
        groupCount: this.groupCount,
        paid: this.groupMemberCount ?? 0,
      },
      '人已付款',
    );
  }

  static fromJson(json: unknown): HomeGoodsModel {
    const m = asMap(json, 'HomeGoodsModel');
    const r = new HomeGoodsModel();
    r.allVoteCount = readIntFromNumber(m, 'allVoteCount');
    r.diffSuccess = readIntFromNumber(m, 'diffSuccess');
    r.goodsChannel = readString(m, 'goodsChannel');
    r.goodsName = readString(m, 'goodsName');
    r.goodsPrice = readString(m, 'goodsPrice');
    r.goodsType = readString(m, 'goodsType');
    r.groupCount = readIntFromNumber(m, 'groupCount');
    r.groupEndDate = readString(m, 'groupEndDate');
    r.groupMemberCount = readIntFromNumber(m, 'groupMemberCount');
    r.groupStatus = readString(m, 'groupStatus');
    r.id = readString(m, 'id');
    r.isSelf = readString(m, 'isSelf');
    // the writer spells the flag "isAI"; accept it so a goods item handed between pages keeps it
    r.isAi = readString(m, 'isAi') ?? readString(m, 'isAI');
    r.mainImage = readString(m, 'mainImage');
    r.qrCodeImage = readString(m, 'qrCodeImage');
    r.redirectLink = readString(m, 'redirectLink');
    r.redirectLinkName = readString(m, 'redirectLinkName');
    r.regenerateDiamonds = readIntFromNumber(m, 'regenerateDiamonds');
    r.sortWeight = readNum(m, 'sortWeight');
    r.tbMonthlySales = readString(m, 'tbMonthlySales');
    r.userDefined = readString(m, 'userDefined');
    r.userHeadImg = readString(m, 'userHeadImg');
    r.userNickname = readString(m, 'userNickname');
    r.appUserNickname = readString(m, 'appUserNickname');
    r.appUserHeadImg = readString(m, 'appUserHeadImg');
    return r;
  }

  toJson(): JsonMap {
    return {
      allVoteCount: this.allVoteCount,
      diffSuccess: this.diffSuccess,
      goodsChannel: this.goodsChannel,
      goodsName: this.goodsName,
      goodsPrice: this.goodsPrice,
      goodsType: this.goodsType,
      groupCount: this.groupCount,
      groupEndDate: this.groupEndDate,
      groupMemberCount: this.groupMemberCount,
      groupStatus: this.groupStatus,
      id: this.id,
      isSelf: this.isSelf,
      isAI: this.isAi,
      mainImage: this.mainImage,
      qrCodeImage: this.qrCodeImage,
      redirectLink: this.redirectLink,
      redirectLinkName: this.redirectLinkName,
      regenerateDiamonds: this.regenerateDiamonds,
      sortWeight: realJson(this.sortWeight),
      tbMonthlySales: this.tbMonthlySales,
      userDefined: this.userDefined,
      userHeadImg: this.userHeadImg,
      userNickname: this.userNickname,
      appUserHeadImg: this.appUserHeadImg,
      appUserNickname: this.appUserNickname,
    };
  }
}

/** One marketing label of a goods card. */
export class MarketLabelArr {
  constructor(
    public name: string | null = null,
    public theme_color = '#FF9A26',
  ) {}

  /** Fails with a format error when the server's colour is not hexadecimal. */
  get colorValue(): Color {
    return HexColor.fromHex(this.theme_color);
  }

  static fromJson(json: unknown): MarketLabelArr {
    const m = asMap(json, 'MarketLabelArr');
    return new MarketLabelArr(readString(m, 'name'), readString(m, 'theme_color') ?? '#FF9A26');
  }

  toJson(): JsonMap {
    return { name: this.name, theme_color: this.theme_color };
  }
}

/** A goods card of the home and clothing tabs. */
export class HomeGoods {
  id: LosslessNumber | null = null;
  modelImg: string | null = null;
  name: string | null = null;
  originPrice: LosslessNumber | null = null;
  realPrice: LosslessNumber | null = null;
  saleCount: LosslessNumber | null = null;
  userHeadImg: string | null = null;
  userNickname: string | null = null;
  coverImg: string | null = null;
  canGenerateSame: string | null = null;
  imgGenPath: string | null = null;
  marketLabelArr: MarketLabelArr[] = [];

  /** Buyers who have paid; 0 when unknown. */
  get count(): number {
    return this.saleCount == null ? 0 : Number(this.saleCount.value);
  }

  /** Up to 10 as it is; above, shortened with "+" (15 → "10+", 340 → "300+"). */
  get getFormatCount(): string {
    const n = Math.trunc(this.count);
    return n <= 10 ? String(n) : `${shortenCount(n)}+`;
  }

  get thumbImg(): string {
    return thumbnailOf(this.coverImg);
  }

  get countTxt(): string {
    return `${this.getFormatCount}人已付款`;
  }

  static fromJson(json: unknown): HomeGoods {
    const m = asMap(json, 'HomeGoods');
    const r = new HomeGoods();
    r.id = readNumber(m, 'id');
    r.modelImg = readString(m, 'modelImg');
    r.name = readString(m, 'name');
    r.originPrice = readNumber(m, 'originPrice');
    r.realPrice = readNumber(m, 'realPrice');
    r.saleCount = readNumber(m, 'saleCount');
    r.userHeadImg = readString(m, 'userHeadImg');
    r.userNickname = readString(m, 'userNickname');
    r.coverImg = readString(m, 'coverImg');
    r.canGenerateSame = readString(m, 'canGenerateSame');
    r.imgGenPath = readString(m, 'imgGenPath');
    r.marketLabelArr = readList(m, 'marketLabelArr', (e) => MarketLabelArr.fromJson(e)) ?? [];
    return r;
  }

  /** The labels are display-only and are not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      modelImg: this.modelImg,
      name: this.name,
      originPrice: this.originPrice,
      realPrice: this.realPrice,
      saleCount: this.saleCount,
      userHeadImg: this.userHeadImg,
      userNickname: this.userNickname,
      coverImg: this.coverImg,
      canGenerateSame: this.canGenerateSame,
      imgGenPath: this.imgGenPath,
    };
  }
}

/** One tag tab of the mall. */
export class GoodsTagModel {
  constructor(
    public id: string | null = null,
    public tagName: string | null = null,
  ) {}

  static fromJson(json: unknown): GoodsTagModel {
    const m = asMap(json, 'GoodsTagModel');
    return new GoodsTagModel(readString(m, 'id'), readString(m, 'tagName'));
  }

  toJson(): JsonMap {
    return { id: this.id, tagName: this.tagName };
  }
}

/** A group-buy goods item of the group-buy lists. */
export class HotGroupsModel {
  id: string | null = null;
  goodsName: string | null = null;
  goodsPrice: string | null = null;
  mainImage: string | null = null;
  commissionRate: string | null = null;
  goodsType: string | null = null;
  originType: string | null = null;
  gender: string | null = null;
  groupStatus: string | null = null;
  groupCount: number | null = null;
  qrCodeImage: string | null = null;
  sortOrder: number | null = null;
  showOnHome: string | null = null;
  showOnDiscover: string | null = null;
  hotGroup: string | null = null;
  aiTryOn: string | null = null;
  voteCount: number | null = null;
  allVoteCount: number | null = null;
  shareCount: number | null = null;
  tryOnCount: number | null = null;
  groupMemberCount = 0;
  updateBy: string | null = null;
  updateTime: JsonDateTime = HotGroupsModel.defaultUpdateTime();
  contentId: string | null = null;
  goodsChannel: string | null = null;
  tbMonthlySales: string | null = null;
  progressRate = 0;

  private static defaultUpdateTime(): JsonDateTime {
    return JsonDateTime.of({ year: 2012, month: 2, day: 27 });
  }

  /** Taobao goods always count 10. */
  get getCount(): number {
    return this.goodsChannel === CHANNEL_TAOBAO ? 10 : this.groupMemberCount;
  }

  /** The group is complete. */
  get getGrouped(): boolean {
    if (this.goodsChannel === CHANNEL_TAOBAO) return true;
    return this.getCount >= (this.groupCount ?? 0);
  }

  get getFormatCount(): string {
    return groupProgressText(
      {
        goodsChannel: this.goodsChannel,
        tbMonthlySales: this.tbMonthlySales,
        groupCount: this.groupCount,
        paid: this.groupMemberCount,
      },
      '付款',
    );
  }

  static fromJson(json: unknown): HotGroupsModel {
    const m = asMap(json, 'HotGroupsModel');
    const r = new HotGroupsModel();
    r.id = readString(m, 'id');
    r.goodsName = readString(m, 'goodsName');
    r.goodsPrice = readString(m, 'goodsPrice');
    r.mainImage = readString(m, 'mainImage');
    r.commissionRate = readString(m, 'commissionRate');
    r.goodsType = readString(m, 'goodsType');
    r.originType = readString(m, 'originType');
    r.gender = readString(m, 'gender');
    r.groupStatus = readString(m, 'groupStatus');
    r.groupCount = readInt(m, 'groupCount');
    r.qrCodeImage = readString(m, 'qrCodeImage');
    r.sortOrder = readInt(m, 'sortOrder');
    r.showOnHome = readString(m, 'showOnHome');
    r.showOnDiscover = readString(m, 'showOnDiscover');
    r.hotGroup = readString(m, 'hotGroup');
    r.aiTryOn = readString(m, 'aiTryOn');
    r.voteCount = readInt(m, 'voteCount');
    r.allVoteCount = readInt(m, 'allVoteCount');
    r.shareCount = readInt(m, 'shareCount');
    r.tryOnCount = readInt(m, 'tryOnCount');
    const paid = readInt(m, 'groupMemberCount');
    r.groupMemberCount = paid ?? 0;
    r.updateBy = readString(m, 'updateBy');
    r.updateTime = m.updateTime == null ? HotGroupsModel.defaultUpdateTime() : readDateTime(m, 'updateTime');
    r.contentId = readString(m, 'contentId');
    r.goodsChannel = readString(m, 'goodsChannel');
    r.tbMonthlySales = readString(m, 'tbMonthlySales');
    // from the raw counts, before the paid count takes its default
    r.progressRate = DataUtils.getProgressRate(paid, r.groupCount);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      goodsName: this.goodsName,
      goodsPrice: this.goodsPrice,
      mainImage: this.mainImage,
      commissionRate: this.commissionRate,
      goodsType: this.goodsType,
      originType: this.originType,
      gender: this.gender,
      groupStatus: this.groupStatus,
      groupCount: this.groupCount,
      qrCodeImage: this.qrCodeImage,
      sortOrder: this.sortOrder,
      showOnHome: this.showOnHome,
      showOnDiscover: this.showOnDiscover,
      hotGroup: this.hotGroup,
      aiTryOn: this.aiTryOn,
      voteCount: this.voteCount,
      shareCount: this.shareCount,
      tryOnCount: this.tryOnCount,
      groupMemberCount: this.groupMemberCount,
      updateBy: this.updateBy,
      updateTime: this.updateTime.toIso(),
      contentId: this.contentId,
      progressRate: realJson(this.progressRate),
      allVoteCount: this.allVoteCount,
      goodsChannel: this.goodsChannel,
      tbMonthlySales: this.tbMonthlySales,
    };
  }
}

/** Protocol-relative picture addresses ("//img...") get "https:"; full addresses stay as they are. */
function withScheme(url: string): string {
  return url.startsWith('//') ? `https:${url}` : url;
}

/** One look-alike goods item of the picture search. */
export class SameTaobaoModel {
  couponInfo: string | null = null;
  couponStartFee: string | null = null;
  picUrl = '';
  priceAfterCoupon: string | null = null;
  reservePrice: string | null = null;
  shopTitle: string | null = null;
  shortTitle: string | null = null;
  subTitle: string | null = null;
  title: string | null = null;
  url: string | null = null;
  volume: number | null = null;
  zkFinalPrice: string | null = null;

  static fromJson(json: unknown): SameTaobaoModel {
    const m = asMap(json, 'SameTaobaoModel');
    const r = new SameTaobaoModel();
    r.couponInfo = readString(m, 'couponInfo');
    r.couponStartFee = readString(m, 'couponStartFee');
    r.picUrl = withScheme(requireValue(readString(m, 'picUrl'), 'picUrl', 'text'));
    r.priceAfterCoupon = readString(m, 'priceAfterCoupon');
    r.reservePrice = readString(m, 'reservePrice');
    r.shopTitle = readString(m, 'shopTitle');
    r.shortTitle = readString(m, 'shortTitle');
    r.subTitle = readString(m, 'subTitle');
    r.title = readString(m, 'title');
    r.url = readString(m, 'url');
    r.volume = readInt(m, 'volume');
    r.zkFinalPrice = readString(m, 'zkFinalPrice');
    return r;
  }

  toJson(): JsonMap {
    return {
      couponInfo: this.couponInfo,
      couponStartFee: this.couponStartFee,
      picUrl: this.picUrl,
      priceAfterCoupon: this.priceAfterCoupon,
      reservePrice: this.reservePrice,
      shopTitle: this.shopTitle,
      shortTitle: this.shortTitle,
      subTitle: this.subTitle,
      title: this.title,
      url: this.url,
      volume: this.volume,
      zkFinalPrice: this.zkFinalPrice,
    };
  }
}
