/*
 * Serves the user's own area: profile, works, clones, messages, diamonds, recharges and exchange
 * codes. Handlers change the user object in place, so the next request sees the new values. A
 * recharge takes three steps: the order route stores an unpaid order, the pay route turns it into
 * a payment text, and markPaid later credits it. Paid generation goes through payFor before a job
 * is started or restarted.
 */
import { Hono } from 'hono';
import { authed } from '../core/auth';
import { dateTime } from '../core/clock';
import { fail, jsonBody, ok, pageArgs, paged, text, param } from '../core/envelope';
import { nextId } from '../core/ids';
import QRCode from 'qrcode';
import { img, origin } from '../core/origin';
import { LEDGER } from '../core/ledger_types';
import { moveDiamonds, state, type Order, type User } from '../core/state';
import { CONFIG } from '../seed/catalog';
import { asCreateContent, asDetail, asMyContent } from '../seed/records';
import { makeClone } from '../seed/user_seed';
import { createJob, payFor, restartWork } from '../jobs';
import { priceOf } from '../prices';
import { findWork, workView } from './works_lookup';

/**
 * The app receives this table as it is and names a package by its id when ordering. The amount is
 * a decimal text that is copied into the order; diamonds is the number credited on payment.
 */
const RECHARGE_PACKAGES = [
  { id: '801', amount: '6.00', diamonds: 60, label: '' },
  { id: '802', amount: '30.00', diamonds: 320, label: '热门' },
  { id: '803', amount: '68.00', diamonds: 750, label: '' },
  { id: '804', amount: '128.00', diamonds: 1450, label: '超值' },
  { id: '805', amount: '12.50', diamonds: 130, label: '' },
  { id: '806', amount: '328.00', diamonds: 3800, label: '' },
];

/** Marks an order paid (the simulated payment calls this) and credits its diamonds once. */
export function markPaid(orderNo: string): Order | null {
  const order = state.orders.get(orderNo);
  if (!order) return null;
  // The paid flag makes repeated calls harmless: they return the order without a second credit.
  // For package 802 the first call adds 30 to the recharge total and moves 320 diamonds. If the
  // user is gone, null is returned and the order stays unpaid.
  if (!order.paid) {
    const user = state.users.get(order.userId);
    if (!user) return null;
    order.paid = true;
    user.totalRecharge += Number(order.amount);
    moveDiamonds(user, order.diamonds, LEDGER.recharge, order.amount);
  }
  return order;
}

/**
 * Builds the profile from the live user, so counts and balance are current at each call. The phone
 * is masked to its first three and last four digits, 13800000000 becoming 138****0000; an account
 * without a phone gets "". The recharge total is sent as text with two decimals and the try-on
 * count as text, while the count of works stays a number.
 */
function userRecord(user: User) {
  return {
    user: {
      createBy: null,
      createTime: user.createTime,
      updateBy: null,
      updateTime: user.createTime,
      id: user.id,
      nickname: user.nickname,
      userType: user.guest ? '1' : '0',
      sex: '0',
      status: '0',
      originType: '2',
      platformType: '2',
      totalRecharge: user.totalRecharge.toFixed(2),
      remainingDiamond: user.balance,
      withdrawableCommission: user.withdrawable,
      withdrawnCommission: user.withdrawn,
      creationsCount: user.works.length,
      tryOnsCount: String(user.dressings.length),
      remark: null,
      delFlag: '0',
      loginDate: dateTime(),
      headImg: user.headImg,
      secureMobile: user.phone ? `${user.phone.slice(0, 3)}****${user.phone.slice(-4)}` : '',
    },
    isReceiveRegister: user.gift ? 1 : 0,
    aiAvatarNum: user.clones.length,
  };
}

export const mineRoutes = new Hono();

mineRoutes.get('/account/api/getAppUserInfo', authed((c, u) => ok(c, userRecord(u))));
mineRoutes.get('/allConfig/api/getConfig', (c) => ok(c, CONFIG));
mineRoutes.get('/allConfig/api/getServiceQrCode', (c) => ok(c, img('qr', 3)));
// The inviter QR code comes as a PNG data URL (the share page decodes what follows its 22-character prefix).
mineRoutes.get(
  '/account/api/inviterQrCode',
  authed(async (c, u) => ok(c, await QRCode.toDataURL(`${origin()}/h5/?inviter=${u.id}`, { margin: 1, width: 240 }))),
);

mineRoutes.get('/content/api/getInfo/:id', (c) => {
  const found = findWork(param(c, 'id'));
  return found ? ok(c, asDetail(workView(c, found))) : fail(c, 500, '作品不存在');
});

/**
 * Returns a ready handler for one of the two lists. Purpose '1' takes works marked '1' and the
 * other list takes all the rest, including works with no purpose, so a work shows in exactly one
 * of them. A queryType of '1' narrows either list to contentStatus '3'.
 */
