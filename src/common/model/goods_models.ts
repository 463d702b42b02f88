// Shop goods: mall and detail goods, goods cards and their labels, tags, group-buy goods, look-alikes.
import { DataUtils } from '@/common/utils/data_utils';
import { JsonDateTime } from './date_time';
import { field, readFields, recordBase, type Field } from './fields';
import { HexColor, type Color } from './hex_color';
import { readInt } from './json';
import { thumbnailOf } from './thumbnail';

/** Taobao goods; "1" is Kuaishou, anything else a group-buy item. */
const CHANNEL_TAOBAO = '2';

/** 11 → "10", 57 → "50", 230 → "200", 1999 → "1000": the first digit, then zeros. */
function shortenCount(n: number): string {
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

const s = field.string;
const n = field.int;
const t = field.truncInt;

const HOME_GOODS_MODEL = {
  allVoteCount: t,
  diffSuccess: t,
  goodsChannel: s,
  goodsName: s,
  goodsPrice: s,
  goodsType: s,
  groupCount: t,
  groupEndDate: s,
  groupMemberCount: t,
  groupStatus: s,
  id: s,
  isSelf: s,
  // the writer spells the flag "isAI"; accept it so a goods item handed between pages keeps it
  isAi: field.keyed('isAI', field.firstOf(['isAi', 'isAI'], s)),
  mainImage: s,
  qrCodeImage: s,
  redirectLink: s,
  redirectLinkName: s,
  regenerateDiamonds: t,
  sortWeight: field.real,
  tbMonthlySales: s,
  userDefined: s,
  userHeadImg: s,
  userNickname: s,
  appUserHeadImg: s,
  appUserNickname: s,
};

/** A goods item of the mall and of the goods detail page; travels between pages as its JSON. */
export class HomeGoodsModel extends recordBase(HOME_GOODS_MODEL) {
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
    return new HomeGoodsModel(readFields(json, HOME_GOODS_MODEL, 'HomeGoodsModel'));
  }
}

const MARKET_LABEL = { name: s, theme_color: field.stringOr('#FF9A26') };

/** One marketing label of a goods card. */
export class MarketLabelArr extends recordBase(MARKET_LABEL) {
  /** Fails with a format error when the server's colour is not hexadecimal. */
  get colorValue(): Color {
    return HexColor.fromHex(this.theme_color);
  }

  static fromJson(json: unknown): MarketLabelArr {
    return new MarketLabelArr(readFields(json, MARKET_LABEL, 'MarketLabelArr'));
  }
}

const HOME_GOODS = {
  id: field.number,
  modelImg: s,
  name: s,
  originPrice: field.number,
  realPrice: field.number,
  saleCount: field.number,
  userHeadImg: s,
  userNickname: s,
  coverImg: s,
  canGenerateSame: s,
  imgGenPath: s,
  // display-only
  marketLabelArr: field.readOnly(field.recordList(MarketLabelArr.fromJson)),
};

/** A goods card of the home and clothing tabs. */
export class HomeGoods extends recordBase(HOME_GOODS) {
  /** Buyers who have paid; 0 when unknown. */
  get count(): number {
    return this.saleCount == null ? 0 : Number(this.saleCount.value);
  }

  /** Up to 10 as it is; above, shortened with "+" (15 → "10+", 340 → "300+"). */
  get getFormatCount(): string {
    const c = Math.trunc(this.count);
    return c <= 10 ? String(c) : `${shortenCount(c)}+`;
  }

  get thumbImg(): string {
    return thumbnailOf(this.coverImg);
  }

  get countTxt(): string {
    return `${this.getFormatCount}人已付款`;
  }

  static fromJson(json: unknown): HomeGoods {
    return new HomeGoods(readFields(json, HOME_GOODS, 'HomeGoods'));
  }
}

const GOODS_TAG = { id: s, tagName: s };

/** One tag tab of the mall. */
export class GoodsTagModel extends recordBase(GOODS_TAG) {
  constructor(id: string | null = null, tagName: string | null = null) {
    super({ id, tagName });
  }

  static fromJson(json: unknown): GoodsTagModel {
    return Object.assign(new GoodsTagModel(), readFields(json, GOODS_TAG, 'GoodsTagModel'));
  }
}

const defaultUpdateTime = (): JsonDateTime => JsonDateTime.of({ year: 2012, month: 2, day: 27 });

/** From the raw counts, before the paid count takes its default. */
const progressRateField: Field<number> = {
  read: (m) => DataUtils.getProgressRate(readInt(m, 'groupMemberCount'), readInt(m, 'groupCount')),
  write: (v) => field.real.write(v),
  empty: () => 0,
};

const HOT_GROUPS = {
  id: s,
  goodsName: s,
  goodsPrice: s,
  mainImage: s,
  commissionRate: s,
  goodsType: s,
  originType: s,
  gender: s,
  groupStatus: s,
  groupCount: n,
  qrCodeImage: s,
  sortOrder: n,
  showOnHome: s,
  showOnDiscover: s,
  hotGroup: s,
  aiTryOn: s,
  voteCount: n,
  shareCount: n,
  tryOnCount: n,
  groupMemberCount: field.intOr(0),
  updateBy: s,
  updateTime: field.dateTimeOr(defaultUpdateTime),
  contentId: s,
  progressRate: progressRateField,
  allVoteCount: n,
  goodsChannel: s,
  tbMonthlySales: s,
};

/** A group-buy goods item of the group-buy lists. */
export class HotGroupsModel extends recordBase(HOT_GROUPS) {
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
    return new HotGroupsModel(readFields(json, HOT_GROUPS, 'HotGroupsModel'));
  }
}

/** Protocol-relative picture addresses ("//img...") get "https:"; full addresses stay as they are. */
function withScheme(url: string): string {
  return url.startsWith('//') ? `https:${url}` : url;
}

const requiredText = field.required(s, 'text');

const SAME_TAOBAO = {
  couponInfo: s,
  couponStartFee: s,
  picUrl: { ...requiredText, read: (m, k) => withScheme(requiredText.read(m, k)), empty: () => '' } as Field<string>,
  priceAfterCoupon: s,
  reservePrice: s,
  shopTitle: s,
  shortTitle: s,
  subTitle: s,
  title: s,
  url: s,
  volume: n,
  zkFinalPrice: s,
};

/** One look-alike goods item of the picture search. */
export class SameTaobaoModel extends recordBase(SAME_TAOBAO) {
  static fromJson(json: unknown): SameTaobaoModel {
    return new SameTaobaoModel(readFields(json, SAME_TAOBAO, 'SameTaobaoModel'));
  }
}
