// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from './app';
import { origin } from './core/origin';
import { JOB_TIMING } from './jobs';
import { priceOf } from './prices';
import { api, balanceOf, call, login } from './test_client';

/**
 * Moves the server's own clock forward by a control call, so the tests step through job phases
 * without waiting. It uses call and not api because the control paths stand outside the /api
 * prefix.
 */
const advance = (ms: number) => call('POST', '/__test/clock', { body: { advanceMs: ms } });

// The app and its state are shared by all tests of this module, so balances, spent codes, scripted
// failures and the request log must be put back before each one. Without this, GIFT2026 could be
// redeemed in just one of the tests that use it.
beforeEach(async () => {
  await call('POST', '/__test/reset');
});

describe('auth', () => {
  it.each([
    ['GET', '/account/api/getAppUserInfo'],
    ['GET', '/account/api/beingGroupCount'],
    ['POST', '/ai/api/createRenderings'],
    ['GET', '/content/api/updateVoteCount/1'],
    ['POST', '/account/api/exchangeByCode'],
    ['GET', '/msg/api/getList'],
  ])('%s %s without a token answers HTTP 200 with code 401', async (method, path) => {
    // A missing token and an unknown one must give the same answer. GET gets no body because a
    // fetch Request refuses to be built with one.
    for (const token of [undefined, 'not-a-token']) {
      const r = await api(method, path, { token, body: method === 'POST' ? {} : undefined });
      // API errors travel in the code field of the body while the HTTP status stays 200, so
      // checking the status alone would miss them.
      expect(r.status).toBe(200);
      expect(r.body.code).toBe(401);
    }
  });

  it('logs in with the fixed SMS code only, and the reserved number answers 700', async () => {
    const wrong = await api('POST', '/account/api/smsLoginAppUser', { body: { phonenumber: '13912345678', smsCode: '000000' } });
    expect(wrong.body.code).toBe(500);
    // The reserved number answers 700 with a message that must not be empty, while a malformed
    // number, as in the next request, answers 500.
    const reserved = await api('GET', '/captcha/api/smsCaptcha?phonenumber=13800000700');
    expect(reserved.body).toMatchObject({ code: 700 });
    expect(reserved.body.msg).not.toBe('');
    expect((await api('GET', '/captcha/api/smsCaptcha?phonenumber=123')).body.code).toBe(500);
    const token = await login('13912345678');
    expect((await api('GET', '/account/api/getAppUserInfo', { token })).body.code).toBe(200);
  });

  it.each([
    ['POST', '/account/api/logoutAppUser'],
    ['GET', '/account/api/cancelAppUser'],
  ])('%s %s invalidates the token', async (method, path) => {
    const token = await login('13912345678');
    expect((await api(method, path, { token })).body.code).toBe(200);
    // The same token that was just accepted must now answer 401, which shows that it was dropped
    // on the server and not merely by the client.
    expect((await api('GET', '/account/api/getAppUserInfo', { token })).body.code).toBe(401);
  });

  it('forgets the account on deletion: the next login starts without the old balance', async () => {
    // The balance of 77 is a marker: if deletion kept the account, the second login with this
    // number would show 77 instead of 0.
    await call('POST', '/__test/user', { body: { phone: '13912345678', balance: 77 } });
    const token = await login('13912345678');
    await api('GET', '/account/api/cancelAppUser', { token });
    expect(await balanceOf(await login('13912345678'))).toBe(0);
  });
});

