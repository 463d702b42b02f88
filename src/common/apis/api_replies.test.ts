// How the API classes read replies where they depart from the plain envelope shape.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from '@capacitor/clipboard';
import { CreateContentModel, DiyContentModel, parseJson } from '@/common/model';
import { ToastUtils } from '@/common/utils/toast_utils';
import { AIApi } from './ai_api';
import { AppApi } from './app_api';
import { DiyApi } from './diy_api';
import { HomeApi } from './home_api';
import { LoginApi } from './login_api';
import { MineApi } from './mine_api';
import { VoteApi } from './vote_api';
import { transport } from '@/test/test_transport';

/**
 * vi.mock factories are lifted above the imports, so they can reach only variables made by
 * vi.hoisted. The mocks below read this mutable object at call time, which lets a test change the
 * store or the device id before its call.
 */
const link = vi.hoisted(() => ({
  store: null as null | {
    secureMobile: string;
    newUserDiamonds: string;
    dailyGiveaway: number;
    /**
     * A spy in beforeEach stands behind this, so a test can check the exact text handed to the
     * store.
     */
    saveNewUserDiamonds: (t: string) => void;
  },
  device: 'dev-1' as string | null,
}));

// The factory imports the fake itself because it runs before this module's own imports are ready.
// Both routes yield the same module instance, so replies queued on `transport` here are the ones
// the API classes receive.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: vi.fn() } }));
vi.mock('@/common/utils/log_util', () => ({ LogUtil: { d: vi.fn() } }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { read: vi.fn() } }));
// Both functions look at `link` on each call instead of capturing a value, so replacing
// `link.store` in beforeEach reaches the API classes without mocking again.
vi.mock('./user_link', () => ({
  currentUserStore: () => link.store,
  deviceId: () => link.device,
}));

/**
 * vi.mocked returns the same function and only adds the mock's types, so assertions on `toast` see
 * the calls the API code makes.
 */
const toast = vi.mocked(ToastUtils.showToast);
const clipboard = vi.mocked(Clipboard.read);
const job = { id: '77', imgGenStatus: '7', imgGenPath: '4' };

// Each test starts with an empty transport, no recorded toasts, an empty clipboard and a signed-in
// store; tests may overwrite any of these freely.
beforeEach(() => {
  transport.reset();
  toast.mockClear();
  clipboard.mockReset();
  // mockReset also removes the implementation, so the default answer must be set after it; without
  // it `read` would answer undefined instead of a clipboard result.
  clipboard.mockResolvedValue({ type: 'text/plain', value: '' });
  // A new object per test keeps a written phone number or a recorded save from leaking into the
  // next test.
  link.store = { secureMobile: '', newUserDiamonds: '50', dailyGiveaway: 10, saveNewUserDiamonds: vi.fn() };
  link.device = 'dev-1';
});

