/*
 * Drives a real DiyController through its public methods and checks its state, the requests it
 * sends and the outfit it leaves in the user store. Requests are answered by the scripted server
 * function, navigation is faked, and the sheets are ports that only count how often they open.
 * Tests build their controller with page(), act on it, and flush wherever a reply has to land
 * before the expectations. The shared hold, held and opened are reset before each test; hold keeps
 * back matching requests so that a test can let an old reply arrive late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putAppStores } from '@/test/app_stores';
import { transport, type RecordedCall } from '@/test/test_transport';
import { DiyMatchingModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';
import { resetNav } from '@/test/fake_nav';
import { DiyController, type DiyPorts } from './controller';

// Vitest hoists vi.mock above the imports, so the factory loads the fake with a dynamic import
// instead of using the transport imported at the top.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));

/**
 * Ids run one ahead of the row index: index 1 is id 2. The first three names must equal SUIT, TOP
 * and BOTTOM, because the controller picks its exclusion rules by name; the fourth matches none of
 * them and so is optional.
 */
const CATS = [
  { id: 1, name: '套装' },
  { id: 2, name: '上装' },
  { id: 3, name: '下装' },
  { id: 4, name: '鞋子' },
];
/**
 * The id spells out which request produced the garment: category 2, type 22, page 1, item 0 gives
 * "22210", and no type gives "20110" for item 10's prefix "201". Expectations on "2221" or "2211"
 * rely on this to tell which reply was kept.
 */
const garments = (cat: number, type: string, page: number, n = 30) =>
  Array.from({ length: n }, (_, k) => ({ id: `${cat}${type || '0'}${page}${k}`, name: `g${cat}-${type}-${page}-${k}`, picUrl: `http://p/${cat}/${type}/${page}/${k}.png` }));

/** Replies by path; a test may hold one garment page back. */
let hold: ((call: RecordedCall) => boolean) | null;
let held: Array<() => void>;
function server(call: RecordedCall): unknown {
  const q = (call.query ?? {}) as Record<string, unknown>;
  if (call.path === '/diy/api/categoryList') return { code: 200, data: CATS };
  // Only category 2 has types. Its tabs put 21 at index 1 and 22 at index 2, as the taps below
  // assume, with the untyped entry at index 0.
  if (call.path === '/dressingSquare/api/getEnableCategoryClothingMap') return { code: 200, data: { '2': [{ id: 21, name: 'A' }, { id: 22, name: 'B' }] } };
  if (call.path.startsWith('/diy/api/clothingDiyComponent/')) return { code: 200, data: { 颜色: ['w1', 'w2'] } };
  if (call.path === '/diy/api/checkText') return { code: 200, data: true };
  if (call.path === '/diy/api/dressingMatchingList') {
    const rows = garments(Number(q.categoryId), String(q.clothingId ?? ''), Number(q.pageNum));
    // A total of 60 with 30 rows a page makes page 2 the last one.
    return { code: 200, rows, total: 60 };
  }
  return { code: 200 };
}

let opened: { all: number; self: number };
/**
 * The picker reports its upload at once with a fixed URL, and the returned closers do nothing, so
 * a test sees a sheet's effect on the controller and not on a screen.
 */
const ports: DiyPorts = {
  pickImage: async (_s, done) => done('http://cos/own.png'),
  openAllSheet: () => {
    opened.all++;
    return () => {};
  },
  openSelfSheet: () => {
    opened.self++;
    return () => {};
  },
};

/**
 * Twenty timer turns let chains of several awaited replies settle. It does not wait out the
 * controller's longer delays.
 */
const flush = async () => {
  for (let k = 0; k < 20; k++) await new Promise((r) => setTimeout(r, 0));
};

async function page(args: unknown = undefined) {
  const c = new DiyController(() => args, ports);
  // onReady starts the category and type loads without awaiting them, so its promise resolves
  // before the rows exist; the flush covers those loads. The 120 ms afterwards outlast
  // PRESET_DELAY_MS (100) but not SCROLL_DELAY_MS (200).
  await c.onReady();
  await flush();
  await new Promise((r) => setTimeout(r, 120));
  return c;
}

