/*
 * Shows the current avatar full screen and lets the user replace it. A tap on the change button
 * picks a picture, a second dialog asks for confirmation, and confirming uploads the file and then
 * saves its address on the account. The uploader is loaded on demand in both steps. The first
 * dialog stays open beneath the second, so it is what the user returns to afterwards.
 */
import { observer } from 'mobx-react-lite';
import { MineApi } from '@/common/apis/mine_api';
import { Nav } from '@/common/routers/navigator';
import { isReleaseBuild } from '@/common/services/env_tables';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, ch, cr, cw, AppFontSize } from '@/common/widgets/units';
import { AccountHooks } from '../login/account_hooks';
import '@/common/widgets/buttons/buttons.css';

const fullScreen = { position: 'absolute', inset: 0, background: AppColors.black, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' } as const;

// The picker, cropper and storage SDK load on the first tap, not with the first screen.
const uploader = () => import('@/common/cos').then((m) => new m.UploadCos());

/**
 * Uses || rather than ??, so an empty address falls back to the default picture just as an unset
 * hook does.
 */
function headImg(): string {
  return AccountHooks.mineHeadImg?.() || 'default_head';
}

/** "确定": upload the picked picture, then save its address as the new avatar. */
async function confirmHead(path: string, close: () => void): Promise<void> {
  let cos: Awaited<ReturnType<typeof uploader>>;
  try {
    // Loaded before the overlay goes up: if the import fails, there is nothing to dismiss and the
    // confirmation stays open.
    cos = await uploader();
  } catch (e) {
    LogUtil.e('uploader unavailable', e);
    return;
  }
  // This overlay spans both the upload and the save. saveHead takes it down once the server has
  // answered.
  Loading.show('上传中...');
  try {
    await cos.upload(path, (url) => void saveHead(url, close));
  } catch (e) {
    // The uploader has closed the overlay and shown its toast; "确定" can be tapped again.
    LogUtil.d('avatar upload failed', e);
  }
}

/**
 * Started from the upload callback without being awaited, so it has to catch its own errors; the
 * try in confirmHead would not see them.
 */
async function saveHead(url: string, close: () => void): Promise<void> {
  let res;
  try {
    res = await MineApi.changeHeadImg(url);
  } catch (e) {
    // The client closed the overlay; the confirmation stays for another try.
    LogUtil.d('avatar not saved', e);
    return;
  }
  // Only code 200 changes the avatar held by the app. With any other code the confirmation still
  // closes, and the old picture remains.
  if (res.code === 200) {
    AccountHooks.setMineHeadImg?.(url);
    ToastUtils.showToast('修改成功');
  }
  close();
  Loading.dismiss();
}

/**
 * Previews the picked file by its path; nothing is uploaded until the confirm button is tapped.
 * Cancel only closes this dialog.
 */
function ChangeHeadDialog({ path, close }: { path: string; close: () => void }) {
  return (
    <div role="dialog" aria-label="确认头像" style={fullScreen}>
      <div style={{ width: '100%', aspectRatio: '1', borderRadius: '50%', overflow: 'hidden' }}>
        <LoadAssetImage image={path} width="100%" height="100%" fit="cover" />
      </div>
      <div style={{ position: 'absolute', left: cw(24), right: cw(24), bottom: ch(60), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span role="button" tabIndex={0} className="app-tap" onClick={close} style={{ color: AppColors.white, fontSize: AppFontSize.title }}>
          取消
        </span>
        <button type="button" className="app-btn" onClick={() => void confirmHead(path, close)} style={{ width: cw(120), height: ch(44), borderRadius: cr(22), background: BRAND_GRADIENT, fontSize: AppFontSize.title }}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Wrapping close drops the click event that onClick would otherwise pass to it as an argument.
 * With barrierDismissible false, leaving goes through the dialog's own buttons or a finished save.
 */
function showChangeHeadDialog(path: string): Promise<void> {
  return Nav.dialog<void>((close) => <ChangeHeadDialog path={path} close={() => close()} />, { name: 'change_head_dialog', barrierDismissible: false }).then(() => undefined);
}

/** Album only, no cropping: the picture goes up as picked once confirmed. */
async function pickImage(): Promise<void> {
  try {
    // needUpload false leaves the upload to confirmHead, which makes an uploader of its own. The
    // second import costs little, since a loaded module is reused.
    await (await uploader()).pickImage((path) => void showChangeHeadDialog(path), { needCropping: false, needUpload: false });
  } catch (e) {
    LogUtil.d('no picture picked', e);
  }
}

/**
 * As an observer it redraws when observable state read through headImg changes during its render.
 */
const HeadDialog = observer(function HeadDialog({ close }: { close: () => void }) {
  return (
    <div role="dialog" aria-label="头像" style={fullScreen}>
      <div style={{ width: '100%', aspectRatio: '1', borderRadius: '50%', overflow: 'hidden' }}>
        <LoadAssetImage image={headImg()} width="100%" height="100%" fit="cover" />
      </div>
      <button type="button" className="app-btn" onClick={() => void pickImage()} style={{ marginTop: ch(40), width: cw(160), height: ch(44), borderRadius: cr(22), background: BRAND_GRADIENT, fontSize: AppFontSize.title }}>
        更换头像
      </button>
      <span role="button" tabIndex={0} aria-label="关闭" className="app-tap" onClick={close} style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + ${ch(16)})`, left: cw(16) }}>
        <LoadAssetImage image="user/close" width={cw(28)} height={cw(28)} />
      </span>
    </div>
  );
});

export function showHeadDialog(): Promise<void> {
  return Nav.dialog<void>((close) => <HeadDialog close={() => close()} />, { name: 'head_dialog', barrierDismissible: false }).then(() => undefined);
}

// Browser tests open the avatar dialog before the mine tab exists.
if (!isReleaseBuild && typeof window !== 'undefined') {
  // Runs on import, so importing this module is enough to make the dialog reachable; an object
  // already stored under __account is replaced.
  (window as unknown as { __account?: Record<string, unknown> }).__account = { showHeadDialog };
}