describe('jobs', () => {
  // Reads the number of unfinished jobs per kind. The tests below use it to see a job appear on
  // creation and leave once it ends.
  async function counts(token: string) {
    return (await api('GET', '/account/api/beingGroupCount', { token })).body.data as Record<string, number>;
  }

  it('debits the cost at creation and moves the job along the clock until nothing runs', async () => {
    const token = await login();
    // The price comes from the configuration reply and not from a fixed number, so this test also
    // holds the shown price and the charged price together.
    const cost = ((await api('GET', '/allConfig/api/getConfig')).body.data as { regenerateDiamonds: number }).regenerateDiamonds;
    const before = await balanceOf(token);
    const created = await api('POST', '/ai/api/createRenderingsNew', { token, body: { imgGenPath: '7', imgGenPurpose: '0', tipsContent: '红色T恤' } });
    const job = created.body.data as { id: string; imgGenStatus: string };
    expect(job.imgGenStatus).toBe('7');
    // The clock has not moved yet, so this proves that the charge falls at creation and not when
    // the job ends.
    expect(await balanceOf(token)).toBe(before - cost);
    // toEqual compares all four counters, so a job counted under the wrong kind, or under two
    // kinds, fails here.
    expect(await counts(token)).toEqual({ contentNum: 1, aiPhotoAlbumNum: 0, modelContentNum: 0, diyNum: 0 });

    // Asks again on each call, because the status follows the clock: "7" while queued, "6" once
    // queuedMs has passed, and "5" after a further runMs.
    const status = async () => ((await api('GET', `/ai/api/getInfo/${job.id}?imgGenPath=7`)).body.data as { imgGenStatus: string }).imgGenStatus;
    await advance(JOB_TIMING.queuedMs);
    expect(await status()).toBe('6');
    await advance(JOB_TIMING.runMs);
    expect(await status()).toBe('5');
    expect((await counts(token)).contentNum).toBe(0);

    const list = await api('GET', '/content/api/myList?pageNum=1&pageSize=30&queryType=0&imgGenPurpose=0', { token });
    // The newest work comes first, so row 0 is the job created above, and it still carries the
    // prompt it was created with.
    expect(list.body.rows?.[0]).toMatchObject({ id: job.id, imgGenStatus: '5', tipsContent: '红色T恤' });
    const ledger = await api('GET', '/account/diamondsDetails/api/list?pageNum=1&pageSize=30', { token });
    // A ledger row holds the balance after its booking: with a balance of 100 and a cost of 10 it
    // would show diamonds 10 and remainingDiamond 90.
    expect(ledger.body.rows?.[0]).toMatchObject({ type: '4', diamonds: cost, remainingDiamond: before - cost });
  });

  // Each row gives a label, the path, the body, the counter the job must appear under and the
  // status it ends with. The final status differs by kind: "5" for a rendering, "8" for line art
  // and "14" for both outfit jobs.
  it.each([
    ['a customised design', '/ai/api/createRenderingsNew', { imgGenPath: '7', imgGenPurpose: '1' }, 'modelContentNum', '5'],
    ['a line-art job', '/ai/api/createContent', { imgGenPath: '8', type: '1', originType: 2 }, 'contentNum', '8'],
    ['an outfit', '/diy/api/createDiy', { diyDressingCategoryBos: { '701': { matchingId: '1' } }, aiCreateDiyAiAvatarBo: { aiAvatarId: 'a' } }, 'diyNum', '14'],
    ['an outfit from text', '/diy/api/createDiyByTextV2', { cueWord: '海边长裙', aiCreateDiyAiAvatarBo: {} }, 'diyNum', '14'],
  ])('counts %s by its kind until it ends', async (_name, path, body, kind, final) => {
    const token = await login();
    const created = (await api('POST', path, { token, body })).body;
    expect(created.code).toBe(200);
    expect((await counts(token))[kind]).toBe(1);
    // One jump over both phases is enough, since the job need not be asked for its status in
    // between to reach its end.
    await advance(JOB_TIMING.queuedMs + JOB_TIMING.runMs);
    expect((await counts(token))[kind]).toBe(0);
    const id = (created.data as { id: string }).id;
    // Outfit jobs are read from the DIY address with a token, the other kinds from the general
    // address without one.
    const info = kind === 'diyNum' ? await api('GET', `/diy/api/getDiyInfo/${id}`, { token }) : await api('GET', `/ai/api/getInfo/${id}`);
    expect((info.body.data as { imgGenStatus: string }).imgGenStatus).toBe(final);
  });

  it('a try-on charges the picture price the configuration shows', async () => {
    const token = await login();
    const config = (await api('GET', '/allConfig/api/getConfig')).body.data as { genPictureDiamonds: number; tryOnsDiamonds: number };
    // Any style will do for this test, so it asks for a page of one and takes its only row.
    const style = ((await api('GET', '/dressingSquare/api/list?themeId=101&pageNum=1&pageSize=1')).body.rows as { id: string }[])[0];
    const before = await balanceOf(token);
    expect((await api('POST', '/dressingSquare/api/trySameDressingAndPredictedStatus', { token, body: { dressingId: style.id } })).body.code).toBe(200);
    expect(await balanceOf(token)).toBe(before - config.genPictureDiamonds);
    // The configuration shows two prices for the same act. They must agree, or the user would be
    // shown one amount and charged another.
    expect(config.tryOnsDiamonds).toBe(config.genPictureDiamonds);
  });

  it('walks a DIY job through "7", "13" and the scripted failure "15"', async () => {
    const token = await login();
    // The outcome must be set before the job is created, as it applies to the next job. For an
    // outfit the scripted "2" shows as "15", while the rendering jobs in the test below show it
    // unchanged.
    await call('POST', '/__test/next-job', { body: { outcome: '2' } });
    const created = await api('POST', '/diy/api/createDiy', { token, body: { diyDressingCategoryBos: { '701': { matchingId: '1' } } } });
    const id = (created.body.data as { id: string }).id;
    const status = async () => ((await api('GET', `/diy/api/getDiyInfo/${id}`, { token })).body.data as { imgGenStatus: string }).imgGenStatus;
    expect(await status()).toBe('7');
    await advance(JOB_TIMING.queuedMs);
    // An outfit job runs as "13" where a rendering job runs as "6", so code that polls must know
    // both families of status.
    expect(await status()).toBe('13');
    await advance(JOB_TIMING.runMs);
    expect(await status()).toBe('15');
  });

  it.each(['2', '4'])('ends a job scripted to fail with "%s"', async (outcome) => {
    const token = await login();
    await call('POST', '/__test/next-job', { body: { outcome } });
    const job = (await api('POST', '/ai/api/createRenderings', { token, body: { imgGenPath: '3' } })).body.data as { id: string };
    // The full time must pass even for a job scripted to fail, because the failure shows at the
    // end of the run.
    await advance(JOB_TIMING.queuedMs + JOB_TIMING.runMs);
    expect(((await api('GET', `/ai/api/getInfo/${job.id}`)).body.data as { imgGenStatus: string }).imgGenStatus).toBe(outcome);
  });

  it('redoes a failed work in place and a finished one as a new work', async () => {
    const token = await login();
    const works = (await api('GET', '/content/api/myList?pageNum=1&pageSize=30&queryType=0&imgGenPurpose=0', { token })).body.rows as { id: string; imgGenStatus: string }[];
    // The test relies on the seeded list holding at least one work with status "4" and one with
    // "5". If either is gone from the seed, find gives undefined and the checks below fail.
    const failed = works.find((w) => w.imgGenStatus === '4');
    const done = works.find((w) => w.imgGenStatus === '5');
    // Sends the whole work back as the list gave it. imgGenPurpose stands after the spread so that
    // it overrides the work's own value.
    const redo = async (w: { id: string } | undefined) => (await api('POST', '/ai/api/reCreateAiContent', { token, body: { ...w, imgGenPurpose: '0' } })).body.data as { id: string; imgGenStatus: string };
    // A failed work keeps its id and goes back to the queue, so the list does not grow.
    expect(await redo(failed)).toMatchObject({ id: failed?.id, imgGenStatus: '7' });
    expect((await redo(done)).id).not.toBe(done?.id);
    const after = (await api('GET', '/content/api/myList?pageNum=1&pageSize=30&queryType=0&imgGenPurpose=0', { token })).body.rows as unknown[];
    // Two redos add just one row: with n works, the failed one leaves n and the finished one makes
    // n + 1.
    expect(after).toHaveLength(works.length + 1);
  });

  it('refuses a job the balance does not cover and debits nothing', async () => {
    // This is the number login uses by default, so the token below belongs to the account with 5
    // diamonds, too few for the job.
    await call('POST', '/__test/user', { body: { phone: '13800000000', balance: 5 } });
    const token = await login();
    const r = await api('POST', '/ai/api/createRenderings', { token, body: { imgGenPath: '7' } });
    expect(r.body.code).not.toBe(200);
    expect(r.body.data).toBeUndefined();
    // A refusal must leave no trace: the balance stays at 5 and no job is counted as running.
    expect(await balanceOf(token)).toBe(5);
    expect((await counts(token)).contentNum).toBe(0);
  });

  it('makes a high-definition picture "9" then "10"', async () => {
    const token = await login();
    // Only a finished outfit, status "14", is of use here, and the test takes it from the seeded
    // list instead of running a job first.
    const done = ((await api('GET', '/dressingSquare/api/myDressingList?pageNum=1&pageSize=30', { token })).body.rows as { id: string; imgGenStatus: string }[]).find((d) => d.imgGenStatus === '14');
    // The same address both starts the picture and reports on it: the first call answers "9", and
    // a repeat after the job time answers "10" with the picture's address.
    const hd = async () => (await api('GET', `/diy/api/getHighPic/${done?.id}`, { token })).body.data as { imgGenStatus: string; picUrl: string };
    expect((await hd()).imgGenStatus).toBe('9');
    await advance(JOB_TIMING.queuedMs + JOB_TIMING.runMs);
    expect(await hd()).toMatchObject({ imgGenStatus: '10', picUrl: expect.stringMatching(/^http/) });
  });
});

