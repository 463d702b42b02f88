/*
 * Checks saveNetworkImage from the permission to the toast, with the permission check, the gallery
 * plugin and fetch replaced by mocks. The toast state is the real one, so a case can read the
 * message left for the user next to the returned boolean.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '@/common/utils/toast_utils';
import { Media } from './index';
import { saveNetworkImage } from './save_network_image';

/**
 * vi.mock is lifted above the imports; hoisting this object too makes sure it exists whenever the
 * factory reads it.
 */
const permission = vi.hoisted(() => ({ granted: true }));
vi.mock('@/common/cos/upload_cos', () => ({ UploadCos: { checkPermission: async () => permission.granted } }));
vi.mock('./index', () => ({ Media: { savePhoto: vi.fn() } }));

const PNG = new Uint8Array([137, 80, 78, 71]);

beforeEach(() => {
  // Forgets earlier calls, so mock.calls[0] belongs to the current test.
  vi.clearAllMocks();
  permission.granted = true;
  toastState.hide();
  vi.mocked(Media.savePhoto).mockResolvedValue({ saved: true });
});

describe('saveNetworkImage', () => {
  it('fetches the picture and saves its bytes into the gallery', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(PNG, { headers: { 'Content-Type': 'image/png' } }));
    expect(await saveNetworkImage('http://pics.test/hd.png')).toBe(true);
    const opts = vi.mocked(Media.savePhoto).mock.calls[0][0];
    expect(opts).toMatchObject({ base64: 'iVBORw==', mimeType: 'image/png' });
    expect(opts.fileName).toMatch(/\.png$/);
    expect(toastState.current?.text).toBe('保存成功');
  });

  it('asks nothing of the network without the photo permission', async () => {
    permission.granted = false;
    const fetch = vi.spyOn(globalThis, 'fetch');
    expect(await saveNetworkImage('http://pics.test/hd.png')).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    // A refused permission returns before the try block, so no failure toast appears.
    expect(toastState.current).toBeNull();
  });

  // A bad status and a dropped connection both end in the catch block, while a refusing gallery
  // answers saved: false without throwing. Both ways must give the same toast.
  it.each([
    ['the picture cannot be fetched', () => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }))],
    ['the connection drops', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'))],
    [
      'the gallery refuses it',
      () => {
        vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(PNG, { headers: { 'Content-Type': 'image/png' } }));
        vi.mocked(Media.savePhoto).mockResolvedValue({ saved: false });
      },
    ],
  ])('says "保存失败" when %s', async (_, arrange) => {
    // Runs after beforeEach, so its mocks replace the defaults.
    arrange();
    expect(await saveNetworkImage('http://pics.test/hd.png')).toBe(false);
    expect(toastState.current?.text).toBe('保存失败');
  });
});
