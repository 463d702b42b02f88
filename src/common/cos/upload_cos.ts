import { Device } from '@capacitor/device';
import { Constant } from '@/common/constant';
import { Permissions, type PermissionName, type PermissionStatus } from '@/common/plugin/permission';
import { Container } from '@/common/routers/container';
import { ConfigStore } from '@/common/services/config_store';
import { StorageKeys } from '@/common/services/storage_keys';
import { StorageService } from '@/common/services/storage_service';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { CosClient, type CosClientError, type CosServiceError, type TransferManager } from './cos_client';
import { WigetUtils } from './cropper';
import { fileOfPath } from './local_files';
import {
  CAMERA_DENIED_HINT,
  hideAutoDismissDialog,
  showAutoDismissDialog,
  showPermissionDeniedDialog,
} from './permission_dialogs';
import { CameraPicker, type PickSource, type PicturePicker } from './picture_picker';
import { bytesKey, fileKey } from './upload_key';

/** How long an upload waits for the storage set-up that runs after the consent. */
const SETUP_WAIT_MS = 5000;
export type { PickSource };
const UPLOADING_TEXT = '上传中...';
const UPLOAD_FAILED_TOAST = '上传图片失败，请稍后再试，errorCode:';
/** Said when the failure carries no code worth showing. */
const UPLOAD_FAILED_PLAIN = '上传图片失败，请稍后再试';
// What the browser SDK and our own catch put in `code` when there is no real code: a JavaScript error's name.
const NO_CODE = /^(|-1|ClientError|(Type|Range|Syntax|Reference|Eval|URI)?Error)$/;

/** The failure toast: the storage service's code, else a client code, else the plain text. */
function uploadFailedText(client: CosClientError | null, service: CosServiceError | null): string {
  const code = (service?.errorCode ?? client?.code ?? '').trim();
  return NO_CODE.test(code) ? UPLOAD_FAILED_PLAIN : UPLOAD_FAILED_TOAST + code;
}
/** Managers registered by this module are kept under the region's name. */
const MANAGER_KEY = 'ap-nanjing';

/** A file path, a picked file, or picture bytes made in memory. */
type UploadBody = string | Blob | Uint8Array | ArrayBuffer;

const granted = (s: PermissionStatus) => s === 'granted' || s === 'limited';

function brand(): string {
  return Container.maybe(ConfigStore)?.phoneBrand ?? '';
}

function storedTrue(key: string): boolean {
  return Container.maybe(StorageService)?.getBool(key) ?? false;
}

function storeTrue(key: string): void {
  Container.maybe(StorageService)?.setBool(key, true).catch((e: unknown) => LogUtil.e('storing a hint flag failed', e));
}

function asBlob(body: Exclude<UploadBody, string>, type: string): Blob {
  if (body instanceof Blob) return body;
  return new Blob([body instanceof Uint8Array ? new Uint8Array(body) : body], { type });
}

/** Picks, crops and uploads pictures; each caller keeps its own. */
export class UploadCos {
  private transferManager: TransferManager | null = null;

  constructor(readonly picker: PicturePicker = new CameraPicker()) {}

  static showAutoDismissDialog = showAutoDismissDialog;
  static hideAutoDismissDialog = hideAutoDismissDialog;
  static showPermissionDeniedDialog = showPermissionDeniedDialog;

  /** The photo library permission. A first request answers false: the user taps again after granting. */
  static async checkPermission(): Promise<boolean> {
    const info = await Device.getInfo().catch(() => null);
    const deviceBrand = info?.manufacturer ?? '';
    const tipKey = StorageKeys.huaweiPhotoTip;
    if (brand() === 'HUAWEI' && !storedTrue(tipKey)) showAutoDismissDialog({ name: '相册' });
    const tipApplies = () => deviceBrand === 'HUAWEI' && !storedTrue(tipKey);
    const level = info?.platform === 'android' ? (info.androidSDKVersion ?? 33) : 33;
    const name: PermissionName = level < 33 ? 'storage' : 'photos';
    const { status } = await Permissions.check({ name });
    if (status === 'denied') {
      // Not waited for: the picker must not open on the tap that asked.
      Permissions.request({ name }).then(
        ({ status: answer }) => {
          if (tipApplies()) hideAutoDismissDialog();
          if (answer === 'denied') showPermissionDeniedDialog();
        },
        (e: unknown) => LogUtil.e('photo permission request failed', e),
      );
    } else if (tipApplies()) {
      storeTrue(tipKey);
      hideAutoDismissDialog();
    }
    if (status === 'permanentlyDenied') showPermissionDeniedDialog();
    return granted(status);
  }