describe('votes', () => {
  it('takes one vote per entry and local day', async () => {
    const token = await login();
    // The count before voting is the base for every later check, so the test does not depend on
    // the seeded number.
    const entry = ((await api('GET', '/content/api/home?pageNum=1&pageSize=30')).body.rows as { id: string; allVoteCount: number }[])[0];
    const vote = () => api('GET', `/content/api/updateVoteCount/${entry.id}`, { token });
    expect((await vote()).body).toMatchObject({ code: 200, data: { voteCount: entry.allVoteCount + 1 } });
    // The second vote on the same day is refused with 500, and the detail below shows that it did
    // not raise the count.
    expect((await vote()).body.code).toBe(500);
    const detail = await api('GET', `/content/api/getInfo/${entry.id}`, { token });
    expect(detail.body.data).toMatchObject({ isVote: 1, allVoteCount: entry.allVoteCount + 1 });
    // Moving on by a day opens voting again. Yesterday's vote still counts, hence + 2 and not + 1
    // below. The token outlives the jump.
    await call('POST', '/__test/clock', { body: { day: 1 } });
    expect((await vote()).body).toMatchObject({ code: 200, data: { voteCount: entry.allVoteCount + 2 } });
  });

  it('refuses votes for entries of a finished period', async () => {
    const token = await login();
    const finished = ((await api('GET', '/period/api/getPeriodFinished?pageNum=1&pageSize=30')).body.rows as { id: string }[])[0];
    const detail = (await api('GET', `/period/api/getPeriodDetail/${finished.id}?pageNum=1&pageSize=30`)).body.data as { contentManagers: { id: string }[] };
    // Makes an empty period fail with a clear message; otherwise reading the id of entry 0 would
    // throw.
    expect(detail.contentManagers.length).toBeGreaterThan(0);
    expect((await api('GET', `/content/api/updateVoteCount/${detail.contentManagers[0].id}`, { token })).body.code).toBe(500);
  });
});