/**
 * Looks the row up on every call, because loading a type or picking in the sheet replaces
 * matchingList with a new array.
 */
const row = (c: DiyController, i: number) => c.categoryList[i].matchingList;
const first = (c: DiyController, i: number) => row(c, i)[0];

beforeEach(async () => {
  transport.reset();
  hold = null;
  held = [];
  transport.fallback = (call: RecordedCall) => {
    // Whether a request is held is decided when it arrives, so clearing hold later does not
    // release it; only calling its entry in held does.
    if (hold?.(call)) return new Promise((res) => held.push(() => res(server(call))));
    return server(call);
  };
  opened = { all: 0, self: 0 };
  resetNav();
  await putAppStores();
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Container.reset();
});

describe('loading', () => {
  it("a failed garment load shows the failure view; its retry loads the page", async () => {
    let fail = true;
    // The flag is read on each request, so flipping it lets the same fallback serve the retry.
    // reload() acts only while the state is failed, hence the check before it.
    transport.fallback = (call: RecordedCall) => (fail && call.path === '/diy/api/categoryList' ? new Error('offline') : server(call));
    const c = await page();
    expect(c.loaderState).toBe(LoaderState.failed);
    fail = false;
    await c.reload();
    await flush();
    expect([c.loaderState, c.categoryList.length]).toEqual([LoaderState.succeed, CATS.length]);
  });
});

