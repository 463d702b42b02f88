// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PRICED } from './prices';
import { api, balanceOf, call, login } from './test_client';

// A paid call changes a balance and a ledger held in the server's memory, so each test starts from
// a reset instead of what the row before it left behind.
beforeEach(async () => {
  await call('POST', '/__test/reset');
});

/**
 * Amounts by configuration name; the `price` of a case is a key into this record.
 */
type Config = Record<string, number>;
/**
 * Ids that paid calls need but a row can't spell out, because they are only known once the seeded
 * server answers. That is why `call` in a case is a function of them.
 */
type Ids = { style: string; goods: string; work: string; failedDressing: string; dressing: string };

/** One row per paid endpoint: the call as the app makes it, and the configuration amount the app's tag and gate use for it. */
const cases: { route: string; name: string; price: string; call: (ids: Ids) => [method: string, path: string, body?: unknown] }[] = [
  { route: '/ai/api/createRenderings', name: 'a sketch board job', price: 'regenerateDiamonds', call: () => ['POST', '/ai/api/createRenderings', { imgGenPath: '1', imgGenPurpose: '0' }] },
  { route: '/ai/api/createRenderings', name: 'a customised board job', price: 'customRegenerateDiamonds', call: () => ['POST', '/ai/api/createRenderings', { imgGenPath: '1', imgGenPurpose: '1' }] },
  { route: '/ai/api/createRenderingsNew', name: 'a conversion', price: 'regenerateDiamonds', call: () => ['POST', '/ai/api/createRenderingsNew', { imgGenPath: '4', imgGenPurpose: '0' }] },
  { route: '/ai/api/createRenderingsNew', name: 'a customised conversion', price: 'customRegenerateDiamonds', call: () => ['POST', '/ai/api/createRenderingsNew', { imgGenPath: '4', imgGenPurpose: '1' }] },
  { route: '/ai/api/createTextContent', name: 'a text job', price: 'regenerateDiamonds', call: () => ['POST', '/ai/api/createTextContent', { tipsContent: '红色T恤', imgGenPath: '5' }] },
  { route: '/ai/api/createRainbow', name: 'a rainbow team job', price: 'regenerateDiamonds', call: () => ['POST', '/ai/api/createRainbow', { modelManagerId: '4001', imgGenPurpose: '0', color: '#FF0000' }] },
  { route: '/ai/api/createSticker', name: 'a fun texture job', price: 'regenerateDiamonds', call: () => ['POST', '/ai/api/createSticker', { modelManagerId: '4001', imgGenPurpose: '0' }] },
  { route: '/ai/api/createSticker', name: 'a customised fun texture job', price: 'customRegenerateDiamonds', call: () => ['POST', '/ai/api/createSticker', { modelManagerId: '4001', imgGenPurpose: '1' }] },
  { route: '/ai/api/createFromText', name: 'a picture from text', price: 'regenerateDiamonds', call: () => ['POST', '/ai/api/createFromText', { tipsContent: '花', imgGenPurpose: '0' }] },
  { route: '/ai/api/reCreateAiContent', name: 'a work made again', price: 'regenerateDiamonds', call: (ids) => ['POST', '/ai/api/reCreateAiContent', { id: ids.work, imgGenPurpose: '0' }] },
  { route: '/ai/api/reCreateAiContent', name: 'a customised design made again', price: 'customRegenerateDiamonds', call: (ids) => ['POST', '/ai/api/reCreateAiContent', { id: ids.work, imgGenPurpose: '1' }] },
  { route: '/dressingSquare/api/trySameDressingAndPredictedStatus', name: 'a style tried on', price: 'genPictureDiamonds', call: (ids) => ['POST', '/dressingSquare/api/trySameDressingAndPredictedStatus', { dressingId: ids.style }] },
  { route: '/dressingSquare/api/trySameDressingAndPredictedStatus', name: 'a goods tried on', price: 'genPictureDiamonds', call: (ids) => ['POST', '/dressingSquare/api/trySameDressingAndPredictedStatus', { dressingId: ids.goods }] },
  { route: '/dressingSquare/api/trySameDressingAndPredictedStatus', name: 'a work tried on', price: 'genPictureDiamonds', call: (ids) => ['POST', '/dressingSquare/api/trySameDressingAndPredictedStatus', { dressingId: ids.work }] },
  { route: '/dressingSquare/api/retrySameDressingAndPredictedStatus', name: 'a failed try-on run again', price: 'genPictureDiamonds', call: (ids) => ['POST', '/dressingSquare/api/retrySameDressingAndPredictedStatus', { dressingId: ids.failedDressing }] },
  { route: '/diy/api/createDiy', name: 'a DIY outfit', price: 'diyDiamonds', call: () => ['POST', '/diy/api/createDiy', { diyDressingCategoryBos: { '701': { matchingId: '1' } } }] },
  { route: '/diy/api/createDiyByTextV2', name: 'an outfit from text', price: 'diyDiamonds', call: () => ['POST', '/diy/api/createDiyByTextV2', { cueWord: '红色连衣裙', loraId: 1201, aiCreateDiyAiAvatarBo: {} }] },
  { route: '/diy/api/reCreateDiy/:id', name: 'an outfit made again', price: 'diyDiamonds', call: (ids) => ['GET', `/diy/api/reCreateDiy/${ids.dressing}`] },
];