describe('diamonds', () => {
  // Just the first code is accepted. The reset before each row keeps it unspent, whatever order
  // the rows run in.
  it.each([
    ['GIFT2026', 200],
    ['USED0001', 500],
    ['OLD2020', 500],
    ['NOPE', 500],
  ])('redeems exchange code %s with code %i', async (code, expected) => {
    const token = await login();
    const r = await api('POST', '/account/api/exchangeByCode', { token, body: { exchangeCode: code } });
    expect(r.body.code).toBe(expected);
  });

  it('redeems the valid code once and credits its diamonds with a ledger row', async () => {
    const token = await login();
    const before = await balanceOf(token);
    const first = await api('POST', '/account/api/exchangeByCode', { token, body: { exchangeCode: 'GIFT2026' } });
    expect(first.body.data).toMatchObject({ diamonds: 50, exchangeCode: 'GIFT2026' });
    expect(await balanceOf(token)).toBe(before + 50);
    // The second try comes from another account, which shows that a code is spent for everyone and
    // not just for the user who redeemed it.
    const again = await api('POST', '/account/api/exchangeByCode', { token: await login('13912345678'), body: { exchangeCode: 'GIFT2026' } });
    expect(again.body.code).toBe(500);
  });

  it('credits a paid order once and writes a ledger row', async () => {
    // This account starts with no diamonds and an empty ledger, which the exact checks below need.
    // The default account would bring its own balance.
    const token = await login('13912345678');
    const order = await api('POST', '/account/rechargeDetails/api', { token, body: { amount: '30', diamonds: 320, payType: 2, rechargeManagerId: '802' } });
    const orderNo = order.body.data as string;
    const orderString = (await api('GET', `/alipay/pay?orderId=${orderNo}`, { token })).body.data as string;
    // Neither placing the order nor fetching the payment text credits anything; that waits for the
    // payment.
    expect(await balanceOf(token)).toBe(0);
    // The payment is reported twice, once by the payment text and once by the order number. Both
    // name the same order, so the second must change nothing.
    await call('POST', '/__test/pay', { body: { orderString } });
    await call('POST', '/__test/pay', { body: { orderNo } });
    expect(await balanceOf(token)).toBe(320);
    const ledger = await api('GET', '/account/diamondsDetails/api/list?pageNum=1&pageSize=30', { token });
    // The list must hold exactly one row. A second credit would show here as another row and above
    // as a balance of 640. The amount sent as "30" comes back with two decimals.
    expect(ledger.body.rows).toEqual([expect.objectContaining({ type: '1', diamonds: 320, remainingDiamond: 320, amount: '30.00' })]);
  });

  it('gives the daily reward once per local day and the new-user gift once', async () => {
    const token = await login('13912345678');
    const daily = () => api('GET', '/account/diamondsDetails/api/receiveLogin', { token });
    expect((await daily()).body.data).toBe(5);
    // A repeat on the same day answers 0, the number of diamonds given, so a client can tell it
    // from a fresh reward of 5.
    expect((await daily()).body.data).toBe(0);
    await call('POST', '/__test/clock', { body: { day: 1 } });
    expect((await daily()).body.data).toBe(5);
    const gift = () => api('GET', '/account/diamondsDetails/api/v2/receiveRegister?invitationCode=', { token });
    expect((await gift()).body.data).toBe(100);
    expect((await gift()).body.data).toBe(0);
    // Two daily rewards and one gift: 5 + 5 + 100 = 110. The repeats that answered 0 must not have
    // been booked either.
    expect(await balanceOf(token)).toBe(110);
  });
});