describe('choosing', () => {
  it('loads the categories with 20 tiles of 30 and shows the page', async () => {
    const c = await page();
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.categoryList.map((x) => x.name)).toEqual(['套装', '上装', '下装', '鞋子']);
    expect(row(c, 0)).toHaveLength(20);
    expect(c.categoryList[0].allTypeContentList).toHaveLength(30);
  });

  // Picks are row indexes in tapping order. For [1, 2, 0] the suit finds both flags set and clears
  // top and bottom through nested setChosenMatching calls, leaving [true, false, false]. The
  // chosen garments and the flags are checked separately because they are stored separately.
  it.each([
    { name: 'a suit clears a chosen top and bottom', picks: [1, 2, 0], chosen: [true, false, false] },
    { name: 'a top clears the suit', picks: [0, 1], chosen: [false, true, false] },
    { name: 'a top and a bottom both stay', picks: [1, 2], chosen: [false, true, true] },
    { name: 'an optional category changes nothing', picks: [1, 2, 3], chosen: [false, true, true] },
  ])('$name', async ({ picks, chosen }) => {
    const c = await page();
    for (const i of picks) c.setChosenMatching(first(c, i), i, { needScroll: false });
    expect([0, 1, 2].map((i) => c.categoryList[i].chosenMatching != null)).toEqual(chosen);
    expect([c.suitChosen, c.topChosen, c.bottomChosen]).toEqual(chosen);
  });

  it('a suit clears a described top as well, with its words', async () => {
    const c = await page();
    c.categoryList[1].selfTipsContent = ['w1'];
    // With no garment, a non-empty description alone counts as a choice, so the top flag is set.
    // The words are assigned beforehand because setChosenMatching never fills them; it only
    // empties them when the description is empty.
    c.setChosenMatching(null, 1, { selfTipContent: ' w1 ' });
    expect(c.topChosen).toBe(true);
    c.setChosenMatching(first(c, 0), 0, { needScroll: false });
    expect(c.categoryList[1].selfTipContent).toBe('');
    expect(c.categoryList[1].selfTipsContent).toEqual([]);
    expect(c.topChosen).toBe(false);
  });

  it('the chosen garment tapped again is taken back', async () => {
    const c = await page();
    c.setChosenMatching(first(c, 1), 1, { needScroll: false });
    // A repeat tap is recognised by an equal picUrl, not by id, and turns the garment into null.
    c.setChosenMatching(first(c, 1), 1, { needScroll: false });
    expect(c.categoryList[1].chosenMatching).toBeNull();
    expect(c.topChosen).toBe(false);
  });

  it.each([
    { name: 'a garment from page 2 under "热门" goes to the front', cat: 0, type: null, custom: false, grows: true },
    { name: 'a garment from page 2 under another type makes no tile', cat: 1, type: 1, custom: false, grows: false },
    { name: 'a custom picture always goes to the front', cat: 1, type: 1, custom: true, grows: true },
    { name: 'a category without types gets no tile for a server garment', cat: 2, type: null, custom: false, grows: false },
  ])('$name', async ({ cat, type, custom, grows }) => {
    const c = await page();
    if (type != null) c.tabControllerMap.get(String(cat + 1))!.animateTo(type);
    // Without types selectedTypeId gives null rather than '', and only '' lets a server garment
    // into the row, so the row stays at 20.
    if (cat === 2) c.clothingTypeMap.delete('3');
    // Category 1 ("套装") has no types either: only "上装" has some in this fixture.
    if (cat === 0) c.clothingTypeMap.set('1', [...c.clothingTypeMap.get('2')!]);
    const g = DiyMatchingModel.fromJson(custom ? { id: '', picUrl: 'http://cos/own.png' } : { id: 'far', picUrl: 'http://p/far.png' });
    // needScroll is what leads to jumpScroll, the step that inserts the tile. An unknown garment
    // goes in front if the selected type is '' or its own id is empty, making 20 into 21;
    // otherwise it is chosen without a tile.
    c.setChosenMatching(g, cat, { needScroll: true });
    expect(row(c, cat)).toHaveLength(grows ? 21 : 20);
    expect(first(c, cat) === g).toBe(grows);
    expect(c.categoryList[cat].chosenMatching).toBe(g);
  });

  it('a second upload replaces the custom tile; deleting it while chosen clears the choice and restores the row', async () => {
    const c = await page();
    // Set directly because the sheet, whose opening normally records the category, is not opened
    // here.
    c.selfCategoryIndex = 1;
    await c.pickSelf('album');
    const own = first(c, 1);
    expect(own.id).toBe('');
    // The different picUrl keeps this from counting as a repeat tap. The first tile has an empty
    // id, so it is overwritten in place and the row stays at 21 instead of reaching 22.
    c.setChosenMatching(DiyMatchingModel.fromJson({ id: '', picUrl: 'http://cos/second.png' }), 1);
    expect(row(c, 1)).toHaveLength(21);
    expect(first(c, 1).picUrl).toBe('http://cos/second.png');
    // Deleting first passes the chosen custom garment to setChosenMatching again, which takes it
    // back and drops the top flag, and then removes the tile.
    c.deleteCustomTile(1, 0);
    expect(row(c, 1)).toHaveLength(20);
    expect(c.categoryList[1].chosenMatching).toBeNull();
    expect(c.topChosen).toBe(false);
  });
});

