/*
 * Handles sign-in by text message, guest accounts, sign-out, account removal and the new-user
 * gift. A phone login checks the number and the code, finds or creates the user and answers a
 * token; later requests are tied to the user through that token. Users, phone numbers and tokens
 * sit in separate maps of the shared state, so removing an account has to clear all three.
 */
import { Hono } from 'hono';
import { authed, currentUser, tokenOf } from '../core/auth';
import { fail, jsonBody, ok, text } from '../core/envelope';
import { LEDGER } from '../core/ledger_types';
import { dropTokensOf, issueToken, moveDiamonds, newUser, state, type User } from '../core/state';
import { CONFIG } from '../seed/catalog';
import { seedUser } from '../seed/user_seed';

/** Phone numbers with a fixed behaviour (documented in server/README.md). */
const SMS_CODE = '123456';
const DEMO_PHONE = '13800000000';
const WECHAT_ONLY_PHONE = '13800000700';
const WECHAT_ONLY_MSG = '该手机号已绑定微信，请使用微信登录';

/**
 * Exactly eleven digits; spaces or a country prefix make it fail.
 */
const isPhone = (p: string) => /^\d{11}$/.test(p);

/**
 * A phone entry whose user no longer exists counts as unknown and leads to a new account. Only a
 * new account is seeded, so signing in again leaves existing data alone.
 */
export function findOrCreateByPhone(phone: string): User {
  const id = state.byPhone.get(phone);
  const known = id ? state.users.get(id) : undefined;
  if (known) return known;
  const user = newUser(phone);
  seedUser(user, phone === DEMO_PHONE);
  return user;
}

/** The new-user gift: once per account; answers the diamonds granted (0 when already claimed). */
function claimRegisterGift(user: User): number {
  if (user.gift) return 0;
  user.gift = true;
  moveDiamonds(user, CONFIG.newUserDiamonds, LEDGER.newUser);
  return CONFIG.newUserDiamonds;
}

export const loginRoutes = new Hono();

loginRoutes.get('/captcha/api/smsCaptcha', (c) => {
  const phone = text(c.req.query('phonenumber'));
  if (!isPhone(phone)) return fail(c, 500, '请输入正确的手机号');
  if (phone === WECHAT_ONLY_PHONE) return fail(c, 700, WECHAT_ONLY_MSG);
  return ok(c, undefined, '验证码已发送');
});

loginRoutes.post('/account/api/smsLoginAppUser', async (c) => {
  const b = await jsonBody(c);
  const phone = text(b.phonenumber);
  if (!isPhone(phone)) return fail(c, 500, '请输入正确的手机号');
  if (phone === WECHAT_ONLY_PHONE) return fail(c, 700, WECHAT_ONLY_MSG);
  // Comes before the user lookup, so a wrong code creates no account.
  if (text(b.smsCode) !== SMS_CODE) return fail(c, 500, '验证码错误');
  const user = findOrCreateByPhone(phone);
  return ok(c, { token: issueToken(user) }, '登录成功');
});

loginRoutes.post('/account/api/guestLogin', async (c) => {
  await jsonBody(c);
  return ok(c, { token: issueToken(newUser('', true)) });
});

loginRoutes.post(
  '/account/api/logoutAppUser',
  authed((c) => {
    state.tokens.delete(tokenOf(c));
    return ok(c, undefined, '退出成功');
  }),
);

loginRoutes.get(
  '/account/api/cancelAppUser',
  authed((c, user) => {
    // Tokens go first, then the user and the phone entry. With the phone freed, the next login
    // with that number starts a new account.
    dropTokensOf(user.id);
    state.users.delete(user.id);
    state.byPhone.delete(user.phone);
    return ok(c, undefined, '注销成功');
  }),
);

/**
 * Both paths share one handler and one flag, so claiming through either uses up the gift.
 */
const receiveRegister = authed((c, user) => ok(c, claimRegisterGift(user)));
loginRoutes.get('/account/diamondsDetails/api/v2/receiveRegister', receiveRegister);
loginRoutes.get('/account/diamondsDetails/api/receive-register', receiveRegister);

loginRoutes.post('/app/isLogin', (c) => {
  const user = currentUser(c);
  // A guest holds a token too but counts as not logged in here.
  return user && !user.guest ? ok(c, true) : fail(c, 401, '未登录');
});