describe('test controls', () => {
  it('fails the next N calls of a path by the chosen mode, then lets them through', async () => {
    // With times 2 the first two calls fail with a real HTTP 500 and the third goes through. The
    // path may be written with or without the /api prefix, as the next rule shows.
    await call('POST', '/__test/fail', { body: { path: '/index/api/getIndexBanners', mode: '500', times: 2 } });
    expect((await api('GET', '/index/api/getIndexBanners')).status).toBe(500);
    expect((await api('GET', '/index/api/getIndexBanners')).status).toBe(500);
    expect((await api('GET', '/index/api/getIndexBanners')).body.code).toBe(200);

    await call('POST', '/__test/fail', { body: { path: '/api/content/api/newFlag', mode: '401' } });
    expect((await api('GET', '/content/api/newFlag')).body.code).toBe(401);

    // The refuse mode answers like a business error: HTTP 200, code 500 and a message to show to
    // the user. No token is sent, and the scripted reply comes all the same.
    await call('POST', '/__test/fail', { body: { path: '/ai/api/createContent', mode: 'refuse' } });
    const refused = await api('POST', '/ai/api/createContent', { body: {} });
    expect([refused.status, refused.body.code, refused.body.msg]).toEqual([200, 500, '服务繁忙，请稍后再试']);

    await call('POST', '/__test/fail', { body: { path: '/goods/api/hotGroups', mode: 'delay', delayMs: 120 } });
    // The delay runs in real time and not on the server's test clock, so the host's clock measures
    // it. The limit of 100 for a delay of 120 leaves room for timer rounding.
    const started = Date.now();
    expect((await api('GET', '/goods/api/hotGroups')).body.code).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);

    // The rule's path ends at the slash and still catches the call with an id behind it. The
    // dropped call rejects with the text that Node's fetch uses for a network failure.
    await call('POST', '/__test/fail', { body: { path: '/content/api/getInfo/', mode: 'drop' } });
    await expect(api('GET', '/content/api/getInfo/123')).rejects.toThrow('fetch failed');
  });

  // Covers the case in which the client sees a failure although the work was done: the diamonds
  // are gone and the job runs, so a blind retry would pay twice.
  it('drop-after carries the call out and then loses its reply', async () => {
    const token = await login();
    const before = await balanceOf(token);
    await call('POST', '/__test/fail', { body: { path: '/ai/api/createRainbow', mode: 'drop-after' } });
    await expect(api('POST', '/ai/api/createRainbow', { token, body: { imgGenOriginalImage: 'x', modelManagerId: '4003', imgGenPurpose: '0', color: '#21C38B' } })).rejects.toThrow('fetch failed');
    expect(await balanceOf(token)).toBe(before - priceOf('/ai/api/createRainbow', { imgGenPurpose: '0' }));
    const counts = await api('GET', '/account/api/beingGroupCount', { token });
    expect((counts.body.data as { contentNum: number }).contentNum).toBe(1);
  });

  it('drops a real connection, so a browser sees a network failure', async () => {
    const { serve } = await import('@hono/node-server');
    const { app } = await import('./app');
    // Port 0 lets the system pick a free port. The promise resolves in the listening callback,
    // since the address is known only from then on.
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
    });
    const { port } = server.address() as { port: number };
    try {
      // The rule is set in-process while the fetch below uses a socket. Both reach the same app
      // instance and so share its state.
      await call('POST', '/__test/fail', { body: { path: '/content/api/newFlag', mode: 'drop' } });
      // The head arrives but the body never does, so reading the reply fails, and nothing is retried.
      await expect(fetch(`http://127.0.0.1:${port}/api/content/api/newFlag`).then((r) => r.text())).rejects.toThrow();
      // Without a times value the rule is used up by one call, so the same address answers
      // normally now.
      expect((await fetch(`http://127.0.0.1:${port}/api/content/api/newFlag`)).status).toBe(200);
    } finally {
      // Closes the server even when a check above fails, so that no open port outlives the test.
      server.close();
    }
  });

  it('sets a banner description, by default the first carousel banner', async () => {
    const desc = '<form><button>提交</button></form>';
    // Control replies are bare JSON without the code and data wrapper, so the id stands at the top
    // of the body and the type needs a cast.
    const set = (await call('POST', '/__test/banner', { body: { bannerDesc: desc } })).body as unknown as { id: string };
    const first = ((await api('GET', '/index/api/getIndexBanners')).body.data as { id: string }[])[0];
    expect(set.id).toBe(first.id);
    expect((await api('GET', `/index/api/getBannerDetail/${first.id}`)).body.data).toMatchObject({ bannerDesc: desc });
    // An unknown id and a missing description are both refused with a real HTTP 400, unlike the
    // API's errors, which keep status 200.
    expect((await call('POST', '/__test/banner', { body: { id: 'nope', bannerDesc: desc } })).status).toBe(400);
    expect((await call('POST', '/__test/banner', { body: {} })).status).toBe(400);
  });

  it('logs method, path, query, body and whether a token came', async () => {
    const token = await login();
    await api('GET', '/msg/api/getList?pageNum=2&pageSize=10', { token });
    const log = (await call('GET', '/__test/log')).body as unknown as { method: string; path: string; query: unknown; body: unknown; auth: boolean }[];
    // The log runs from oldest to newest, and entry 0 is this test's login, so the reset left
    // nothing before it. Paths are logged with their /api prefix, and query values stay texts.
    expect(log[0]).toMatchObject({ method: 'POST', path: '/api/account/api/smsLoginAppUser', auth: false, body: { phonenumber: '13800000000' } });
    expect(log[1]).toMatchObject({ method: 'GET', path: '/api/msg/api/getList', query: { pageNum: '2', pageSize: '10' }, auth: true });
  });
});