/**
 * Looks the ids up through the same endpoints a client would use. The style and the goods are read
 * without a token; the work and the dressings come from the lists of the user behind `token`,
 * since a rerun needs that user's own record.
 */
async function idsOf(token: string): Promise<Ids> {
  const style = ((await api('GET', '/dressingSquare/api/list?themeId=101&pageNum=1&pageSize=1')).body.rows as { id: string }[])[0].id;
  const goods = ((await api('GET', '/goods/api/getInfor/5002')).body.data as { id: string }).id;
  const works = (await api('GET', '/content/api/myList?pageNum=1&pageSize=30&queryType=0&imgGenPurpose=0', { token })).body.rows as { id: string; imgGenStatus: string }[];
  const dressings = (await api('GET', '/dressingSquare/api/myDressingList?pageNum=1&pageSize=50', { token })).body.rows as { id: string; imgGenStatus: string }[];
  // The statuses are the final ones from the job steps: "5" is a finished work, "15" a failed
  // dressing and "14" a finished one. The seed must hold one of each within the pages requested
  // above; otherwise `find` gives undefined and reading `id` throws before any price is checked.
  return {
    style,
    goods,
    work: works.find((w) => w.imgGenStatus === '5')!.id,
    failedDressing: dressings.find((d) => d.imgGenStatus === '15')!.id,
    dressing: dressings.find((d) => d.imgGenStatus === '14')!.id,
  };
}

describe('what a paid action debits', () => {
  // Comparing sets lets a route have several rows, as createRenderings has one for each purpose.
  // It fails both ways: for a route added to PRICED without a row here, and for a row whose route
  // is not priced.
  it('every paid endpoint has a row below', () => {
    expect(new Set(cases.map((c) => c.route))).toEqual(new Set(Object.keys(PRICED)));
  });

  it.each(cases)('$name ($route) debits the configured $price, with one ledger row', async (c) => {
    const token = await login();
    // The expected amount comes from the endpoint the app reads, not from the server's constant,
    // so the test ties the price shown to the price charged.
    const config = (await api('GET', '/allConfig/api/getConfig')).body.data as Config;
    const ids = await idsOf(token);
    // Read after the lookups and right before the paid call, so the difference below belongs to
    // that call alone.
    const before = await balanceOf(token);
    const [method, path, body] = c.call(ids);
    const r = await api(method, path, { token, body });
    // The second argument prints the whole reply on failure, which shows the message of a refusal
    // such as a short balance.
    expect(r.body.code, JSON.stringify(r.body)).toBe(200);
    // Without this check a price of 0 would pass the next line while nothing was charged, because
    // `payFor` skips the debit and the ledger row for a cost of 0. A misspelt price name fails
    // here too, as undefined.
    expect(config[c.price]).toBeGreaterThan(0);
    // With a price of 20, a balance of 100 before the call must read 80 after it.
    expect(before - (await balanceOf(token))).toBe(config[c.price]);
    const ledger = (await api('GET', '/account/diamondsDetails/api/list?pageNum=1&pageSize=30', { token })).body.rows as { diamonds: number }[];
    // `moveDiamonds` puts the new row at the front and stores the size of the movement without its
    // sign, so the first row is compared with the positive price.
    expect(ledger[0]).toMatchObject({ diamonds: config[c.price] });
  });
});