describe('clothing types', () => {
  it('a row page that answers for a type no longer selected is dropped', async () => {
    const c = await page();
    const tabs = c.tabControllerMap.get('2')!;
    hold = (call) => call.path === '/diy/api/dressingMatchingList' && call.query?.clothingId === '21';
    // The tab must move before the load, since a reply is kept only if its type is still the
    // selected one when it arrives. The held page of 21 is released with tab 2 selected, so it is
    // dropped and the row keeps the ids starting "2221".
    tabs.animateTo(1);
    c.changeClothingType({ id: '21', index: 1 }, 1);
    hold = null;
    tabs.animateTo(2);
    c.changeClothingType({ id: '22', index: 2 }, 1);
    await flush();
    held.forEach((r) => r());
    await flush();
    expect(first(c, 1).id?.startsWith('2221')).toBe(true);
  });

  it('in the sheet, a page of an earlier type is dropped and a failed further page is asked again', async () => {
    const c = await page();
    c.toAllMore(c.categoryList[1], 1);
    expect(opened.all).toBe(1);
    // These 30 come from the row's stored first page, so opening the sheet needs no request of its
    // own.
    expect(c.allList.items).toHaveLength(30);
    hold = (call) => call.query?.clothingId === '21';
    c.onAllTypeTap({ id: '21', index: 1 });
    hold = null;
    c.onAllTypeTap({ id: '22', index: 2 });
    await flush();
    held.forEach((r) => r());
    await flush();
    expect(c.allList.items[0].id?.startsWith('2221')).toBe(true);

    // This queued reply is used once, ahead of the fallback. Page 2 fails, pageNum stays at 1, and
    // the next loadMore asks for page 2 again, which gives the pages 1, 2, 2.
    transport.reply(new Error('offline'));
    await c.allList.loadMore();
    expect(c.allList.pageNum).toBe(1);
    expect(c.allList.refresh.footerStatus).toBe('failed');
    await c.allList.loadMore();
    expect(c.allList.items).toHaveLength(60);
    const pages = transport.calls.filter((x) => x.path === '/diy/api/dressingMatchingList' && x.query?.clothingId === '22').map((x) => x.query?.pageNum);
    expect(pages).toEqual([1, 2, 2]);
  });

  it('a pick in the sheet sets the row to the sheet\'s type and its first 20, and chooses the garment', async () => {
    const c = await page();
    c.toAllMore(c.categoryList[1], 1);
    await c.allList.loadMore();
    // Item 40 lies on page 2, outside the 20 garments copied to the row, so it is added in front
    // and makes 21 tiles, while the stored page stays at 30.
    const far = c.allList.items[40];
    c.setChosenInAllMatching(far);
    expect(first(c, 1)).toBe(far);
    expect(row(c, 1)).toHaveLength(21);
    expect(c.categoryList[1].allTypeContentList).toHaveLength(30);
  });
});

describe('the custom sheet', () => {
  it('chips w1, w2 give " w1 ， w2 "; un-choosing w1 leaves "， w2 "; typing over a word unchooses it', async () => {
    const c = await page();
    c.showSelfDiy(c.categoryList[3], 3);
    await flush();
    expect(c.selfComKey).toBe('颜色');
    c.toggleWord('w1');
    c.toggleWord('w2');
    expect(c.selfText).toBe(' w1 ， w2 ');
    // Removing " w1 " from " w1 ， w2 " leaves the comma behind. The later edit to "， w " no longer
    // contains w2, so that chip is released too.
    c.toggleWord('w1');
    expect(c.selfText).toBe('， w2 ');
    expect(c.selfChosenWords).toEqual(['w2']);
    c.textUpdate('， w ');
    expect(c.selfChosenWords).toEqual([]);
  });

  it('"确定" ignores taps while the text is checked, then applies the description once', async () => {
    const c = await page();
    c.showSelfDiy(c.categoryList[1], 1);
    c.textUpdate('白色衬衫');
    const a = c.confirmSelf();
    // The second call is made before the first is awaited, so it falls within the running check
    // and sends nothing.
    const b = c.confirmSelf();
    await Promise.all([a, b]);
    expect(transport.calls.filter((x) => x.path === '/diy/api/checkText')).toHaveLength(1);
    expect(c.categoryList[1].selfTipContent).toBe('白色衬衫');
    expect(c.topChosen).toBe(true);
  });

  it('a rejected text keeps everything; an empty one sends no check', async () => {
    const c = await page();
    c.showSelfDiy(c.categoryList[1], 1);
    c.textUpdate('违禁');
    transport.reply({ code: 700, msg: '不行' });
    await c.confirmSelf();
    expect(c.categoryList[1].selfTipContent).toBe('');
    c.textClear();
    // The rejected attempt already sent one check, so only calls after this mark are counted.
    const before = transport.calls.length;
    await c.confirmSelf();
    expect(transport.calls.slice(before).filter((x) => x.path === '/diy/api/checkText')).toEqual([]);
  });
});

