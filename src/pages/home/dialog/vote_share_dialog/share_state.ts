// What one open share sheet knows and does: the inviter QR code, the uploaded poster's address, and
// sharing or saving by the content status.
import { makeAutoObservable, runInAction } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import { UploadCos } from '@/common/cos';
import { WxExpandPlug, type WxScene } from '@/common/plugin/wechat';
import { baseHost } from '@/common/services/env';
import { DataUtils } from '@/common/utils/data_utils';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';

const NO_WECHAT_TOAST = '您的手机未安装微信，不可分享，请先安装微信！';
const SHARE_TITLE = '姐妹，帮忙投一票';
const SHARE_DESCRIPTION = '投票越高，越容易被买走哟~';
const POSTER_WAIT_TEXT = '请稍候';

/** Status 1 shares the entry's web page, 2 the picture itself, anything else the poster. */
type ShareKind = 'webPage' | 'picture' | 'poster';

function shareKindOf(contentStatus: number): ShareKind {
  if (contentStatus === 1) return 'webPage';
  if (contentStatus === 2) return 'picture';
  return 'poster';
}

/** The bytes of a base64 data URL ("data:image/png;base64,...."), or null when it is not one. */
export function decodeDataUrl(text: string): Uint8Array | null {
  // After the comma rather than at a fixed offset: a JPEG prefix is one character longer.
  const comma = text.indexOf(',');
  const body = text.startsWith('data:') && comma >= 0 ? text.slice(comma + 1) : text;
  try {
    const bin = atob(body.trim());
    if (bin.length === 0) return null;
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

interface ShareSheetOptions {
  imageUrl?: string | null;
  contentId?: string | null;
  contentStatus?: number;
  /** Renders the poster as PNG bytes from what the sheet knows. */
  capturePoster: (qr: Uint8Array | null) => Promise<Blob>;
}

export class VoteShareState {
  shareQrcodeImage = '';
  qrcodeImageData: Uint8Array | null = null;
  posterUrl = '';

  readonly imageUrl: string;
  readonly contentId: string;
  readonly contentStatus: number;
  private readonly capturePoster: (qr: Uint8Array | null) => Promise<Blob>;
  private uploader: UploadCos | null = null;

  constructor(opts: ShareSheetOptions) {
    this.imageUrl = opts.imageUrl ?? '';
    this.contentId = opts.contentId ?? '';
    this.contentStatus = opts.contentStatus ?? 0;
    this.capturePoster = opts.capturePoster;
    makeAutoObservable<this, 'capturePoster' | 'uploader'>(this, { capturePoster: false, uploader: false }, { autoBind: true });
  }

  get kind(): ShareKind {
    return shareKindOf(this.contentStatus);
  }

  /** Asks for the inviter QR code once the sheet opens; without one the poster has no QR picture. */
  async initState(): Promise<void> {
    try {
      const value = await MineApi.getShareQrcodeImage();
      if (value == null) return;
      LogUtil.d('shareQrcodeImage===== ' + value);
      const bytes = value !== '' ? decodeDataUrl(value) : null;
      if (bytes) LogUtil.d('qrcodeImageData===== ' + bytes.length + ' bytes');
      runInAction(() => {
        this.shareQrcodeImage = value;
        this.qrcodeImageData = bytes;
      });
    } catch (e) {
      LogUtil.d('inviter QR code request failed', e);
    }
  }

  /** "保存海报": the picture itself for status 2, else the poster; nothing without a picture. */
  save(): void {
    if (!this.imageUrl) return;
    if (this.kind === 'picture') {
      void DataUtils.saveNetworkImage(this.imageUrl);
      return;
    }
    this.saveImage((url) => {
      Loading.dismiss();
      void DataUtils.saveNetworkImage(url);
    });
  }

  async doShare(scene: WxScene): Promise<void> {
    const wx = WxExpandPlug.instance;
    if (!(await wx.isWeChatInstalled())) {
      ToastUtils.showToast(NO_WECHAT_TOAST);
      return;
    }
    const moments = scene === 'timeline';
    if (this.kind === 'webPage') {
      Track.umengClick(moments ? 'share_to_time_line_with_h5' : 'share_to_app_message_with_h5');
      await wx.share({
        kind: 'webPage',
        webPage: `${baseHost()}/h5/?contentId=${this.contentId}`,
        title: SHARE_TITLE,
        description: SHARE_DESCRIPTION,
        thumbnail: this.imageUrl,
        compressThumbnail: true,
        scene,
      });
      return;
    }
    Track.umengClick(moments ? 'share_to_time_line_with_pic' : 'share_to_app_message_with_pic');
    if (this.kind === 'picture') {
      await wx.share({ kind: 'image', image: this.imageUrl, compressThumbnail: true, scene });
      return;
    }
    this.saveImage((url) => {
      Loading.dismiss();
      void wx.share({ kind: 'image', image: url, compressThumbnail: true, scene });
    });
  }

  /**
   * Hands the poster's public address to `callback`, uploading it the first time only. A failed
   * upload leaves the address empty (the uploader says why), so the next tap tries again.
   */
  saveImage(callback: (url: string) => void): void {
    if (this.posterUrl !== '') {
      callback(this.posterUrl);
      return;
    }
    Loading.show(POSTER_WAIT_TEXT);
    void this.uploadPoster(callback);
  }

  private async uploadPoster(callback: (url: string) => void): Promise<void> {
    try {
      const png = await this.capturePoster(this.qrcodeImageData);
      this.uploader ??= new UploadCos();
      this.uploader.uploadbytes(png, (url) => {
        runInAction(() => {
          this.posterUrl = url;
        });
        callback(url);
      });
    } catch (e) {
      LogUtil.e('出现异常', e);
      Loading.dismiss();
    }
  }
}
