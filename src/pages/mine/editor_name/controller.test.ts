/*
 * Tests the nickname logic without rendering a page: how the route argument fills the fields,
 * which names are refused, when the page closes and how length is counted. Navigation, the API,
 * toasts and the loading overlay are mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories run before ordinary top-level constants exist, so what they share has to be
 * created in vi.hoisted.
 */
const h = vi.hoisted(() => ({
  nav: { arguments: undefined as unknown, back: vi.fn() },
  setMyName: vi.fn(),
  toasts: [] as string[],
}));

vi.mock('@/common/routers/navigator', () => ({ Nav: h.nav }));
vi.mock('@/common/apis/mine_api', () => ({ MineApi: { setMyName: h.setMyName } }));
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: vi.fn(), errorToast: (t: string) => void h.toasts.push(t) } }));
vi.mock('@/common/utils/loading', () => ({ Loading: { show: vi.fn(), dismiss: vi.fn() } }));

import { EditorNameLogic } from './controller';

/**
 * The argument has to be in place before onReady, which reads it once.
 */
function opened(arg?: unknown): EditorNameLogic {
  h.nav.arguments = arg;
  const c = new EditorNameLogic();
  c.onReady();
  return c;
}

beforeEach(() => {
  h.toasts.length = 0;
  // mockReset also drops queued one-time answers, so none leaks into the next test.
  h.setMyName.mockReset();
  h.nav.back.mockClear();
});

describe('nickname page', () => {
  // An empty string is still a string, so its hint stays blank; only a missing argument brings the
  // default hint.
  it.each([
    ['小红', '小红', '小红', '2/10'],
    ['', '', '', '0/10'],
    [undefined, '', '请输入您的昵称', '0/10'],
  ])('argument %j: text %j, hint %j, counter %s', (arg, text, hint, counter) => {
    const c = opened(arg);
    expect([c.name, c.hint, c.showInputProportion]).toEqual([text, hint, counter]);
  });

  it.each([
    ['', '请先输入编辑昵称！'],
    ['小红', '您的昵称未被编辑！'],
  ])('saving %j is refused with "%s"', (text, toast) => {
    const c = opened('小红');
    c.setName(text);
    c.submitEditorName();
    expect(h.toasts).toEqual([toast]);
    expect(h.setMyName).not.toHaveBeenCalled();
  });

  it('a saved name closes the page with the name as its result; a refusal stays', async () => {
    const c = opened('小红');
    c.setName(' 小蓝 ');
    h.setMyName.mockResolvedValueOnce(false);
    await c.setMyName(c.name);
    expect(h.nav.back).not.toHaveBeenCalled();
    h.setMyName.mockResolvedValueOnce(true);
    // submitEditorName returns no promise, so the test polls for the back call. The spaces around
    // the name show that nothing trims it.
    c.submitEditorName();
    await vi.waitFor(() => expect(h.nav.back).toHaveBeenCalledWith(' 小蓝 '));
    expect(h.setMyName).toHaveBeenLastCalledWith(' 小蓝 ');
  });

  it('ten emoji are accepted, the eleventh refused, and the counter shows 20/10', () => {
    const c = opened('');
    // Each emoji is one grapheme but two UTF-16 units: ten of them pass the limit of 10 and have a
    // length of 20.
    c.setName('😀'.repeat(11));
    expect([c.name, c.showInputProportion]).toEqual(['😀'.repeat(10), '20/10']);
  });
});