describe('calls that create, redo, pay or download', () => {
  const record = CreateContentModel.fromJson(job);
  // Each row holds a function rather than a promise, so the request starts only after the test has
  // queued its reply. The last column is the `data` sent with both the refused and the accepted
  // reply.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['createContent', () => AIApi.createContent({}), job],
    ['createRenderings', () => AIApi.createRenderings({}), job],
    ['createRenderingNew', () => AIApi.createRenderingNew({}), job],
    ['createTextContent', () => AIApi.createTextContent({}), job],
    ['createRainbow', () => AIApi.createRainbow({}), job],
    ['createSticker', () => AIApi.createSticker({}), job],
    ['createFromText', () => AIApi.createFromText({}), job],
    ['addPhotoAlbum', () => AIApi.addPhotoAlbum({}), '901'],
    ['createDiyByText', () => AIApi.createDiyByText({ cueWord: 'w' }), job],
    ['createDiy', () => DiyApi.createDiy(DiyContentModel.fromJson({ diyDressingCategoryBos: {} })), job],
    ['retrySameDressing', () => DiyApi.retrySameDressing({ dressingId: '1' }), job],
    ['trySameDressing', () => DiyApi.trySameDressing({ aiAvatarId: 'a', dressingId: '1' }), job],
    ['reCreateDiy', () => DiyApi.reCreateDiy('1'), job],
    ['reCreateAiContent', () => MineApi.reCreateAiContent(record), job],
    ['doRecharge', () => MineApi.doRecharge({ amount: '6.00' }), 1234567890123456789n.toString()],
    ['alipay', () => MineApi.alipay('1'), 'signed-order'],
    ['downContent', () => HomeApi.downContent('1'), { url: 'https://cdn/x.png' }],
  ])('%s answers nothing for a refused request that still carries data', async (_n, call, data) => {
    // Both replies carry the same data, so the code alone decides: 500 must give null although a
    // record could be read, and 200 must give the record. This is the rule of acceptedRecordOf.
    transport.reply({ code: 500, msg: '余额不足', data });
    expect(await call()).toBeNull();
    transport.reply({ code: 200, data });
    expect(await call()).not.toBeNull();
  });

  it('keeps every digit of an order id', async () => {
    // The reply is parsed from text because a number literal would already be rounded, printing as
    // 1234567890123456800, before the call under test ran.
    transport.reply(parseJson('{"code":200,"data":1234567890123456789}'));
    expect(await MineApi.doRecharge({})).toBe('1234567890123456789');
  });

  // The counterpart of the calls above: here the record is read whatever the code says, as
  // recordOf does, so a 500 with data yields both a toast and a record.
  it('read calls still answer the record of a failure reply, after its toast', async () => {
    transport.reply({ code: 500, msg: '忙', data: job });
    expect((await AIApi.getInfo('77'))?.id).toBe('77');
    expect(toast).toHaveBeenCalledWith('忙');
  });

  it.each([
    ['createDiy', () => DiyApi.createDiy(DiyContentModel.fromJson({ diyDressingCategoryBos: {} }))],
    ['retrySameDressing', () => DiyApi.retrySameDressing({ dressingId: '1' })],
    ['trySameDressing', () => DiyApi.trySameDressing({ aiAvatarId: 'a', dressingId: '1' })],
  ])('%s swallows a transport failure and a bad reply', async (_n, call) => {
    // Two replies serve the two calls in order. The first is a failed connection; the second has
    // code 200 but a list where a record is expected, so reading it fails. Both must end as null.
    transport.reply(new Error('connection refused'), { code: 200, data: [] });
    await expect(call()).resolves.toBeNull();
    await expect(call()).resolves.toBeNull();
  });

  // Callers of these methods must handle the rejection themselves; null from them does not stand
  // for a lost connection.
  it('other calls pass a transport failure on', async () => {
    transport.reply(new Error('connection refused'));
    await expect(DiyApi.reCreateDiy('1')).rejects.toThrow('connection refused');
  });
});

describe('missing ids', () => {
  // The last column is the answer without a request: null for calls that read something, false for
  // deletions. The getDiyInfo row passes the empty text, the others the text "null"; isMissingId
  // treats both as no id.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['AIApi.getInfo', () => AIApi.getInfo('null'), null],
    ['AIApi.delPhotoAlbum', () => AIApi.delPhotoAlbum('null'), false],
    ['DiyApi.getDiyInfo', () => DiyApi.getDiyInfo(''), null],
    ['MineApi.getContentDetail', () => MineApi.getContentDetail('null'), null],
    ['MineApi.getCoupons', () => MineApi.getCoupons('null'), null],
    ['MineApi.delAIConed', () => MineApi.delAIConed('null'), false],
    ['HomeApi.getModeDetail', () => HomeApi.getModeDetail('null'), null],
    ['HomeApi.downContent', () => HomeApi.downContent('null'), null],
    ['VoteApi.updateVoteCount', () => VoteApi.updateVoteCount('null'), null],
  ])('%s with the id "null" sends nothing', async (_n, call, empty) => {
    expect(await call()).toEqual(empty);
    // The empty answer alone would not prove the rule, since a reply without data can also give
    // null; the empty call list shows that nothing was sent.
    expect(transport.calls).toEqual([]);
  });

  it('a job without a garment model sends JSON null, not the text "null"', async () => {
    // a record that travelled between pages as JSON may carry the text "null"
    const record = CreateContentModel.fromJson({ id: '5', imgGenPath: '4', modelManagerId: 'null' });
    await AIApi.createRenderingNew(record.toJson());
    await MineApi.reCreateAiContent(record);
    // Both requests above are checked. The garment id must be JSON null while the real id "5"
    // survives, so the replacement hits the text "null" and not ids in general.
    for (const call of transport.calls) {
      expect((call.body as Record<string, unknown>).modelManagerId).toBeNull();
      expect((call.body as Record<string, unknown>).id).toBe('5');
    }
  });

  it('sends ids beyond 2^53 exactly', async () => {
    // The id lies above 2^53 (9007199254740992), where a plain number loses digits. String() lets
    // the comparison work on digits, whichever form of number the body holds.
    await DiyApi.trySameDressing({ aiAvatarId: 'a', dressingId: '1', loraRelationHomeThemeId: '1234567890123456789' });
    expect(String((transport.calls[0].body as Record<string, unknown>).loraRelationHomeThemeId)).toBe('1234567890123456789');
  });
});

