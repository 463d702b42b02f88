/*
 * Checks how confirmed presets and colour schemes change the prompt, the highlight and the
 * recorded configuration of a DrawingBoardController. Requests are answered by a fake transport,
 * and fake timers step through the delay between the highlight and the prompt change. Most tests
 * follow one path: build a board, load the presets, mark a choice, confirm it, then advance the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { CreateContentModel } from '@/common/model/create_content_model';
import { Container } from '@/common/routers/container';
import { DrawingBoardController } from './drawing_board_controller';
import { GalleryController } from './gallery_controller';

// `vi.mock` is hoisted above the imports, so the factory loads the fake module dynamically instead
// of relying on an imported name.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => ({ Nav: { arguments: undefined, currentRoute: '/drawing_board', guardBack: vi.fn(() => () => {}), back: vi.fn() } }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn() } }));

const PRESETS = {
  code: 200,
  data: [
    { id: '1', title: '风格', mainImage: 'http://cos/s.png', imgGenConfigContentList: [{ content: '简约', mainImage: 'http://cos/c1.png' }, { content: '街头', mainImage: 'http://cos/c2.png' }] },
    { id: '2', title: '材质', imgGenConfigContentList: [{ content: '纯棉' }, { content: '丝绸' }] },
    { id: '3', title: '空', imgGenConfigContentList: [] },
  ],
};

/**
 * Builds a board with a given prompt and an earlier configuration, as a reopened job would have,
 * and registers it so that `afterEach` can close it.
 */
function board(prompt = '', aiCreateConfig: Record<string, unknown> | null = null): DrawingBoardController {
  const c = new DrawingBoardController({ args: () => ({}) });
  c.contentModel = new CreateContentModel({ imgGenPath: '8', type: '2' });
  c.prompt = prompt;
  c.aiCreateConfig = aiCreateConfig ?? {};
  boards.push(c);
  return c;
}
const boards: DrawingBoardController[] = [];

beforeEach(() => {
  transport.reset();
  // The 500 ms wait before a prompt change runs on this clock, so tests advance it instead of
  // sleeping.
  vi.useFakeTimers();
  const g = new GalleryController();
  g.onReady = () => {};
  Container.put(GalleryController, g);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its boards, so no board is closed again after
  // a later test. Closing comes before the container and the real clock are restored.
  for (const c of boards.splice(0)) c.onClose();
  Container.reset();
  vi.useRealTimers();
});

async function presets(c: DrawingBoardController) {
  // The reply is queued before the request that consumes it.
  transport.reply(PRESETS);
  await c.getImgGenConfig();
}

