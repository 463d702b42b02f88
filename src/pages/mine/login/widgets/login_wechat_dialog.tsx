/*
 * Tells a user whose code request was refused with code 700 which WeChat service account to add.
 * The login controller passes in the reply's message, which is shown and copied as that account's
 * id. One button closes the dialog; the other copies the id and opens WeChat, leaving the dialog
 * up.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Nav } from '@/common/routers/navigator';
import { UrlLauncher } from '@/common/plugin/url_launcher';
import { LogUtil } from '@/common/utils/log_util';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize } from '@/common/widgets/units';
import '@/common/widgets/buttons/buttons.css';

/** "复制并打开微信": the service id goes on the clipboard exactly as the server sent it. */
async function copyAndOpenWechat(msg: string): Promise<void> {
  // Two separate tries, so a failed copy does not keep WeChat from opening; the id can still be
  // read in the dialog.
  try {
    await Clipboard.write({ string: msg });
  } catch (e) {
    LogUtil.d('clipboard write failed', e);
  }
  // Fails, for example, when no app handles the scheme. It is only logged, since the button
  // discards this promise.
  try {
    await UrlLauncher.launch({ url: 'weixin://' });
  } catch (e) {
    LogUtil.d('wechat not opened', e);
  }
}

function LoginWechatDialog({ msg, close }: { msg: string; close: () => void }) {
  const btn = { flex: 1, height: cw(40), borderRadius: cr(20), fontSize: AppFontSize.body } as const;
  return (
    <div
      role="dialog"
      aria-label="内测白名单"
      style={{ width: cw(300), background: AppColors.surface, borderRadius: cr(10), padding: `${cw(24)} ${cw(20)} ${cw(20)}`, boxSizing: 'border-box' }}
    >
      <div style={{ color: AppColors.textPrimary, fontSize: AppFontSize.subtitle, lineHeight: 1.6 }}>你目前不在内测白名单中，注册失败，可添加客服微信，申请内测资格</div>
      <div style={{ color: AppColors.textPrimary, fontSize: AppFontSize.subtitle, fontWeight: 600, marginTop: cw(12), wordBreak: 'break-all' }}>{'客服微信：' + msg}</div>
      <div style={{ display: 'flex', gap: cw(12), marginTop: cw(24) }}>
        <button type="button" className="app-outline-btn" style={{ ...btn, borderWidth: cw(1) }} onClick={close}>
          知道了
        </button>
        <button type="button" className="app-btn" style={{ ...btn, background: BRAND_GRADIENT }} onClick={() => void copyAndOpenWechat(msg)}>
          复制并打开微信
        </button>
      </div>
    </div>
  );
}

export function showLoginWechatDialog(msg: string): Promise<void> {
  // `close` is wrapped so the button's click event is not passed on as a dialog result.
  return Nav.dialog<void>((close) => <LoginWechatDialog msg={msg} close={() => close()} />, { name: 'login_wechat_dialog' }).then(() => undefined);
}