describe('generating', () => {
  // Each doCreate stops at the first thing lacking: clone, any garment, then the other half of a
  // top and bottom pair. The second tap on the bottom takes it back, so that the top stands alone
  // for the last toast.
  it('the toasts come in order, then the outfit goes to the gate with one entry per chosen category', async () => {
    const store = UserStore.to;
    const c = await page();
    const toasts = () => vi.mocked(ToastUtils.showToast).mock.calls.map((x) => x[0]);
    c.doCreate();
    c.chooseClone(Object.assign(Object.create(null), { id: '9', url: 'http://c/9.png' }));
    c.doCreate();
    c.setChosenMatching(first(c, 2), 2, { needScroll: false });
    c.doCreate();
    c.setChosenMatching(first(c, 2), 2, { needScroll: false });
    c.setChosenMatching(first(c, 1), 1, { needScroll: false });
    c.doCreate();
    expect(toasts()).toEqual(['请选择AI分身', '请选择服装', '请选择上装', '请选择下装']);
    expect(store.pending).toBeNull();

    // A description fills the missing half as well as a garment would, so this attempt gets
    // through. Its entry carries the words with an empty matchingId, and categories without a
    // choice have no entry.
    c.setChosenMatching(null, 2, { selfTipContent: '黑裤' });
    c.doCreate();
    // Without the gift the gate keeps the outfit for after the recharge.
    const action = store.pending!;
    expect(action.kind).toBe('generateDiy');
    const json = (action.args as { diyContent: { toJson(): Record<string, unknown> } }).diyContent.toJson();
    expect(json.aiCreateDiyAiAvatarBo).toMatchObject({ aiAvatarId: '9', aiAvatarUrl: 'http://c/9.png' });
    expect(json.diyDressingCategoryBos).toEqual({
      '2': expect.objectContaining({ matchingId: first(c, 1).id, userPicUrl: '', userCueWord: '' }),
      '3': expect.objectContaining({ matchingId: '', userPicUrl: '', userCueWord: '黑裤' }),
    });
  });
});

it('the outfit carries the chosen clone\'s own picture after the clone list moved the current picture', async () => {
  const store = UserStore.to;
  const c = await page();
  const clone = (id: string) => Object.assign(Object.create(null), { id, url: `http://c/${id}.png` });
  store.cloneList = [clone('1'), clone('2')];
  // chooseClone keeps just the id in the controller and writes the url to the shared
  // store.avatarUrl, which is overwritten below. The outfit must still pair id 2 with 2.png.
  c.chooseClone(store.cloneList[1]);
  // A clone made from the add tile reloads the list, and the default clone's picture becomes current.
  store.avatarUrl = 'http://c/1.png';
  c.setChosenMatching(first(c, 0), 0, { needScroll: false });
  c.doCreate();
  const json = (store.pending!.args as { diyContent: { toJson(): Record<string, unknown> } }).diyContent.toJson();
  expect(json.aiCreateDiyAiAvatarBo).toMatchObject({ aiAvatarId: '2', aiAvatarUrl: 'http://c/2.png' });
});

it('a lost first page of another type in the sheet shows the failure view, whose retry asks again', async () => {
  const c = await page();
  c.toAllMore(c.categoryList[1], 1);
  // Losing a first page fails the whole list view, whereas a lost further page only marks the
  // footer. The retry reuses the type already recorded by the tap, so the ids start "2211":
  // category 2, type 21, page 1.
  transport.reply(new Error('offline'));
  c.onAllTypeTap({ id: '21', index: 1 });
  await flush();
  expect(c.allList.loaderState).toBe(LoaderState.failed);
  c.changeClothingType({ id: c.allClothingId, index: c.allClothingIndex }, c.allCategoryIndex, { inAllDialog: true });
  await flush();
  expect(c.allList.loaderState).toBe(LoaderState.succeed);
  expect(c.allList.items[0].id?.startsWith('2211')).toBe(true);
});
