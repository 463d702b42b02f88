/*
 * Tests the feedback form's controller with the API, toasts, loading overlay and uploader replaced
 * by mocks. Pictures are queued in h.picked and added through the controller's own pickImage, so
 * the limit of three applies as in use. Submissions are judged by the arguments the API mock
 * received, the toasts recorded and what is left in the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories below are hoisted above ordinary declarations, so the state they share has to
 * be hoisted as well.
 */
const h = vi.hoisted(() => ({
  feedback: vi.fn(),
  toasts: [] as string[],
  picked: [] as string[],
}));

vi.mock('@/common/apis/mine_api', () => ({ MineApi: { feedback: h.feedback } }));
// Both kinds of toast go into one list in order; the "error " prefix tells them apart.
vi.mock('@/common/utils/toast_utils', () => ({
  ToastUtils: { showToast: (t: string) => void h.toasts.push(t), errorToast: (t: string) => void h.toasts.push(`error ${t}`) },
}));
vi.mock('@/common/utils/loading', () => ({ Loading: { show: vi.fn(), dismiss: vi.fn() } }));
vi.mock('@/common/cos', () => ({
  UploadCos: class {
    async pickImage(cb: (url: string) => void, opts: { needCropping?: boolean }) {
      // A mismatch throws into the controller's pickImage, which catches it, so it would surface
      // in a test as a missing picture.
      expect(opts.needCropping).toBe(false);
      const next = h.picked.shift();
      // With nothing queued the callback is not called, like a pick that yields no picture.
      if (next) cb(next);
    }
  },
}));

import { OpinionController } from './controller';

beforeEach(() => {
  h.feedback.mockReset();
  // Emptied in place, since the mocks push to and shift from these same arrays.
  h.toasts.length = 0;
  h.picked.length = 0;
});

async function withPictures(...urls: string[]): Promise<OpinionController> {
  const c = new OpinionController();
  h.picked.push(...urls);
  // Each pick is awaited before the next, so the pictures are added in the order given.
  for (let i = 0; i < urls.length; i++) await c.pickImage();
  return c;
}

describe('feedback form', () => {
  it('three pictures close the add tile; removing one opens it again', async () => {
    const c = await withPictures('u1', 'u2', 'u3');
    expect([c.imageList, c.canAddImage]).toEqual([['u1', 'u2', 'u3'], false]);
    c.removeImage(0);
    expect([c.imageList, c.canAddImage]).toEqual([['u2', 'u3'], true]);
  });

  it.each([
    [[], '[]'],
    [['a', 'b'], '["a","b"]'],
  ])('pictures %j are sent as the text %s, the description as typed', async (urls, img) => {
    const c = await withPictures(...urls);
    c.setContent('  卡顿 ');
    h.feedback.mockResolvedValue(true);
    await c.submit();
    // The description goes out with its spaces, and no pictures means the text '[]' rather than an
    // empty string.
    expect(h.feedback).toHaveBeenCalledWith('  卡顿 ', img);
  });

  it('removing the first and adding another keeps upload order', async () => {
    const c = await withPictures('a', 'b');
    c.removeImage(0);
    h.picked.push('c');
    await c.pickImage();
    h.feedback.mockResolvedValue(true);
    c.setContent('x');
    await c.submit();
    expect(h.feedback).toHaveBeenCalledWith('x', '["b","c"]');
  });

  it('success clears text and pictures; a refusal keeps both', async () => {
    const c = await withPictures('a');
    c.setContent('hello');
    // Each answer is used once: the first submit is refused, and the second sends the same kept
    // form again and succeeds.
    h.feedback.mockResolvedValueOnce(false);
    await c.submit();
    expect([c.content, c.imageList, h.toasts]).toEqual(['hello', ['a'], ['error 提交失败']]);
    h.feedback.mockResolvedValueOnce(true);
    await c.submit();
    expect([c.content, c.imageList, c.counterText, h.toasts.at(-1)]).toEqual(['', [], '0/200', '提交成功']);
  });

  it('an empty description sends nothing', async () => {
    const c = await withPictures('a');
    await c.submit();
    expect(h.toasts).toEqual(['请输入你的意见或建议']);
    expect(h.feedback).not.toHaveBeenCalled();
  });

  it('a transport failure keeps the form', async () => {
    const c = new OpinionController();
    c.setContent('x');
    h.feedback.mockRejectedValue(new Error('offline'));
    // The rejection must not escape submit, or this await would fail the test.
    await c.submit();
    expect(c.content).toBe('x');
  });

  it('the limit counts visible characters, the counter UTF-16 units', () => {
    const c = new OpinionController();
    // 201 emoji are cut to 200, and each takes two UTF-16 units, hence 400 in the counter.
    c.setContent('😀'.repeat(201));
    expect(c.counterText).toBe('400/200');
  });
});