  static async checkCameraPermission(): Promise<boolean> {
    const tipKey = StorageKeys.huaweiPhotoTipCamera;
    let { status } = await Permissions.check({ name: 'camera' });
    if (!granted(status)) {
      const tip = brand() === 'HUAWEI' && !storedTrue(tipKey);
      if (tip) showAutoDismissDialog({ name: '相机' });
      try {
        status = (await Permissions.request({ name: 'camera' })).status;
      } finally {
        if (tip) hideAutoDismissDialog();
      }
    }
    if (status === 'permanentlyDenied' || status === 'denied') showPermissionDeniedDialog({ hint: CAMERA_DENIED_HINT });
    else storeTrue(tipKey);
    return granted(status);
  }

  /**
   * After the source's permission: one picture, cropped freely when asked, then uploaded (the callback
   * gets its public address) or handed back as a local path. Cancelling anywhere calls nothing.
   */
  async pickImage(
    callback: (text: string) => void,
    { needCropping = true, needUpload = true, showLoading = true, source = 'album' as PickSource } = {},
  ): Promise<void> {
    const ok = source === 'camera' ? await UploadCos.checkCameraPermission() : await UploadCos.checkPermission();
    if (!ok) return;
    let path = await this.picker.pick(source);
    if (!path) return;
    if (needCropping) {
      path = await WigetUtils.cropping(path, true);
      if (!path) return;
    }
    if (!needUpload) {
      callback(path);
      return;
    }
    if (showLoading) Loading.show(UPLOADING_TEXT);
    await this.upload(path, (url) => {
      try {
        callback(url);
      } finally {
        if (showLoading) Loading.dismiss();
      }
    });
  }

  /**
   * Uploads under a fresh key and calls back with the public address. Answers once the transfer is
   * handed to the client; any failure closes the overlay, says so and calls `onFail`.
   */
  async upload(
    body: UploadBody | null | undefined,
    callback: (url: string) => void,
    { isBytes = false, onFail }: { isBytes?: boolean; onFail?: () => void } = {},
  ): Promise<void> {
    if (body == null || body === '') return;
    try {
      const blob = typeof body === 'string' ? await fileOfPath(body) : asBlob(body, isBytes ? 'image/png' : '');
      const key = isBytes ? bytesKey() : fileKey(blob instanceof File ? blob.name : '', blob.type);
      await CosClient.whenInitialised(SETUP_WAIT_MS);
      const manager = this.manager();
      manager.upload(Constant.bucket, key, blob, {
        onSuccess: () => callback(Constant.cosUrl + key),
        onFail: (client, service) => {
          UploadCos.failed(client, service);
          onFail?.();
        },
      });
    } catch (e) {
      LogUtil.e('upload could not start', e);
      UploadCos.failed({ code: (e as { code?: string }).code ?? '-1', message: String(e) }, null);
      onFail?.();
    }
  }

  /** Starts an upload of PNG bytes made in memory and answers at once; `onFail` runs after the failure toast. */
  uploadbytes(bytes: Uint8Array | ArrayBuffer | Blob, callback: (url: string) => void, onFail?: () => void): void {
    void this.upload(bytes, callback, { isBytes: true, onFail });
  }

  private manager(): TransferManager {
    this.transferManager ??=
      CosClient.getTransferManager(MANAGER_KEY) ??
      CosClient.registerTransferManager(MANAGER_KEY, Constant.serviceConfig, CosClient.defaultTransferConfig);
    return this.transferManager;
  }

  private static failed(client: CosClientError | null, service: CosServiceError | null): void {
    if (service) LogUtil.d('upload refused', service.errorCode, service.errorMessage, service.statusCode);
    Loading.dismiss();
    ToastUtils.showToast(uploadFailedText(client, service));
  }
}
