import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/common/constant';
import type { PermissionStatus, PermissionWebState } from '@/common/plugin/permission';
import { Container } from '@/common/routers/container';
import { ConfigStore } from '@/common/services/config_store';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { Loading } from '@/common/utils/loading';
import { toastState } from '@/common/utils/toast_utils';
import { CosClient, type TransferManager, type UploadListener } from './cos_client';
import { WigetUtils } from './cropper';
import { rememberFile } from './local_files';
import * as dialogs from './permission_dialogs';
import { UploadCos } from './upload_cos';

vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn(async () => ({ platform: 'web', manufacturer: 'Google' })) } }));
vi.mock('./cropper', () => ({ WigetUtils: { cropping: vi.fn() } }));
vi.mock('./permission_dialogs', async (orig) => ({
  ...(await orig<typeof import('./permission_dialogs')>()),
  showAutoDismissDialog: vi.fn(),
  hideAutoDismissDialog: vi.fn(),
  showPermissionDeniedDialog: vi.fn(),
}));

type Outcome = (listener: UploadListener) => void;
let manager: TransferManager;
let outcome: Outcome;
let uploads: { bucket: string; key: string; body: Blob }[];
let prefs: Map<string, string>;

const perms = () => (window as unknown as { __permissions: PermissionWebState }).__permissions;
function setPermission(name: 'photos' | 'storage' | 'camera', status: PermissionStatus, answer?: PermissionStatus) {
  perms().status[name] = status;
  if (answer) perms().answers[name] = answer;
}
const picker = (path: string | null) => ({ pick: vi.fn(async () => path) });
const succeed: Outcome = (l) => l.onSuccess({ eTag: '"x"', location: '' });

beforeEach(async () => {
  vi.clearAllMocks();
  const { Device } = await import('@capacitor/device');
  vi.mocked(Device.getInfo).mockImplementation(async () => ({ platform: 'web', manufacturer: 'Google' }) as never);
  (window as unknown as { __permissions?: unknown }).__permissions = { status: {}, answers: {}, requests: [], settingsOpened: 0 };
  const p = memoryPrefs();
  prefs = p.data;
  Container.put(StorageService, await new StorageService(p.backend).init());
  Container.put(ConfigStore, new ConfigStore());
  await CosClient.initWithSessionCredential({ fetchSessionCredentials: vi.fn() });
  manager = CosClient.registerTransferManager('ap-nanjing', Constant.serviceConfig);
  uploads = [];
  outcome = succeed;
  vi.spyOn(manager, 'upload').mockImplementation((bucket, key, body, listener) => {
    uploads.push({ bucket, key, body });
    outcome(listener);
  });
  toastState.hide();
  Loading.dismiss();
});
afterEach(() => {
  CosClient.reset();
  Container.reset();
});