function myList(purpose: '0' | '1') {
  return authed((c, u) => {
    const queryType = text(c.req.query('queryType'));
    let list = u.works.filter((w) => (purpose === '1' ? w.imgGenPurpose === '1' : w.imgGenPurpose !== '1'));
    if (queryType === '1') list = list.filter((w) => w.contentStatus === '3');
    return paged(c, list.map(asMyContent));
  });
}
mineRoutes.get('/content/api/myList', myList('0'));
mineRoutes.get('/content/api/myCustomerList', myList('1'));

mineRoutes.get('/content/api/getCoupons/:id', (c) => ok(c, { coupon_id: `cp-${param(c, 'id')}`, discount: 5 }));

mineRoutes.post(
  '/content/api/namedAndStory',
  authed(async (c, u) => {
    const b = await jsonBody(c);
    // Searches the caller's works only, so the id of someone else's work is answered as not found.
    const work = u.works.find((w) => w.id === text(b.id));
    if (!work) return fail(c, 500, '作品不存在');
    work.userDefinitionName = text(b.userDefinitionName);
    work.userDefinitionStory = text(b.userDefinitionStory);
    return ok(c);
  }),
);

mineRoutes.post(
  '/ai/api/reCreateAiContent',
  authed(async (c, u) => {
    const b = await jsonBody(c);
    // Charged before the work is looked up, so redoing a failed work and starting a new job go
    // through the same payment.
    const refused = payFor(c, u, priceOf('/ai/api/reCreateAiContent', b), LEDGER.generate);
    if (refused) return refused;
    // A failed work is redone in place; any other work gets a new job of its own.
    const failed = u.works.find((w) => w.id === text(b.id) && (w.imgGenStatus === '2' || w.imgGenStatus === '4'));
    // The new job takes over the request body and notes the source work as pContentId, or null
    // when no id was sent.
    return ok(c, asCreateContent(failed ? restartWork(u, failed) : createJob(u, { ...b, pContentId: text(b.id) || null })));
  }),
);

// Clones
mineRoutes.get('/aiAvatar/api/getAvatar', authed((c, u) => paged(c, u.clones, pageArgs(c, undefined, 100))));
mineRoutes.get(
  '/aiAvatar/api/delAvatar/:id',
  authed((c, u) => {
    const id = param(c, 'id');
    const at = u.clones.findIndex((x) => x.id === id);
    if (at < 0) return fail(c, 500, '分身不存在');
    const [gone] = u.clones.splice(at, 1);
    // Keeps one default as long as a clone is left: when the default is deleted, the first
    // remaining clone takes over. Try-on falls back to the default clone and would find none
    // otherwise.
    if (gone.isDefault === '1' && u.clones[0]) setDefault(u, u.clones[0].id as string);
    return ok(c);
  }),
);
/**
 * Looks for the id before touching anything, so an unknown id leaves the present default in place.
 * The loop then rewrites every clone, which clears the old default and keeps the text flag
 * isDefault and the boolean isUse in step.
 */
function setDefault(u: User, id: string): boolean {
  if (!u.clones.some((x) => x.id === id)) return false;
  for (const x of u.clones) {
    x.isDefault = x.id === id ? '1' : '0';
    x.isUse = x.id === id;
  }
  return true;
}
mineRoutes.get('/aiAvatar/api/setDefault/:id', authed((c, u) => (setDefault(u, param(c, 'id')) ? ok(c) : fail(c, 500, '分身不存在'))));

/**
 * Brings the posted values into the stored form for both adding and editing. A height of "172.6"
 * becomes 173, while an age of "30.5" becomes null because only whole numbers are accepted. A
 * field left out of the request yields null for height, weight, sex and age, so an edit has to
 * send the values it wants to keep.
 */
function cloneFields(b: Record<string, unknown>) {
  const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));
  return {
    url: text(b.url),
    heightCm: Number.isFinite(num(b.heightCm)) ? Math.round(num(b.heightCm)) : null,
    weightKg: b.weightKg === undefined || b.weightKg === null ? null : text(b.weightKg),
    sex: b.sex === undefined || b.sex === null ? null : text(b.sex),
    age: Number.isInteger(num(b.age)) ? num(b.age) : null,
  };
}
mineRoutes.post(
  '/aiAvatar/api/addAvatar',
  authed(async (c, u) => {
    const b = await jsonBody(c);
    if (!text(b.url)) return fail(c, 500, '请上传照片');
    // The posted fields are spread last and win over those from makeClone. The last argument is
    // true only while the user has no clone yet.
    const clone = { ...makeClone(u, u.clones.length + 1, u.clones.length === 0), ...cloneFields(b) };
    u.clones.push(clone);
    return ok(c);
  }),
);
mineRoutes.post(
  '/aiAvatar/api/editAvatar',
  authed(async (c, u) => {
    const b = await jsonBody(c);
    const clone = u.clones.find((x) => x.id === text(b.id));
    if (!clone) return fail(c, 500, '分身不存在');
    // Writes into the stored clone, so its id and default flags stay as they were.
    Object.assign(clone, cloneFields(b));
    return ok(c);
  }),
);

