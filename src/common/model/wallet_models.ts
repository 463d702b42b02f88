// Diamonds and money: recharge packages, the two ledgers, the commission wallet, redeem codes, coupons.
import { DataUtils } from '@/common/utils/data_utils';
import { JsonTypeError, asMap, readAnyText, readInt, readMap, readString, requireValue, type JsonMap } from './json';
import { textForm } from './text_form';

/** A price text in its shortest form ("6.00" → "6"); a text that is no number fails the reading. */
function readPrice(m: JsonMap, key: string): string {
  const text = requireValue(readString(m, key), key, 'text');
  try {
    return DataUtils.getFormatPrice(text);
  } catch {
    throw new JsonTypeError(key, 'decimal text', text);
  }
}

/** One recharge package. */
export class RechargeConfigModel {
  constructor(
    public id: string | null,
    public amount: string,
    public diamonds: number | null = null,
    public label: string | null = null,
  ) {}

  static fromJson(json: unknown): RechargeConfigModel {
    const m = asMap(json, 'RechargeConfigModel');
    const id = readString(m, 'id');
    const amount = readPrice(m, 'amount');
    return new RechargeConfigModel(id, amount, readInt(m, 'diamonds'), readString(m, 'label'));
  }

  toJson(): JsonMap {
    return { id: this.id, amount: this.amount, diamonds: this.diamonds, label: this.label };
  }
}

/** One row of the diamond ledger. */
export class RechargeListModel {
  id: string | null = null;
  appUserId: string | null = null;
  appUserName: string | null = null;
  type: string | null = null;
  amount: string | null = null;
  diamonds: number | null = null;
  remainingDiamond: number | null = null;
  operTime: string | null = null;

  static fromJson(json: unknown): RechargeListModel {
    const m = asMap(json, 'RechargeListModel');
    const r = new RechargeListModel();
    r.id = readString(m, 'id');
    r.appUserId = readString(m, 'appUserId');
    r.appUserName = readString(m, 'appUserName');
    r.type = readString(m, 'type');
    r.amount = readString(m, 'amount');
    r.diamonds = readInt(m, 'diamonds');
    r.remainingDiamond = readInt(m, 'remainingDiamond');
    r.operTime = readString(m, 'operTime');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      appUserId: this.appUserId,
      appUserName: this.appUserName,
      type: this.type,
      amount: this.amount,
      diamonds: this.diamonds,
      remainingDiamond: this.remainingDiamond,
      operTime: this.operTime,
    };
  }
}

/** The commission wallet's amounts (the server capitalises these keys). */
export class WallteModel {
  constructor(
    public WithdrawableAmount: string | null = null,
    public WithdrawnAmount: string | null = null,
  ) {}

  static fromJson(json: unknown): WallteModel {
    const m = asMap(json, 'WallteModel');
    return new WallteModel(readString(m, 'WithdrawableAmount'), readString(m, 'WithdrawnAmount'));
  }

  toJson(): JsonMap {
    return { WithdrawableAmount: this.WithdrawableAmount, WithdrawnAmount: this.WithdrawnAmount };
  }
}

/** One row of the commission ledger. */
export class CommissionDetailsModel {
  id: string | null = null;
  appUserId: string | null = null;
  appUserName = '';
  type: string | null = null;
  amount: string | null = null;
  image: string | null = null;
  operName: string | null = null;
  operTime: string | null = null;
  remark: string | null = null;

  /** Type "1" is a withdrawal; anything else, none included, is income. */
  get isWithdrawal(): boolean {
    return this.type === '1';
  }

  static fromJson(json: unknown): CommissionDetailsModel {
    const m = asMap(json, 'CommissionDetailsModel');
    const r = new CommissionDetailsModel();
    r.id = readString(m, 'id');
    r.appUserId = readString(m, 'appUserId');
    r.appUserName = requireValue(readString(m, 'appUserName'), 'appUserName', 'text');
    r.type = readString(m, 'type');
    r.amount = readString(m, 'amount');
    r.image = readString(m, 'image');
    r.operName = readString(m, 'operName');
    r.operTime = readString(m, 'operTime');
    r.remark = readString(m, 'remark');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      appUserId: this.appUserId,
      appUserName: this.appUserName,
      type: this.type,
      amount: this.amount,
      image: this.image,
      operName: this.operName,
      operTime: this.operTime,
      remark: this.remark,
    };
  }
}

/** The redeemed exchange code. */
export class Data {
  id: string | null = null;
  manageId: string | null = null;
  exchangeCode: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  enable: number | null = null;
  exchangeStatus: number | null = null;
  diamonds: number | null = null;
  exchangeUserId: string | null = null;
  exchangeUserName: string | null = null;
  exchangeTime: string | null = null;
  exchangeDiamonds: number | null = null;
  diamondsDetailId: string | null = null;
  operTime: string | null = null;

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'data');
    const r = new Data();
    r.id = readString(m, 'id');
    r.manageId = readString(m, 'manageId');
    r.exchangeCode = readString(m, 'exchangeCode');
    r.startTime = readString(m, 'startTime');
    r.endTime = readString(m, 'endTime');
    r.enable = readInt(m, 'enable');
    r.exchangeStatus = readInt(m, 'exchangeStatus');
    r.diamonds = readInt(m, 'diamonds');
    r.exchangeUserId = readString(m, 'exchangeUserId');
    r.exchangeUserName = readString(m, 'exchangeUserName');
    r.exchangeTime = readString(m, 'exchangeTime');
    r.exchangeDiamonds = readInt(m, 'exchangeDiamonds');
    r.diamondsDetailId = readString(m, 'diamondsDetailId');
    r.operTime = readString(m, 'operTime');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      manageId: this.manageId,
      exchangeCode: this.exchangeCode,
      startTime: this.startTime,
      endTime: this.endTime,
      enable: this.enable,
      exchangeStatus: this.exchangeStatus,
      diamonds: this.diamonds,
      exchangeUserId: this.exchangeUserId,
      exchangeUserName: this.exchangeUserName,
      exchangeTime: this.exchangeTime,
      exchangeDiamonds: this.exchangeDiamonds,
      diamondsDetailId: this.diamondsDetailId,
      operTime: this.operTime,
    };
  }

  toString(): string {
    return textForm(Object.values(this.toJson()));
  }
}

/** The whole reply of a redemption (read without the envelope). */
export class ExchangeDiamondModel {
  constructor(
    public code: number | null = null,
    public msg: string | null = null,
    public data: Data | null = null,
  ) {}

  static fromJson(json: unknown): ExchangeDiamondModel {
    const m = asMap(json, 'ExchangeDiamondModel');
    const code = readInt(m, 'code');
    const msg = readString(m, 'msg');
    const data = readMap(m, 'data');
    return new ExchangeDiamondModel(code, msg, data == null ? null : Data.fromJson(data));
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg, data: this.data?.toJson() ?? null };
  }

  toString(): string {
    return textForm([this.code, this.msg, this.data]);
  }
}

/** The coupon of a customised design's goods. */
export class CouponModel {
  constructor(
    public coupon_id: string | null = null,
    public discount: string | null = null,
  ) {}

  static fromJson(json: unknown): CouponModel {
    const m = asMap(json, 'CouponModel');
    return new CouponModel(readString(m, 'coupon_id'), readAnyText(m, 'discount'));
  }

  toJson(): JsonMap {
    return { coupon_id: this.coupon_id, discount: this.discount };
  }
}