describe('UploadCos.upload', () => {
  it('a file goes to the bucket under a fresh key of its own extension; the callback gets the public address', async () => {
    const file = new File([new Uint8Array([1, 2])], 'same.jpg', { type: 'image/jpeg' });
    const got: string[] = [];
    const up = new UploadCos();
    await up.upload(file, (u) => got.push(u));
    await up.upload(file, (u) => got.push(u));
    expect(uploads.map((u) => u.bucket)).toEqual([Constant.bucket, Constant.bucket]);
    expect(uploads[0].key).toMatch(/^app\/[0-9a-f-]{36}\.jpg$/);
    expect(uploads[1].key).not.toBe(uploads[0].key);
    expect(got).toEqual(uploads.map((u) => Constant.cosUrl + u.key));
  });

  it('bytes made in memory go up as PNG, without waiting', async () => {
    const got = vi.fn();
    new UploadCos().uploadbytes(new Uint8Array([137, 80, 78, 71]), got);
    await vi.waitFor(() => expect(got).toHaveBeenCalledTimes(1));
    expect(uploads[0].key).toMatch(/^app\/[0-9a-f-]{36}\.png$/);
    expect(uploads[0].body.type).toBe('image/png');
  });

  it('nothing to upload does nothing', async () => {
    await new UploadCos().upload('', vi.fn());
    await new UploadCos().upload(null, vi.fn());
    expect(uploads).toEqual([]);
  });

  it.each<[string, Outcome | 'prepare', string]>([
    ['a client-side failure', (l) => l.onFail({ code: 'NetworkError', message: '' }, null), '上传图片失败，请稍后再试，errorCode:NetworkError'],
    ['a refusal by the storage service', (l) => l.onFail(null, { statusCode: 403, errorCode: 'AccessDenied', errorMessage: '', requestId: '' }), '上传图片失败，请稍后再试，errorCode:AccessDenied'],
    ['a client failure named only "Error"', (l) => l.onFail({ code: 'Error', message: 'no credentials' }, null), '上传图片失败，请稍后再试'],
    ['a failure before the hand-over', 'prepare', '上传图片失败，请稍后再试'],
  ])('%s closes "上传中..." and shows the failure toast, and tells the caller', async (_, how, text) => {
    if (how === 'prepare') {
      vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('unreadable'));
    } else {
      outcome = how;
    }
    Loading.show('上传中...');
    const got = vi.fn();
    const onFail = vi.fn();
    await new UploadCos().upload(how === 'prepare' ? 'blob:unknown/path' : new Blob(['x']), got, { onFail });
    expect(Loading.isShow).toBe(false);
    expect(toastState.current?.text).toBe(text);
    expect(got).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});

describe('UploadCos.pickImage', () => {
  const picked = new File([new Uint8Array([1])], 'a.webp', { type: 'image/webp' });
  beforeEach(() => {
    rememberFile('local://picked', picked);
    rememberFile('local://cropped', new File([new Uint8Array([2])], 'cropped.png', { type: 'image/png' }));
  });

  it('picks, crops freely, shows "上传中..." while uploading and hides it after the callback', async () => {
    vi.mocked(WigetUtils.cropping).mockResolvedValue('local://cropped');
    let shownDuringCallback = false;
    const cb = vi.fn(() => (shownDuringCallback = Loading.isShow));
    const p = picker('local://picked');
    await new UploadCos(p).pickImage(cb);
    expect(p.pick).toHaveBeenCalledWith('album');
    expect(WigetUtils.cropping).toHaveBeenCalledWith('local://picked', true);
    expect(uploads[0].key).toMatch(/\.png$/);
    expect(cb).toHaveBeenCalledWith(Constant.cosUrl + uploads[0].key);
    expect(shownDuringCallback).toBe(true);
    expect(Loading.isShow).toBe(false);
  });

  it('without upload hands back the local path and never touches the network or the overlay', async () => {
    const show = vi.spyOn(Loading, 'show');
    const cb = vi.fn();
    await new UploadCos(picker('local://picked')).pickImage(cb, { needCropping: false, needUpload: false });
    expect(cb).toHaveBeenCalledWith('local://picked');
    expect(uploads).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['the picker is cancelled', null, 'local://cropped'],
    ['the cropper is cancelled', 'local://picked', null],
  ])('nothing happens when %s', async (_, pickedPath, croppedPath) => {
    vi.mocked(WigetUtils.cropping).mockResolvedValue(croppedPath);
    const cb = vi.fn();
    await new UploadCos(picker(pickedPath)).pickImage(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(uploads).toEqual([]);
    expect(Loading.isShow).toBe(false);
  });

  it('a refused permission never opens the picker', async () => {
    setPermission('camera', 'permanentlyDenied');
    const p = picker('local://picked');
    await new UploadCos(p).pickImage(vi.fn(), { source: 'camera' });
    expect(p.pick).not.toHaveBeenCalled();
    expect(dialogs.showPermissionDeniedDialog).toHaveBeenCalledWith({ hint: '请前往应用程序设置中手动启用相机权限。' });
  });
});

describe('photo permission', () => {
  it.each<[PermissionStatus, boolean, boolean]>([
    ['granted', true, false],
    ['limited', true, false],
    ['permanentlyDenied', false, true],
  ])('status %s answers %s (denied dialog: %s)', async (status, answer, dialog) => {
    setPermission('photos', status);
    expect(await UploadCos.checkPermission()).toBe(answer);
    expect(vi.mocked(dialogs.showPermissionDeniedDialog).mock.calls.length > 0).toBe(dialog);
    expect(perms().requests).toEqual([]);
  });

  it('a first request answers false on the same tap; a refusal then shows the denied dialog', async () => {
    setPermission('photos', 'denied', 'denied');
    expect(await UploadCos.checkPermission()).toBe(false);
    expect(perms().requests).toEqual(['photos']);
    await vi.waitFor(() => expect(dialogs.showPermissionDeniedDialog).toHaveBeenCalledWith());
  });

  it.each<PermissionStatus>(['granted', 'limited', 'permanentlyDenied'])(
    'a first request answered %s shows no denied dialog at once',
    async (answer) => {
      setPermission('photos', 'denied', answer);
      expect(await UploadCos.checkPermission()).toBe(false);
      await vi.waitFor(() => expect(perms().requests).toEqual(['photos']));
      await new Promise((r) => setTimeout(r, 0));
      expect(dialogs.showPermissionDeniedDialog).not.toHaveBeenCalled();
    },
  );

  it('asks for storage on Android below 13 and for photos from 13 on', async () => {
    const { Device } = await import('@capacitor/device');
    setPermission('storage', 'denied');
    setPermission('photos', 'denied');
    vi.mocked(Device.getInfo).mockResolvedValueOnce({ platform: 'android', androidSDKVersion: 32, manufacturer: 'X' } as never);
    await UploadCos.checkPermission();
    vi.mocked(Device.getInfo).mockResolvedValueOnce({ platform: 'android', androidSDKVersion: 33, manufacturer: 'X' } as never);
    await UploadCos.checkPermission();
    expect(perms().requests).toEqual(['storage', 'photos']);
  });

  it('on a HUAWEI phone already granted the card opens and closes once, then never again', async () => {
    const { Device } = await import('@capacitor/device');
    vi.mocked(Device.getInfo).mockResolvedValue({ platform: 'android', androidSDKVersion: 34, manufacturer: 'HUAWEI' } as never);
    ConfigStore.to.setPhoneBrand('HUAWEI');
    expect(await UploadCos.checkPermission()).toBe(true);
    expect(dialogs.showAutoDismissDialog).toHaveBeenCalledWith({ name: '相册' });
    expect(dialogs.hideAutoDismissDialog).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(prefs.get('huawei_photo_tip')).toBe('true'));
    await UploadCos.checkPermission();
    expect(dialogs.showAutoDismissDialog).toHaveBeenCalledTimes(1);
  });

  it('a granted camera answer stores its hint flag on any phone', async () => {
    setPermission('camera', 'denied', 'granted');
    expect(await UploadCos.checkCameraPermission()).toBe(true);
    await vi.waitFor(() => expect(prefs.get('huawei_photo_tip_camera')).toBe('true'));
    expect(dialogs.showAutoDismissDialog).not.toHaveBeenCalled();
  });
});