describe('checks', () => {
  // An undefined third column means that the message is not checked, while an empty text is an
  // expected value in its own right.
  it.each([
    ['一件红色T恤', 200, undefined],
    ['含有违禁内容', 700, '描述中含有违规内容，请修改后再试'],
    ['空提示', 700, ''],
    ['', 700, ''],
  ])('checks the prompt %j', async (tipsContent, code, msg) => {
    const r = await api('POST', '/ai/api/check-tips', { body: { tipsContent, imgGenPath: '7', imgGenPurpose: '0' } });
    expect(r.body.code).toBe(code);
    // Compares with undefined and not by truth, because a plain if (msg) would skip the rows that
    // expect an empty message.
    if (msg !== undefined) expect(r.body.msg).toBe(msg);
  });

  it('drops the connection for the transport-failure word', async () => {
    // The word itself triggers the drop, with no control call before it. It must be encoded to
    // travel in the query.
    await expect(api('GET', `/diy/api/checkText?content=${encodeURIComponent('断网')}`)).rejects.toThrow('fetch failed');
  });

  it.each([
    ['http://x/face.png', true],
    ['http://x/noface.png', false],
  ])('detects a face in %s: %s', async (url, hasFace) => {
    const token = await login();
    const r = await api('POST', '/aiAvatar/api/faceDetectMoreInfo', { token, body: { url } });
    expect(r.body.data).toMatchObject({ hasFace });
  });

  it('the face control scripts the next checks, then the address decides again', async () => {
    const token = await login();
    // Scripted replies queue up and are used in order, one per check: first noface, then nodata.
    // The third check finds the queue empty and goes by the address again.
    await call('POST', '/__test/face', { body: { reply: 'noface' } });
    await call('POST', '/__test/face', { body: { reply: 'nodata' } });
    const check = () => api('POST', '/aiAvatar/api/faceDetectMoreInfo', { token, body: { url: 'http://x/face.png' } });
    expect((await check()).body.data).toMatchObject({ hasFace: false, msg: '未检测到人脸，请换一张正脸照片' });
    const empty = await check();
    expect(empty.body.code).toBe(200);
    // The nodata reply is a success without data, a case the client must tell apart from hasFace
    // false.
    expect(empty.body.data).toBeUndefined();
    expect((await check()).body.data).toMatchObject({ hasFace: true });
  });
});