// The caller opens the tips dialog for `tips` (pages/ai/widget/install.ts).
describe('prompt checks', () => {
  // Columns: reply, expected `passed`, expected `tips`, expected toast. Tips and toast exclude
  // each other, so a user sees one message per refusal. A 700 without a message gives '' rather
  // than null, because null means no dialog is wanted.
  it.each<[string, unknown, boolean, string | null, string | null]>([
    ['700 asks for the tips dialog', { code: 700, msg: '含有服装类型' }, false, '含有服装类型', null],
    ['700 without a message still asks for it with the empty text', { code: 700 }, false, '', null],
    ['200 passes', { code: 200 }, true, null, null],
    ['another code toasts', { code: 500, msg: '稍后再试' }, false, null, '稍后再试'],
  ])('AIApi.checkTips: %s', async (_n, reply, ok, tips, toastText) => {
    transport.reply(reply);
    expect(await AIApi.checkTips('7', '1', 't')).toEqual({ passed: ok, tips });
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('DiyApi.checkTips answers the rejected text', async () => {
    transport.reply({ code: 700, msg: '不合规' });
    expect(await DiyApi.checkTips('x')).toEqual({ passed: false, tips: '不合规' });
    expect(toast).not.toHaveBeenCalled();
  });
});

// The callers show the granted rewards (common/store/gate_hooks.ts, UserStore).
describe('new-user and daily rewards', () => {
  // A success without data counts as granted, and an explicit 0 as nothing granted. The code comes
  // first: a 500 carrying 50 still answers false.
  it.each<[string, unknown, boolean]>([
    ['granted', { code: 200, data: 50 }, true],
    ['granted without data', { code: 200 }, true],
    ['nothing granted', { code: 200, data: 0 }, false],
    ['refused with data', { code: 500, msg: '已领取', data: 50 }, false],
  ])('getRegisterDiamonds %s', async (_n, reply, opens) => {
    transport.reply(reply);
    expect(await LoginApi.getRegisterDiamonds()).toBe(opens);
  });

  // Rows give the clipboard behaviour and the code expected in the query. Outer spaces are
  // trimmed; text with punctuation, an inner space or 33 characters is withheld, so unrelated
  // clipboard content does not leave the device.
  it.each<[string, (() => Promise<{ type: string; value: string }>) | null, string | null]>([
    ['a code', async () => ({ type: 'text/plain', value: ' Ab12XY ' }), 'Ab12XY'],
    ['an empty clipboard', async () => ({ type: 'text/plain', value: '' }), null],
    ['a copied password', async () => ({ type: 'text/plain', value: 'hunter2!' }), null],
    ['two words', async () => ({ type: 'text/plain', value: 'AB12 CD34' }), null],
    ['33 characters', async () => ({ type: 'text/plain', value: 'a'.repeat(33) }), null],
    ['an unreadable clipboard', async () => Promise.reject(new Error('denied')), null],
  ])('the invitation code from %s', async (_n, read, sent) => {
    if (read) clipboard.mockImplementation(read);
    await LoginApi.getRegisterDiamonds();
    // The request goes out even when the clipboard read rejects. The key must be present with
    // null, since toEqual would not accept a left-out key here.
    expect(transport.calls[0].query).toEqual({ invitationCode: sent });
  });

  // The same reading as for the register reward: 0 means already claimed, absent data still counts
  // as granted, and a failure code wins over data.
  it.each<[string, unknown, boolean]>([
    ['granted', { code: 200, data: 5 }, true],
    ['granted without data', { code: 200 }, true],
    ['already claimed today', { code: 200, data: 0 }, false],
    ['failed', { code: 500, data: 5 }, false],
  ])('getDailyDiamonds %s', async (_n, reply, opens) => {
    transport.reply(reply);
    expect(await HomeApi.getDailyDiamonds()).toBe(opens);
  });
});

describe('AI replies', () => {
  it('gallery tabs show their dictionary label and select by its value', async () => {
    // The entry has both its own id and name and a dictionary pair, so the test shows which wins:
    // "12" replaces "5" and "花卉" replaces "n".
    transport.reply({ code: 200, data: [{ id: '5', name: 'n', dictLabel: '花卉', dictValue: '12' }] });
    const [tab] = await AIApi.getChildCategoryList({});
    expect([tab.id, tab.name]).toEqual(['12', '花卉']);
  });

  // The empty theme id travels as null. A successful reply without a default style answers '' as
  // the default, unlike the null of a failure, so the caller can tell the two apart.
  it('the style list answers the server default and reads the list', async () => {
    transport.reply({ code: 200, data: { list: [{ id: '1', loraName: 'a' }, { id: '2', loraName: 'b' }] } });
    const { defaultId, list } = await AIApi.getLoraList('');
    expect(transport.calls[0].query).toEqual({ homeThemeId: null });
    expect(defaultId).toBe('');
    expect(list.map((l) => l.id)).toEqual(['1', '2']);
  });

  it('the style list of a failure is empty without a toast or default', async () => {
    // The refused reply carries a default style on purpose: "3" must be ignored, or a failure
    // could change the selected style.
    transport.reply({ code: 500, msg: 'x', data: { loraId: '3', list: [] } });
    expect(await AIApi.getLoraList('4')).toEqual({ defaultId: null, list: [] });
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike the empty text, which means no theme, "abc" is an error. wholeNumber draws the same
  // line: null for '', an exception for text that is not digits.
  it('a theme id that is no whole number fails before sending', async () => {
    await expect(AIApi.getLoraList('abc')).rejects.toThrow();
    expect(transport.calls).toEqual([]);
  });

  // The middle row has a hint in a refused reply; it must be dropped silently.
  it.each<[unknown, string[]]>([
    [{ code: 200, data: [{ tipsContent: 'a' }, { tipsContent: 'b' }] }, ['a', 'b']],
    [{ code: 500, msg: 'x', data: [{ tipsContent: 'a' }] }, []],
    [{ code: 200, data: [] }, []],
  ])('hint texts of %j', async (reply, hints) => {
    transport.reply(reply);
    expect(await AIApi.getHintText('1')).toEqual(hints);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a deleted dressing without a reply body is not deleted', async () => {
    // The whole reply is null, so there is no code to read; that must count as failure and not
    // throw.
    transport.reply(null);
    expect(await AIApi.delPhotoAlbum('3')).toBe(false);
  });
});

describe('DIY replies', () => {
  it('clothing categories leave out empty ones and lead with "热门"', async () => {
    // Category "a" has no entries and loses its key. "b" gains a leading entry with an empty id,
    // and the numeric id 7 is read as the text "7".
    transport.reply({ code: 200, data: { a: [], b: [{ id: 7, name: '衬衫' }] } });
    const map = await DiyApi.getClothingCategoryList();
    expect([...map.keys()]).toEqual(['b']);
    expect(map.get('b')!.map((m) => [m.id, m.name])).toEqual([['', '热门'], ['7', '衬衫']]);
  });

  // Columns are the page number and how many items carry the mark.
  it.each([
    [1, 20],
    [2, 0],
  ])('page %i marks %i items as the short row', async (pageNum, marked) => {
    // 25 rows exceed the 20 that get marked, so the edge is visible: on page 1 index 19 is marked
    // and index 20 is not.
    transport.reply({ code: 200, rows: Array.from({ length: 25 }, (_, i) => ({ id: String(i) })), total: 25 });
    const items = await DiyApi.getDiyMatchingList({ pageNum, pageSize: 30 });
    expect(items.filter((m) => m.fromFirstPage)).toHaveLength(marked);
    if (marked) expect(items[19].fromFirstPage && !items[20].fromFirstPage).toBe(true);
  });

  it('the dressing list is a page envelope with the total only', async () => {
    transport.reply({ code: 200, rows: [], total: 7 });
    const page = await DiyApi.getDressingList({ pageNum: 1, pageSize: 30 });
    // The total comes from the reply, not from counting rows (7 against none). The code is left
    // undefined, so callers cannot test this page for 200.
    expect([page.data, page.total, page.code]).toEqual([[], 7, undefined]);
  });
});

describe('Mine replies', () => {
  // The record says "0" but the list was asked for with "1"; the argument must overwrite the
  // field.
  it('works of the customised list carry the purpose asked for', async () => {
    transport.reply({ code: 200, rows: [{ id: '1', imgGenPurpose: '0', createTime: '2024-01-01 10:00:00' }] });
    const [item] = await MineApi.getMyList('1', 1, 4);
    expect(item.imgGenPurpose).toBe('1');
  });

  it('the account reply sets the masked phone number', async () => {
    transport.reply({
      code: 200,
      data: {
        isReceiveRegister: 1,
        user: { createTime: '2024-01-01 10:00:00', updateTime: '2024-01-01 10:00:00', delFlag: '0', secureMobile: '138****0000' },
      },
    });
    await MineApi.appMe();
    // The number reaches the store as a side effect of appMe, whose own answer does not matter
    // here.
    expect(link.store!.secureMobile).toBe('138****0000');
  });

  it('the configuration hands over the new-user gift as decimal text', async () => {
    transport.reply({ code: 200, data: { newUserDiamonds: 50 } });
    await MineApi.getConfig();
    // The server sends the number 50 while the store keeps text, so the conversion has to happen
    // before saving.
    expect(link.store!.saveNewUserDiamonds).toHaveBeenCalledWith('50');
  });

  // The caller gets code and message and has to show the refusal itself; a toast here would show
  // it twice.
  it('an exchange reply is read whole, without a toast', async () => {
    transport.reply({ code: 500, msg: '兑换码无效' });
    const res = await MineApi.exchangeDiamondModel('X');
    expect([res?.code, res?.msg]).toEqual([500, '兑换码无效']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('feedback refused shows the message and answers false', async () => {
    transport.reply({ code: 500, msg: '内容过长' });
    expect(await MineApi.feedback('x', '[]')).toBe(false);
    expect(toast).toHaveBeenCalledWith('内容过长');
  });
});

describe('Home replies', () => {
  it('banners without a picture address are dropped, those without the key kept', async () => {
    // Only an explicit empty address drops a banner. Entry "2" has no key at all and stays, in its
    // original position.
    transport.reply({ code: 200, data: [{ id: '1', bannerUrl: '' }, { id: '2' }, { id: '3', bannerUrl: 'b.png' }] });
    expect((await HomeApi.getIndexBanner()).map((b) => b.id)).toEqual(['2', '3']);
  });

  it('gallery pictures split on the number 1 only', async () => {
    // The comparison is strict on type: the number 1 goes to `tj`, while the text "1", the number
    // 2 and a missing dataType all go to `normal`.
    transport.reply({ code: 200, rows: [{ picUrl: 'a', dataType: 1 }, { picUrl: 'b', dataType: 2 }, { picUrl: 'c', dataType: '1' }, { picUrl: 'd' }] });
    const { tj, normal } = await HomeApi.galleryManagerList('x', 1, 1);
    expect([tj.map((g) => g.picUrl), normal.map((g) => g.picUrl)]).toEqual([['a'], ['b', 'c', 'd']]);
  });

  // The code plays no part: a 500 with 7 is true, while a 200 with 0 or without data is false.
  it.each<[unknown, boolean]>([
    [{ code: 200 }, false],
    [{ code: 200, data: 0 }, false],
    [{ code: 200, data: 1 }, true],
    [{ code: 500, data: 7 }, true],
  ])('new-content flag of %j is %s', async (reply, flag) => {
    transport.reply(reply);
    expect(await HomeApi.newFlag()).toBe(flag);
  });

  it('a configuration key without data is the empty text', async () => {
    transport.reply({ code: 200 });
    expect(await HomeApi.getConfigKey('sys.case.url')).toBe('');
  });

  it('a garment model detail is read from an object', async () => {
    transport.reply({ code: 200, data: { id: '3' } });
    expect(await HomeApi.getModeDetail('3')).not.toBeNull();
    // A refusal without data gives null and shows the server's message.
    transport.reply({ code: 500, msg: '不存在' });
    expect(await HomeApi.getModeDetail('3')).toBeNull();
    expect(toast).toHaveBeenCalledWith('不存在');
  });

  // An empty data map still gives a record, whose address is ''; missing data gives no record at
  // all. The `?? null` below turns that second case into null for the comparison.
  it.each<[unknown, string | null]>([
    [{ code: 200, data: {} }, ''],
    [{ code: 200 }, null],
  ])('download address of %j', async (reply, url) => {
    transport.reply(reply);
    expect((await HomeApi.downContent('1'))?.url ?? null).toBe(url);
  });

  it('the top list of a failure holds its code and message without a toast', async () => {
    transport.reply({ code: 500, msg: '忙' });
    const res = await HomeApi.getDressingTopListData();
    // On failure the list is empty rather than null, so a caller can loop over it before looking
    // at the code.
    expect([res?.code, res?.msg, res?.data]).toEqual([500, '忙', []]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  // An SMS login insists on a device id and rejects before any request, whereas the guest login
  // below replaces a missing one with ''.
  it('an SMS login without device information fails before sending', async () => {
    link.device = null;
    await expect(LoginApi.login('13800000000', '123456')).rejects.toThrow();
    expect(transport.calls).toEqual([]);
  });

  it('a guest login without device information sends the empty text', async () => {
    link.device = null;
    await LoginApi.guestLogin(1);
    expect((transport.calls[0].body as Record<string, unknown>).deviceId).toBe('');
  });
});

describe('version check and upload', () => {
  it.each<[string, string, boolean]>([
    ['1.2.10', '1.2.9', true],
    ['1.3.0', '1.10.0', false],
    ['1.2.3', '1.2.3', false],
    ['', '1.2.3', false],
    ['1.2', '1.2.1', false],
    ['1.2.3.1', '1.2.3', true],
    ['1.x', '1.0', false],
  ])('server %s against installed %s is %s', (server, installed, newer) => {
    expect(AppApi.isUpdateVersion(server, installed)).toBe(newer);
  });

  it('answers an update only for a newer version', async () => {
    const installed = async () => '1.0.0';
    const latest = { createTime: '2024-01-01 10:00:00', updateTime: '2024-01-01 10:00:00', version: '1.0.1' };
    // One reply per call below: 1.0.1 beats the installed 1.0.0, while an equal version offers
    // nothing.
    transport.reply({ code: 200, data: latest }, { code: 200, data: { ...latest, version: '1.0.0' } });
    expect((await AppApi.doUpdateApp(installed))?.version).toBe('1.0.1');
    expect(await AppApi.doUpdateApp(installed)).toBeNull();
  });

  it('names uploads with padded date fields and a suffix that keeps them apart', () => {
    // Months count from zero, so 2 is March and must appear as 03. The single-digit month, day,
    // hour, minute and second each need padding to keep the stamp at 14 digits.
    const at = new Date(2024, 2, 5, 9, 7, 2);
    const a = AppApi.getFileName('png', at);
    const b = AppApi.getFileName('png', at);
    expect(a).toMatch(/^app_20240305090702_[0-9a-z]{6}\.png$/);
    // Both names share the same moment, so only the random suffix can tell them apart.
    expect(a).not.toBe(b);
  });

  // A name without a dot is returned whole, and the case is kept ("JPG"). For blob: and data:
  // addresses the part after the slash of the type is used, since the path has no file name.
  it.each([
    ['/storage/DCIM/IMG_1.JPG', '', 'JPG'],
    ['/storage/notes', '', 'notes'],
    ['blob:http://localhost/3f2a', 'image/png', 'png'],
    ['data:image/jpeg;base64,AAAA', 'image/jpeg', 'jpeg'],
  ])('the upload of %s (type %j) gets the extension %s', (path, type, ext) => {
    expect(AppApi.extensionOf(path, type)).toBe(ext);
  });

  it('an empty path uploads nothing', async () => {
    // The empty path is turned away before the upload address is requested, so not even that first
    // call is made.
    expect(await AppApi.getUrl('')).toBeNull();
    expect(transport.calls).toEqual([]);
  });
});