// Messages
mineRoutes.get('/msg/api/unreadCount', authed((c, u) => ok(c, u.messages.filter((m) => m.msgRead !== '1').length)));
mineRoutes.get('/msg/api/getList', authed((c, u) => paged(c, u.messages, pageArgs(c, undefined, 10))));
mineRoutes.get(
  '/msg/api/setReadAll',
  authed((c, u) => {
    for (const m of u.messages) m.msgRead = '1';
    return ok(c);
  }),
);

// Account
mineRoutes.post(
  '/system/feedback/api',
  authed(async (c) => {
    const b = await jsonBody(c);
    return text(b.feedbackContent).trim() ? ok(c) : fail(c, 500, '请填写反馈内容');
  }),
);
mineRoutes.post(
  '/account/api/changeNickname',
  authed(async (c, u) => {
    const name = text((await jsonBody(c)).nickname).trim();
    // Checked after trimming, so blanks alone count as empty. The length is in UTF-16 units, which
    // makes many emoji count as two.
    if (!name || name.length > 20) return fail(c, 500, '昵称需为1-20个字符');
    u.nickname = name;
    return ok(c);
  }),
);
mineRoutes.post(
  '/account/api/changeHeadImg',
  authed(async (c, u) => {
    const head = text((await jsonBody(c)).headImg);
    if (!head) return fail(c, 500, '头像地址不能为空');
    u.headImg = head;
    return ok(c);
  }),
);

// Diamonds and money
mineRoutes.get('/account/diamondsDetails/api/getConfig', (c) => ok(c, RECHARGE_PACKAGES));
// The account's id and name are added when the list is read, so older rows show the present
// nickname after a change.
mineRoutes.get(
  '/account/diamondsDetails/api/list',
  authed((c, u) => paged(c, u.ledger.map((r) => ({ ...r, appUserId: u.id, appUserName: u.nickname })))),
);
mineRoutes.get('/account/commissionDetails/api/list', authed((c, u) => paged(c, u.commissions, { pageNum: 1, pageSize: 1000 })));
mineRoutes.get('/account/api/getAmountInfo', authed((c, u) => ok(c, { WithdrawableAmount: u.withdrawable, WithdrawnAmount: u.withdrawn })));

mineRoutes.post(
  '/account/rechargeDetails/api',
  authed(async (c, u) => {
    const b = await jsonBody(c);
    const pack = RECHARGE_PACKAGES.find((p) => p.id === text(b.rechargeManagerId));
    if (!pack) return fail(c, 500, '充值套餐不存在');
    // The package decides price and diamonds; what the client sends is only checked against it.
    const orderNo = `RO${nextId()}`;
    // The order keeps its own copy of the price and diamonds and starts unpaid. The user id is
    // needed later to check who pays and whom to credit.
    state.orders.set(orderNo, { orderNo, userId: u.id, amount: pack.amount, diamonds: pack.diamonds, paid: false });
    return ok(c, orderNo);
  }),
);
mineRoutes.get(
  '/alipay/pay',
  authed((c, u) => {
    const order = state.orders.get(text(c.req.query('orderId')));
    // Someone else's order gets the same answer as one that does not exist. This route only builds
    // the text; the order remains unpaid until markPaid is called.
    if (!order || order.userId !== u.id) return fail(c, 500, '订单不存在');
    if (order.paid) return fail(c, 500, '订单已支付');
    // Shaped like a signed order text; the simulated payment reads out_trade_no back from it.
    const biz = encodeURIComponent(JSON.stringify({ out_trade_no: order.orderNo, total_amount: order.amount }));
    return ok(c, `app_id=standin&out_trade_no=${order.orderNo}&total_amount=${order.amount}&biz_content=${biz}&sign=standin`);
  }),
);

mineRoutes.post(
  '/account/api/exchangeByCode',
  authed(async (c, u) => {
    const code = text((await jsonBody(c)).exchangeCode).trim();
    const entry = state.codes.get(code);
    // One reading of the time serves both the range check and the stamp on the code.
    const now = dateTime();
    if (!entry) return fail(c, 500, '兑换码不存在');
    if (entry.usedBy) return fail(c, 500, '兑换码已被使用');
    // This compares texts, which follows time only while both sides share one fixed-width form
    // with the year first, like '2026-01-01 10:00:00'. Both limits are still valid moments.
    if (now < entry.startTime || now > entry.endTime) return fail(c, 500, '兑换码已过期');
    // The code is marked before the diamonds move, and there is no await between the check and the
    // mark, so two requests at once cannot both redeem it.
    entry.usedBy = u.id;
    entry.usedTime = now;
    // The ledger row's id goes into the answer as diamondsDetailId, which ties the exchange to its
    // entry in the diamond list.
    const row = moveDiamonds(u, entry.diamonds, LEDGER.exchange);
    return ok(c, {
      id: nextId(),
      manageId: '901',
      exchangeCode: entry.code,
      startTime: entry.startTime,
      endTime: entry.endTime,
      enable: 1,
      exchangeStatus: 1,
      diamonds: entry.diamonds,
      exchangeUserId: u.id,
      exchangeUserName: u.nickname,
      exchangeTime: now,
      exchangeDiamonds: entry.diamonds,
      diamondsDetailId: row.id,
      operTime: now,
    }, '兑换成功');
  }),
);