describe('lists and storage', () => {
  it('pages by pageNum and pageSize with the full total', async () => {
    const all = await api('GET', '/dressingSquare/api/list?themeId=101&pageNum=1&pageSize=100');
    const second = await api('GET', '/dressingSquare/api/list?themeId=101&pageNum=2&pageSize=10');
    expect(second.body.total).toBe(all.body.total);
    // Page 2 of size 10 holds the rows with index 10 to 19 of the full list, while total stays the
    // full count and not the length of the page.
    expect(second.body.rows).toEqual(all.body.rows?.slice(10, 20));
  });

  it('answers credentials with times as decimal texts', async () => {
    const data = (await api('GET', '/system/cos/v1/getPreSignedUrlForPost')).body.data as Record<string, unknown>;
    expect(data.startTime).toMatch(/^\d+$/);
    // The times are texts, so they are turned into numbers first: compared as texts, "9" would
    // come after "10".
    expect(Number(data.expiredTime)).toBeGreaterThan(Number(data.startTime));
  });

  it('stores an uploaded object and serves it back with its ETag and CORS headers', async () => {
    const { app } = await import('./app');
    // Uses app.request directly, because the test client would turn the body into JSON and these
    // are raw bytes.
    const put = await app.request('/cos/b-1/upload/a.png', { method: 'PUT', body: new Uint8Array([1, 2, 3]), headers: { 'Content-Type': 'image/png', Origin: 'http://127.0.0.1:5174' } });
    expect(put.headers.get('ETag')).toMatch(/^"[0-9a-f]{32}"$/);
    // A browser script can read the ETag of a cross-origin reply only if this header names it.
    expect(put.headers.get('Access-Control-Expose-Headers')).toContain('ETag');
    // The picture parameters in the query do not change the result here: the three stored bytes
    // come back as they went in.
    const got = await app.request('/cos/b-1/upload/a.png?imageMogr2/thumbnail/400x', { headers: { Origin: 'http://127.0.0.1:5174' } });
    expect(got.headers.get('Content-Type')).toBe('image/png');
    expect(got.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:5174');
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  // The last column is the expected width in pixels, or null where an SVG comes back. A thumbnail
  // request turns the SVG into a PNG of the asked width, a blur request leaves it an SVG, and the
  // avatars are 200 wide unless asked otherwise.
  it.each([
    ['/img/garment/1.svg', 'image/svg+xml', null],
    ['/img/garment/1.svg?imageMogr2/thumbnail/400x', 'image/png', 400],
    ['/img/garment/1.svg?imageMogr2/thumbnail/10x', 'image/png', 10],
    ['/img/garment/1.svg?imageMogr2/blur/10x', 'image/svg+xml', null],
    ['/img/avatar/3.png', 'image/png', 200],
    ['/img/avatar/3.png?imageMogr2/thumbnail/40x', 'image/png', 40],
    ['/avatar/head_7.jpeg', 'image/png', 200],
  ])('a seeded picture asked as %o answers %s', async (path, type, width) => {
    const { app } = await import('./app');
    const got = await app.request(path);
    expect(got.headers.get('Content-Type')).toBe(type);
    // getUint32 reads big-endian by default, which is the byte order of PNG: the bytes 00 00 01 90
    // give 400.
    const bytes = new Uint8Array(await got.arrayBuffer());
    // A PNG's width stands at byte 16 of its header.
    if (width !== null) expect(new DataView(bytes.buffer).getUint32(16)).toBe(width);
  });

  // Covers an unsupported ending, a missing ending, an unknown group and an avatar number that is
  // not served.
  it.each(['/img/garment/1.gif', '/img/garment/1', '/img/nothing/1.png', '/avatar/head_60.jpeg'])('%s is not found', async (path) => {
    const { app } = await import('./app');
    expect((await app.request(path)).status).toBe(404);
  });

  it('sizes a rastered picture by its PNG, and seeds avatars as PNG', async () => {
    const { app } = await import('./app');
    const { img } = await import('./core/origin');
    expect(img('avatar', 2)).toMatch(/\/img\/avatar\/2\.png$/);
    expect(img('model', 2)).toMatch(/\/img\/model\/2\.svg$/);
    // The size comes back as texts, so the expected values are "200" and not 200.
    expect(await (await app.request('/img/avatar/2.png?imageInfo')).json()).toMatchObject({ format: 'png', width: '200', height: '200' });
  });

  it.each(['/cos/b-1/', '/'])('assembles a multipart upload under %s', async (base) => {
    const { app } = await import('./app');
    const init = await app.request(`${base}big/x.png?uploads`, { method: 'POST', headers: { 'Content-Type': 'image/png' } });
    const uploadId = /<UploadId>([^<]+)<\/UploadId>/.exec(await init.text())?.[1];
    // An undefined id would be written into the addresses below as the word "undefined", so the
    // test stops here instead.
    expect(uploadId).toBeTruthy();
    // Part 2 is sent before part 1 on purpose. Joined by part number they give 1, 2, 3, 4; joined
    // by arrival they would give 3, 4, 1, 2.
    for (const [n, bytes] of [[2, [3, 4]], [1, [1, 2]]] as const)
      expect((await app.request(`${base}big/x.png?partNumber=${n}&uploadId=${uploadId}`, { method: 'PUT', body: new Uint8Array(bytes) })).headers.get('ETag')).toBeTruthy();
    const done = await app.request(`${base}big/x.png?uploadId=${uploadId}`, { method: 'POST', body: '<CompleteMultipartUpload/>' });
    expect(await done.text()).toContain('<ETag>');
    const back = await app.request(`${base}big/x.png`);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3, 4]));
  });

  it('takes the generic multipart upload at the address /app/getUrl gives', async () => {
    const { app } = await import('./app');
    const url = ((await api('POST', '/app/getUrl')).body.data as { url: string }).url;
    const form = new FormData();
    form.set('catalog', 'app');
    form.set('files', new File([new Uint8Array([9, 9])], 'app_2026123165959.png', { type: 'image/png' }));
    // No Content-Type is set, because the form body brings its own with the boundary. Only the
    // path of the given address is used, which keeps the call in-process.
    const res = await app.request(new URL(url).pathname, { method: 'POST', body: form });
    const { result } = (await res.json()) as { result: string };
    const back = await app.request(new URL(result).pathname);
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(new Uint8Array([9, 9]));
  });
});

