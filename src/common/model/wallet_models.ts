// Diamonds and money: recharge packages, the two ledgers, the commission wallet, redeem codes, coupons.
import { DataUtils } from '@/common/utils/data_utils';
import { field, readFields, recordBase, type Field } from './fields';
import { JsonTypeError, readString, requireValue } from './json';
import { textForm } from './text_form';

const s = field.string;
const n = field.int;

/** A price text in its shortest form ("6.00" → "6"); a text that is no number fails the reading. */
const priceField: Field<string> = {
  read: (m, key) => {
    const text = requireValue(readString(m, key), key, 'text');
    try {
      return DataUtils.getFormatPrice(text);
    } catch {
      throw new JsonTypeError(key, 'decimal text', text);
    }
  },
  write: (v) => v,
  empty: () => '',
};

const RECHARGE_CONFIG = { id: s, amount: priceField, diamonds: n, label: s };

/** One recharge package. */
export class RechargeConfigModel extends recordBase(RECHARGE_CONFIG) {
  constructor(id: string | null = null, amount = '', diamonds: number | null = null, label: string | null = null) {
    super({ id, amount, diamonds, label });
  }

  static fromJson(json: unknown): RechargeConfigModel {
    return Object.assign(new RechargeConfigModel(), readFields(json, RECHARGE_CONFIG, 'RechargeConfigModel'));
  }
}

const RECHARGE_LIST = {
  id: s,
  appUserId: s,
  appUserName: s,
  type: s,
  amount: s,
  diamonds: n,
  remainingDiamond: n,
  operTime: s,
};

/** One row of the diamond ledger. */
export class RechargeListModel extends recordBase(RECHARGE_LIST) {
  static fromJson(json: unknown): RechargeListModel {
    return new RechargeListModel(readFields(json, RECHARGE_LIST, 'RechargeListModel'));
  }
}

// The server capitalises these keys.
const WALLTE = { WithdrawableAmount: s, WithdrawnAmount: s };

/** The commission wallet's amounts. */
export class WallteModel extends recordBase(WALLTE) {
  static fromJson(json: unknown): WallteModel {
    return new WallteModel(readFields(json, WALLTE, 'WallteModel'));
  }
}

const COMMISSION_DETAILS = {
  id: s,
  appUserId: s,
  appUserName: { ...field.required(s, 'text'), empty: () => '' },
  type: s,
  amount: s,
  image: s,
  operName: s,
  operTime: s,
  remark: s,
};

/** One row of the commission ledger. */
export class CommissionDetailsModel extends recordBase(COMMISSION_DETAILS) {
  /** Type "1" is a withdrawal; anything else, none included, is income. */
  get isWithdrawal(): boolean {
    return this.type === '1';
  }

  static fromJson(json: unknown): CommissionDetailsModel {
    return new CommissionDetailsModel(readFields(json, COMMISSION_DETAILS, 'CommissionDetailsModel'));
  }
}

const DATA = {
  id: s,
  manageId: s,
  exchangeCode: s,
  startTime: s,
  endTime: s,
  enable: n,
  exchangeStatus: n,
  diamonds: n,
  exchangeUserId: s,
  exchangeUserName: s,
  exchangeTime: s,
  exchangeDiamonds: n,
  diamondsDetailId: s,
  operTime: s,
};

/** The redeemed exchange code. */
export class Data extends recordBase(DATA) {
  static fromJson(json: unknown): Data {
    return new Data(readFields(json, DATA, 'data'));
  }

  override toString(): string {
    return textForm(Object.values(this.toJson()));
  }
}

const EXCHANGE_DIAMOND = { code: n, msg: s, data: field.record(Data.fromJson) };

/** The whole reply of a redemption (read without the envelope). */
export class ExchangeDiamondModel extends recordBase(EXCHANGE_DIAMOND) {
  constructor(code: number | null = null, msg: string | null = null, data: Data | null = null) {
    super({ code, msg, data });
  }

  static fromJson(json: unknown): ExchangeDiamondModel {
    return Object.assign(new ExchangeDiamondModel(), readFields(json, EXCHANGE_DIAMOND, 'ExchangeDiamondModel'));
  }

  override toString(): string {
    return textForm([this.code, this.msg, this.data]);
  }
}

const COUPON = { coupon_id: s, discount: field.textForm };

/** The coupon of a customised design's goods. */
export class CouponModel extends recordBase(COUPON) {
  static fromJson(json: unknown): CouponModel {
    return new CouponModel(readFields(json, COUPON, 'CouponModel'));
  }
}
