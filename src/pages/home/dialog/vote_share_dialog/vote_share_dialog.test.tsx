/*
 * Drives the share sheet through its buttons and checks what reaches WeChat, the uploader, the
 * gallery saver, the loading overlay and click tracking. Those services are mocked, and the mocks
 * write into one shared record, `h`, whose switches also choose the failures. A test sets its
 * switches, opens the sheet, lets the QR request settle, taps, and then reads the record. The
 * switches are reset before each test and the lists emptied after it, so upload numbers and event
 * lists start afresh.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { DialogHost, resetNav } from '@/test/fake_nav';

/**
 * The mock factories are hoisted above the imports, so the record they write to must be hoisted as
 * well or it would not exist yet when they run.
 */
const h = vi.hoisted(() => ({
  events: [] as string[],
  toasts: [] as string[],
  saved: [] as string[],
  loading: [] as string[],
  shares: [] as unknown[],
  uploads: [] as { bytes: unknown; done: (url: string) => void }[],
  installed: true,
  qr: null as string | null,
  qrFails: false,
  captures: [] as (Uint8Array | null)[],
  captureFails: false,
  autoUpload: true,
}));

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: (n: string) => void h.events.push(n) } }));
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: (t: string) => void h.toasts.push(t) } }));
vi.mock('@/common/utils/data_utils', () => ({ DataUtils: { saveNetworkImage: async (u: string) => (h.saved.push(u), true) } }));
vi.mock('@/common/utils/loading', () => ({
  Loading: { show: (t?: string) => void h.loading.push(`show:${t}`), dismiss: () => void h.loading.push('dismiss') },
}));
vi.mock('@/common/apis/mine_api', () => ({
  MineApi: {
    // A thrown error and a null reply are separate cases: the state class catches the first and
    // returns early on the second.
    getShareQrcodeImage: async () => {
      if (h.qrFails) throw new Error('offline');
      return h.qr;
    },
  },
}));
vi.mock('@/common/plugin/wechat', () => ({
  WxExpandPlug: {
    instance: {
      // The switch is read at call time, so a test can change it any time before the tap.
      isWeChatInstalled: async () => h.installed,
      share: async (m: unknown) => (h.shares.push(m), true),
    },
  },
}));
vi.mock('@/common/cos', () => ({
  UploadCos: class {
    uploadbytes(bytes: unknown, done: (url: string) => void) {
      // push returns the new length, so the first upload gets poster-1.png. The callback runs in a
      // microtask, after uploadbytes has returned; with autoUpload off, the test has to call
      // `done` itself.
      const n = h.uploads.push({ bytes, done });
      if (h.autoUpload) queueMicrotask(() => done(`https://bucket.test/poster-${n}.png`));
    }
  },
}));
// Only the host is fixed, which makes the shared web page address predictable; the module's other
// exports stay real.
vi.mock('@/common/services/env', async (orig) => ({ ...(await orig<object>()), baseHost: () => 'https://api.test' }));
vi.mock('@/common/store/user_store', async () => {
  // The factory can run before this file's own imports are ready, so it imports the container
  // itself. The lookup goes by class, and beforeEach registers its instance under this same class.
  const { Container: c } = await import('@/common/routers/container');
  class UserStore {
    static get to(): UserStore {
      return c.find(UserStore);
    }
    acquisitionGiveaway = 0;
  }
  return { UserStore };
});
vi.mock('./poster_canvas', async (orig) => ({
  ...(await orig<object>()),
  // The layout and text constants stay real for the preview; only the drawing is replaced. The QR
  // bytes are recorded before the possible throw, so a failed capture is logged too.
  drawPoster: async ({ qr }: { qr: Uint8Array | null }) => {
    h.captures.push(qr);
    if (h.captureFails) throw new Error('canvas refused');
    return new Blob(['png'], { type: 'image/png' });
  },
}));

import { UserStore } from '@/common/store/user_store';
import { RechargePromptSlots } from '@/common/features/wallet_dialogs/recharge_prompt/slots';
import { VoteShareDialog, showVoteShareDialog } from './index';
import { decodeDataUrl } from './share_state';

