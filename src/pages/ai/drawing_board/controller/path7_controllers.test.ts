/*
 * Checks the two sheets that fill in a board's pattern description and style picture, each run
 * against a small fake board and a fake transport. The tests open a sheet, edit or tick, confirm,
 * and then look at what reached the board, what was sent and whether the sheet closed. Values
 * being edited stay in the controller until confirmation, so the board's own fields tell whether a
 * change was committed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { CreateContentModel } from '@/common/model/create_content_model';
import { DrawingTextController } from './drawing_text_controller';
import { StyleColorController } from './style_color_controller';

// The fake module comes from the same file as `transport`, so a request made by a controller
// appears in `transport.calls`.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());

/**
 * Holds just the fields these tests need; `over` changes the content model, not the board's own
 * `tipContents` or `styleImage`.
 */
function fakeBoard(over: Partial<CreateContentModel> = {}) {
  return {
    tipContents: '',
    styleImage: '',
    contentModel: new CreateContentModel({ imgGenPath: '7', imgGenPurpose: '1', modelManagerId: 'mm-1', ...over }),
    update: vi.fn(),
  };
}

async function flush() {
  // `initData` is called without being awaited, so the tests let six microtask turns pass for its
  // reply to be handled. A longer promise chain would need more turns.
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

beforeEach(() => {
  transport.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('pattern description', () => {
  function text(board = fakeBoard()) {
    const sheet = { closed: 0 };
    // `openSheet` returns the function that closes the sheet; here it only counts, so a test can
    // tell closed once from left open.
    const c = new DrawingTextController({ board: () => board, openSheet: () => () => sheet.closed++ });
    return { c, board, sheet };
  }

  it('accepting "" sends nothing, clears the description and closes the sheet', async () => {
    const { c, board, sheet } = text();
    board.tipContents = '小花';
    c.showTextArea();
    // The sheet starts from the board's current description, here two characters of the 500 shown
    // as the limit.
    expect(c.showStoryInputProportion).toBe('2/500');
    c.setStory('');
    await c.setTipContents();
    expect(transport.calls).toHaveLength(0);
    expect(board.tipContents).toBe('');
    expect(sheet.closed).toBe(1);
  });

  it('a refused text keeps the sheet open and the description unchanged', async () => {
    const { c, board, sheet } = text();
    board.tipContents = '旧的';
    c.showTextArea();
    c.setStory('违禁 T恤');
    transport.reply({ code: 700, msg: '违禁' });
    await c.setTipContents();
    // The path and purpose sent along come from the board's content model.
    expect(transport.calls[0]).toMatchObject({ path: '/ai/api/check-tips', body: { tipsContent: '违禁 T恤', imgGenPath: '7', imgGenPurpose: '1' } });
    expect(board.tipContents).toBe('旧的');
    expect(sheet.closed).toBe(0);
    // The refused words stay in the field, so the user can edit them instead of typing them again.
    expect(c.story).toBe('违禁 T恤');
  });

  it('an accepted text becomes the description', async () => {
    const { c, board, sheet } = text();
    c.showTextArea();
    c.setStory('蓝色波点');
    transport.reply({ code: 200, data: true });
    await c.setTipContents();
    expect(board.tipContents).toBe('蓝色波点');
    expect(board.update).toHaveBeenCalled();
    expect(sheet.closed).toBe(1);
  });

  // The 600-character tip is longer than the 500 shown in the counter and must still arrive whole.
  // An empty tip and a request that fails both keep what was typed.
  it.each([
    ['a tip replaces the whole text, uncut', { code: 200, data: { tipsContent: '花'.repeat(600) } }, '花'.repeat(600)],
    ['a reply without a tip leaves the typed text', { code: 200, data: { tipsContent: '' } }, '我写的'],
    ['a failed request leaves the typed text', new Error('offline'), '我写的'],
  ])('random: %s', async (_n, reply, expected) => {
    const { c } = text();
    c.showTextArea();
    c.setStory('我写的');
    transport.reply(reply);
    await c.getRandom();
    expect(transport.calls[0]).toMatchObject({ path: '/ai/api/random-tips', query: { showScene: '1', type: '0' } });
    expect(c.story).toBe(expected);
    // The counter has to follow the text that is finally shown, replaced or not.
    expect(c.storyInputNumber).toBe(expected.length);
  });
});

describe('style pictures', () => {
  // Rows of `dataType` 1 come before those of 0. The total stays 99 however many rows are given.
  const list = (tj: string[], normal: string[]) => ({
    code: 200,
    rows: [...tj.map((picUrl) => ({ picUrl, dataType: 1 })), ...normal.map((picUrl) => ({ picUrl, dataType: 0 }))],
    total: 99,
  });

  // `pick` stands for the whole choose-and-upload step and answers with the uploaded address.
  function style(board = fakeBoard(), pick: () => Promise<string | null> = async () => 'http://cos/own.png') {
    const c = new StyleColorController({ board: () => board, openSheet: () => () => {}, pickUpload: pick });
    return { c, board };
  }

  it('an own upload is listed first with "?isSelfUpload=1"; a second replaces it', async () => {
    const { c } = style();
    transport.reply(list(['t1'], ['n1']));
    c.initData();
    await flush();
    expect(transport.calls[0]).toMatchObject({ path: '/galleryManager/api/list', query: { pageSize: 30, pageNum: 1, associationId: 'mm-1', type: 1 } });
    c.showStyleDialog();
    await c.pickOwn('album');
    expect(c.list.items.map((p) => p.picUrl)).toEqual(['http://cos/own.png?isSelfUpload=1', 't1', 'n1']);
    expect(c.tempChoosePic.picUrl).toBe('http://cos/own.png?isSelfUpload=1');
    const second = style(fakeBoard(), async () => 'http://cos/two.png');
    // The second controller begins with the first one's list, own upload included, so its pick has
    // something to replace; otherwise two marked entries would stand in front.
    second.c.list.setItems(c.list.items);
    await second.c.pickOwn('camera');
    expect(second.c.list.items.map((p) => p.picUrl)).toEqual(['http://cos/two.png?isSelfUpload=1', 't1', 'n1']);
  });

  it('un-ticking then done commits "" and the board has no style picture', async () => {
    const { c, board } = style(fakeBoard({ styleImage: 't1' }));
    transport.reply(list(['t1'], []));
    c.initData();
    await flush();
    // The fake board starts with '' and only its content model carries 't1', so `initData` has
    // copied the choice across.
    expect(board.styleImage).toBe('t1');
    c.showStyleDialog();
    expect(c.isTicked(c.list.items[0])).toBe(true);
    // Ticking the picture that is already ticked takes the tick away; the board changes only with
    // `choosePicOk`.
    c.tick(c.list.items[0]);
    c.choosePicOk();
    expect(board.styleImage).toBe('');
  });

  it('a reopened own upload is shown first and ticked', async () => {
    const { c } = style(fakeBoard({ styleImage: 'http://cos/mine.png?isSelfUpload=1' }));
    // The reply does not contain the own upload, so its entry can only come from the address saved
    // in the content model.
    transport.reply(list(['t1'], []));
    c.initData();
    await flush();
    c.showStyleDialog();
    expect(c.list.items[0].picUrl).toBe('http://cos/mine.png?isSelfUpload=1');
    expect(c.isTicked(c.list.items[0])).toBe(true);
  });

  it.each([
    [30, 'idle'],
    [29, 'noMore'],
  ])('a first page of %i pictures leaves the footer %s', async (n, status) => {
    // A page asks for 30 pictures: 30 received leaves room for another page, 29 means the end. The
    // total is 99 in both cases, so the row count decides.
    const { c } = style();
    transport.reply(list(Array.from({ length: 12 }, (_, i) => `t${i}`), Array.from({ length: n - 12 }, (_, i) => `n${i}`)));
    c.initData();
    await flush();
    expect(c.list.refresh.footerStatus).toBe(status);
  });
});