describe('catalog control', () => {
  it('trims models and templates and sets configuration values until the next reset', async () => {
    // The value here is the text "null", which must come back as that text. A real null, as sent
    // further down, removes the value, and the reply then has no data.
    await call('POST', '/__test/catalog', { body: { models: 12, templates: 29, config: { 'sys.case.url': 'null' } } });
    expect((await api('GET', '/modelManager/api/getModels?pageNum=1&pageSize=30&materialPropertiesId=0')).body.rows).toHaveLength(12);
    expect((await api('GET', '/ai/api/contentList?pageNum=1&pageSize=30')).body.rows).toHaveLength(29);
    expect((await api('GET', '/system/config/configKey/sys.case.url')).body.data).toBe('null');
    await call('POST', '/__test/catalog', { body: { config: { 'sys.case.url': null } } });
    expect((await api('GET', '/system/config/configKey/sys.case.url')).body.data).toBeUndefined();
    await call('POST', '/__test/reset');
    // The reset brings back the 30 templates and the configured address, so a trimmed catalog
    // cannot leak into later tests.
    expect((await api('GET', '/ai/api/contentList?pageNum=1&pageSize=30')).body.rows).toHaveLength(30);
    expect((await api('GET', '/system/config/configKey/sys.case.url')).body.data).toMatch(/^http/);
  });
});

describe('seeded media and samples', () => {
  // Cuts the origin off so that app.request can load the address in-process. The query is kept
  // because media addresses carry their shape in it.
  const path = (url: string) => {
    const u = new URL(url);
    return u.pathname + u.search;
  };

  it('the first banner\'s conversion and rainbow samples, and the user\'s rainbow work, carry what reopens and generates them', async () => {
    const banners = (await api('GET', '/index/api/getIndexBanners?position=1')).body.data as { id: string }[];
    const detail = (await api('GET', `/index/api/getBannerDetail/${banners[0].id}`)).body.data as { stkList: Record<string, string | null>[] };
    const token = await login('13912345001');
    const mine = (await api('GET', '/content/api/myList?pageNum=1&pageSize=100', { token })).body.rows as { id: string; imgGenPath: string }[];
    // Joins the banner's samples with the user's works of path "9", so that one set of checks
    // covers both sources.
    const works = [...detail.stkList, ...mine.filter((w) => w.imgGenPath === '9')] as Record<string, string | null>[];
    // Each work is fetched again by id, since reopening uses the detail reply and a field present
    // only in the list would not help.
    const reopened = await Promise.all(works.map(async (w) => (await api('GET', `/content/api/getInfo/${w.id}`)).body.data as Record<string, string | null>));
    const byPath = (p: string) => reopened.filter((w) => w.imgGenPath === p);
    // Without this check the loops below would pass without testing anything if a path had no
    // sample.
    for (const p of ['3', '4', '9']) expect(byPath(p).length, `path ${p}`).toBeGreaterThan(0);
    for (const w of [...byPath('3'), ...byPath('4')]) {
      // Number('') is 0 and therefore finite, so the empty text has to be ruled out separately.
      expect(Number.isFinite(Number(w.imageWeight)) && w.imageWeight !== '').toBe(true);
      expect(w.styleImage).toMatch(/^http/);
    }
    for (const w of byPath('3')) expect(w.imgGenMaterialId).toBeTruthy();
    for (const w of [...byPath('4'), ...byPath('9')]) expect(w.modelManagerId).toBeTruthy();
  });

  it('goods pictures of the picture search load over the scheme the app gives them', async () => {
    const rows = (await api('GET', '/image/search?pageNo=1&picUrl=http://x/a.png')).body.data as { picUrl: string }[];
    expect(rows.length).toBeGreaterThan(0);
    for (const { picUrl } of rows) {
      // The app puts "https:" before an address without a scheme and keeps any other.
      const loaded = picUrl.startsWith('//') ? `https:${picUrl}` : picUrl;
      // An address without a scheme becomes an https one, so it passes only if the server's own
      // origin is https too.
      expect(new URL(loaded).origin).toBe(origin());
      expect((await app.request(path(loaded))).status).toBe(200);
    }
  });

  it('a template\'s preview video is a real WebM clip whose address gives its shape', async () => {
    const rows = (await api('GET', '/ai/api/contentList?pageNum=1&pageSize=30')).body.rows as { videoLink: string }[];
    // Templates without a video carry an empty text, which new URL would reject, so they are left
    // out. The next check makes sure that some remain.
    const links = rows.map((r) => r.videoLink).filter((v) => v !== '');
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      // The height stands in the address, so the shape of the clip is known before any of it is
      // loaded.
      expect(new URL(link).searchParams.get('height')).toBe('600');
      const res = await app.request(path(link));
      expect(res.headers.get('Content-Type')).toBe('video/webm');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // The EBML header every WebM file opens with; small enough to keep in the repository.
      expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
      expect(bytes.length).toBeLessThan(8 * 1024);
    }
  });

  it('the configured case page is an HTML page to read', async () => {
    const url = (await api('GET', '/system/config/configKey/sys.case.url')).body.data as string;
    const res = await app.request(path(url));
    // Matches only the start of the header, so a charset may follow the type.
    expect(res.headers.get('Content-Type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('name="viewport"');
    expect(html).toContain('创作案例');
  });
});