// "PNG" after the data-URL prefix, so the decoded bytes are checkable.
const QR_PNG = 'data:image/png;base64,iVBORw0KGgo=';
const PICTURE = 'https://cdn.test/look.jpg';

/**
 * The given props are spread last, so an empty imageUrl really replaces the default picture. The
 * returned spy counts close requests.
 */
function open(props: { imageUrl?: string | null; contentId?: string; contentStatus?: number } = {}) {
  const close = vi.fn();
  render(<VoteShareDialog imageUrl={PICTURE} close={close} {...props} />);
  return close;
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Several microtask turns let the QR request and the state update after it finish inside act, so
 * the assertions see the final render.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

beforeEach(() => {
  Object.assign(h, { installed: true, qr: QR_PNG, qrFails: false, captureFails: false, autoUpload: true });
  URL.createObjectURL = vi.fn(() => 'blob:qr');
  URL.revokeObjectURL = vi.fn();
  Container.put(UserStore, Object.assign(new UserStore(), { acquisitionGiveaway: 30 }));
});

// The sheet is unmounted before the container is reset, so no mounted component can look for a
// store that is gone.
afterEach(() => {
  cleanup();
  resetNav();
  Container.reset();
  for (const k of ['events', 'toasts', 'saved', 'loading', 'shares', 'uploads', 'captures'] as const) h[k].length = 0;
});

describe('share sheet by content status', () => {
  // Status 99 matches no special case and falls through to the poster like 0; what sets it apart
  // is the title.
  it.each([
    [1, 'none', false, '分享到'],
    [2, 'picture', true, '分享到'],
    [0, 'poster', true, '分享到'],
    [99, 'poster', true, '分享海报图'],
  ])('status %i: preview %s, 保存海报 %s, title %s', async (contentStatus, preview, hasSave, title) => {
    open({ contentStatus, contentId: '42' });
    await settle();
    expect(screen.queryByTestId('share-poster') !== null).toBe(preview === 'poster');
    expect(screen.queryByAltText('分享图片') !== null).toBe(preview === 'picture');
    expect(screen.queryByRole('button', { name: '保存海报' }) !== null).toBe(hasSave);
    expect(screen.getByText(title, { exact: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '微信' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '朋友圈' })).toBeInTheDocument();
  });

  // The models are partial matches, so later rows list only what distinguishes them. The events
  // are compared exactly: first the button's own report, then the one doShare sends once WeChat is
  // known to be installed.
  it.each([
    [
      1,
      '微信',
      { kind: 'webPage', webPage: 'https://api.test/h5/?contentId=42', title: '姐妹，帮忙投一票', description: '投票越高，越容易被买走哟~', thumbnail: PICTURE, compressThumbnail: true, scene: 'session' },
      ['vote_share_more_f_ck', 'share_to_app_message_with_h5'],
      0,
    ],
    [1, '朋友圈', { kind: 'webPage', scene: 'timeline' }, ['vote_share_more_p_ck', 'share_to_time_line_with_h5'], 0],
    [2, '微信', { kind: 'image', image: PICTURE, compressThumbnail: true, scene: 'session' }, ['vote_share_more_f_ck', 'share_to_app_message_with_pic'], 0],
    [0, '朋友圈', { kind: 'image', image: 'https://bucket.test/poster-1.png', scene: 'timeline' }, ['vote_share_more_p_ck', 'share_to_time_line_with_pic'], 1],
  ])('status %i, %s: shares %o, reports %j, uploads %i', async (contentStatus, button, model, events, uploads) => {
    open({ contentStatus, contentId: '42' });
    await settle();
    tap(button);
    await waitFor(() => expect(h.shares).toHaveLength(1));
    expect(h.shares[0]).toMatchObject(model);
    expect(h.events).toEqual(events);
    expect(h.uploads).toHaveLength(uploads);
    // Only the poster goes through saveImage, which shows the overlay; the web page and the plain
    // picture are shared directly.
    expect(h.loading).toEqual(uploads ? ['show:请稍候', 'dismiss'] : []);
  });

  it('uploads the poster once per sheet: later shares and saves reuse its address without the overlay', async () => {
    open({ contentStatus: 99 });
    await settle();
    tap('微信');
    await waitFor(() => expect(h.shares).toHaveLength(1));
    tap('朋友圈');
    await waitFor(() => expect(h.shares).toHaveLength(2));
    tap('保存海报');
    await waitFor(() => expect(h.saved).toEqual(['https://bucket.test/poster-1.png']));
    expect(h.uploads).toHaveLength(1);
    expect(h.shares.map((m) => (m as { image: string }).image)).toEqual(['https://bucket.test/poster-1.png', 'https://bucket.test/poster-1.png']);
    // One show but three dismisses: a cached address skips the overlay and calls back at once, yet
    // the callback itself still dismisses.
    expect(h.loading).toEqual(['show:请稍候', 'dismiss', 'dismiss', 'dismiss']);
  });

  it('a failed upload keeps no address, so the next tap uploads again', async () => {
    h.autoUpload = false;
    open({ contentStatus: 0 });
    await settle();
    tap('微信');
    // The address is stored only in the upload callback, so it stays empty here and the second tap
    // captures and uploads again.
    await waitFor(() => expect(h.uploads).toHaveLength(1));
    // The uploader never calls back on a failure.
    tap('微信');
    await waitFor(() => expect(h.uploads).toHaveLength(2));
    // Only the second upload is answered, so exactly one share may appear, carrying that upload's
    // address.
    act(() => h.uploads[1].done('https://bucket.test/second.png'));
    await waitFor(() => expect(h.shares).toEqual([expect.objectContaining({ image: 'https://bucket.test/second.png' })]));
  });

  it('a poster that cannot be drawn closes the overlay and shares nothing', async () => {
    // The capture throws before the uploader is reached; the catch dismisses the overlay and the
    // share callback is never run.
    h.captureFails = true;
    open({ contentStatus: 0 });
    await settle();
    tap('微信');
    await waitFor(() => expect(h.loading).toEqual(['show:请稍候', 'dismiss']));
    expect(h.uploads).toEqual([]);
    expect(h.shares).toEqual([]);
  });

  it.each([0, 1, 2])('status %i without WeChat: the toast, no upload, no share', async (contentStatus) => {
    h.installed = false;
    open({ contentStatus });
    await settle();
    tap('朋友圈');
    // The toast ends this path, so once it has appeared the empty lists below are conclusive. The
    // installation check comes before the split by status and before doShare's own tracking, which
    // leaves just the button's event.
    await waitFor(() => expect(h.toasts).toEqual(['您的手机未安装微信，不可分享，请先安装微信！']));
    expect(h.uploads).toEqual([]);
    expect(h.shares).toEqual([]);
    expect(h.events).toEqual(['vote_share_more_p_ck']);
  });

  // Status 2 saves the original address directly, while status 0 must first turn the poster into
  // an uploaded address.
  it.each([
    [2, [PICTURE], 0],
    [0, ['https://bucket.test/poster-1.png'], 1],
  ])('保存海报 with status %i saves %j after %i uploads', async (contentStatus, saved, uploads) => {
    open({ contentStatus });
    await settle();
    tap('保存海报');
    await waitFor(() => expect(h.saved).toEqual(saved));
    expect(h.uploads).toHaveLength(uploads);
  });

  it.each([0, 2])('保存海报 without a picture address does nothing (status %i)', async (contentStatus) => {
    open({ contentStatus, imageUrl: '' });
    await settle();
    tap('保存海报');
    // The second settle gives an unwanted save or upload time to show up before the lists are
    // checked.
    await settle();
    expect(h.saved).toEqual([]);
    expect(h.uploads).toEqual([]);
    expect(h.loading).toEqual([]);
  });
});

describe('poster QR code', () => {
  it('a data-URL reply is drawn into the preview and handed to the capture as bytes', async () => {
    open({ contentStatus: 0 });
    expect(await screen.findByAltText('二维码')).toBeInTheDocument();
    tap('微信');
    await waitFor(() => expect(h.captures).toHaveLength(1));
    // The first byte of a PNG signature is not a letter, so the readable name sits in bytes 1 to
    // 3.
    expect(Array.from(h.captures[0]!.subarray(1, 4), (c) => String.fromCharCode(c)).join('')).toBe('PNG');
  });

  // Three routes leave the QR bytes null: an empty string is never decoded, a null reply ends the
  // request early, and an error is caught. The last row keeps a valid reply to show that the
  // failure alone decides.
  it.each([
    ['an empty reply', '', false],
    ['no reply', null, false],
    ['a failed request', QR_PNG, true],
  ])('%s: the poster has no QR picture but keeps the name and slogan', async (_label, qr, fails) => {
    h.qr = qr;
    h.qrFails = fails;
    open({ contentStatus: 0 });
    await settle();
    expect(screen.queryByAltText('二维码')).toBeNull();
    expect(screen.getByText('Velmo')).toBeInTheDocument();
    expect(screen.getByText('写真自由，换装自由')).toBeInTheDocument();
    tap('微信');
    await waitFor(() => expect(h.captures).toEqual([null]));
  });

  // The PNG prefix has 22 characters and the JPEG one 23, so a fixed offset would break one of
  // them; decoding starts after the comma instead. The percent signs make atob throw, which
  // becomes null.
  it.each([
    ['a PNG data URL', QR_PNG, [0x89, 0x50, 0x4e, 0x47]],
    ['a JPEG data URL, whose prefix is longer', 'data:image/jpeg;base64,/9j/4A==', [0xff, 0xd8, 0xff, 0xe0]],
    ['text that is not base64', 'data:image/png;base64,%%%', null],
  ])('decodes %s', (_label, text, bytes) => {
    const out = decodeDataUrl(text);
    expect(out ? Array.from(out.subarray(0, 4)) : null).toEqual(bytes);
  });
});

describe('sheet frame', () => {
  // Zero is included because it must still appear as "+0" rather than vanish as a falsy value.
  it.each([0, 30])('shows the invitation reward +%i', async (reward) => {
    UserStore.to.acquisitionGiveaway = reward;
    open();
    await settle();
    expect(screen.getByTestId('share-reward')).toHaveTextContent(`+${reward}`);
  });

  it('the close icon and a tap on the dimmed space close it; taps on the poster and sheet do not', async () => {
    const close = open({ contentStatus: 0 });
    await settle();
    fireEvent.click(screen.getByTestId('share-poster'));
    fireEvent.click(screen.getByRole('dialog', { name: '分享' }));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('vote-share-dialog').firstElementChild!);
    tap('关闭');
    // Exactly two calls: one from the dimmed space and one from the icon, with nothing counted
    // twice.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('the invitation entry opens the poster sheet with our invitation picture', async () => {
    (await import('./install')).installInviteShare();
    render(<DialogHost />);
    // An unfilled slot would make this optional call do nothing, and the search below would then
    // time out. The sheet's module is imported on this call, hence the awaited find.
    RechargePromptSlots.showInviteShare?.();
    expect(await screen.findByTestId('share-poster')).toBeInTheDocument();
    expect(screen.getByTestId('share-poster').querySelector('[data-asset="share_background_image"]')).not.toBeNull();
  });

  it('showVoteShareDialog reports the opening and answers at once', () => {
    render(<DialogHost />);
    // The starting value differs from undefined, so the check proves that the call returned and
    // that it returned nothing.
    let answer: unknown = 'pending';
    act(() => {
      answer = showVoteShareDialog(PICTURE, { contentId: '7', contentStatus: 1 });
    });
    expect(answer).toBeUndefined();
    expect(screen.getByText('分享到', { exact: true })).toBeInTheDocument();
    expect(h.events).toEqual(['vote_share_more_im']);
  });
});