describe('generation options', () => {
  it.each([
    ['pictured first choice', 0, 'image'],
    ['words only', 1, 'text'],
    ['no choices', 2, 'text'],
  ])('the dialog kind follows the first choice: %s', async (_n, i, kind) => {
    const c = board();
    await presets(c);
    expect(c.openPreset(i)).toBe(kind);
  });

  it('a first confirm highlights, then appends "，" + title + choice 500 ms later', async () => {
    const c = board('蓝色');
    await presets(c);
    c.openPreset(1);
    // An empty title only marks the choice; the next call, with the title, confirms it.
    c.setTextImageCurrentIndex('', '丝绸');
    c.setTextImageCurrentIndex('材质', c.textImageCurrentValue);
    expect(c.lightText).toBe('，材质丝绸');
    expect(c.lightBaseText).toBe('蓝色');
    // The highlight is already showing while the prompt still holds its old text; the two meet
    // only when the delay ends.
    expect(c.prompt).toBe('蓝色');
    await vi.advanceTimersByTimeAsync(500);
    expect(c.prompt).toBe('蓝色，材质丝绸');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.lightText).toBe('');
    expect(c.configMap['材质']).toBe('丝绸');
  });

  it('a changed choice replaces every copy of its entry in place, without highlight', async () => {
    const c = board('', { 材质: '纯棉' });
    await presets(c);
    // The old entry "，材质纯棉" stands twice, with "宽松" between, which shows that both copies are
    // replaced and the text around them stays.
    c.setTextController('蓝色，材质纯棉，宽松，材质纯棉');
    c.setTextImageCurrentIndex('材质', '丝绸');
    expect(c.prompt).toBe('蓝色，材质丝绸，宽松，材质丝绸');
    expect(c.lightText).toBe('');
  });

  it('a reopened job marks its earlier choice; unknown keys are dropped; "underlay" becomes baseColorUrl', async () => {
    const c = board('', { 风格: '街头', old: 'x', color: 3, underlay: 'http://cos/u.png' });
    await presets(c);
    c.openPreset(0);
    expect(c.textImageCurrentValue).toBe('街头');
    const job = c.buildJob('', 'a', 'a');
    // `old` matches no preset title and disappears, while titles without a choice are recorded as
    // ''. `color` and `underlay` survive although they are not titles either.
    expect(JSON.parse(job.aiCreateConfig ?? '')).toEqual({ 风格: '街头', 材质: '', 空: '', color: 3, underlay: 'http://cos/u.png' });
    expect(job.baseColorUrl).toBe('http://cos/u.png');
  });

  it('cancel clears the mark and changes neither the map nor the prompt', async () => {
    const c = board('x');
    await presets(c);
    c.setTextImageCurrentIndex('', '纯棉');
    // An empty title with an empty value is the cancel.
    c.setTextImageCurrentIndex('', '');
    expect(c.textImageCurrentValue).toBe('');
    expect(c.configMap['材质']).toBe('');
    expect(c.prompt).toBe('x');
  });
});

describe('colour schemes', () => {
  it('a first scheme on an empty prompt writes the bare title after the highlight', async () => {
    const c = board('');
    c.openColor();
    c.setColorCurrentIndex(2);
    c.setColorText();
    // No leading "，" here, because there is no earlier text to separate the title from.
    expect(c.lightText).toBe('莫兰迪');
    await vi.advanceTimersByTimeAsync(500);
    expect(c.prompt).toBe('莫兰迪');
    expect(c.configMap.color).toBe(2);
  });

  it('A → B removes "，A" and appends "，B"; "color" is B\'s index', async () => {
    const c = board('宽松');
    c.setColorCurrentIndex(0);
    c.setColorText();
    await vi.advanceTimersByTimeAsync(500);
    expect(c.prompt).toBe('宽松，绿野仙踪');
    c.openColor();
    expect(c.colorCurrentIndex).toBe(0);
    c.setColorCurrentIndex(8);
    c.setColorText();
    // The old scheme leaves at once, and the new one arrives only after the 500 ms, so in between
    // the prompt holds neither.
    expect(c.prompt).toBe('宽松');
    await vi.advanceTimersByTimeAsync(500);
    expect(c.prompt).toBe('宽松，海水渐蓝');
    expect(c.configMap.color).toBe(8);
  });

  it('a scheme confirmed before the presets reply keeps its "color"', async () => {
    const c = board('', { color: 1 });
    c.setColorCurrentIndex(4);
    c.setColorText();
    // The board starts with colour 1 and 4 is confirmed before this reply. Loading the presets
    // must fill in the missing titles without bringing the 1 back.
    await presets(c);
    expect(c.configMap.color).toBe(4);
    expect(c.configMap['风格']).toBe('');
  });

  it('confirming with nothing marked and nothing recorded changes nothing', () => {
    const c = board('x');
    c.openColor();
    c.setColorText();
    expect(c.prompt).toBe('x');
    expect(c.lightText).toBe('');
    // Tests for the key itself, since an undefined value would not show whether an entry had been
    // written.
    expect('color' in c.configMap).toBe(false);
  });

  // An index out of range, a string that is not a whole number, a negative and null all have to
  // end as -1, the value for nothing marked.
  it.each([[9], ['2x'], [-3], [null]])('an earlier "color" of %o opens with nothing marked', async (color) => {
    const c = board('', { color });
    await presets(c);
    c.openColor();
    expect(c.colorCurrentIndex).toBe(-1);
  });
});
