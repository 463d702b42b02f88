/*
 * Asks a first-time user for consent to the data protection terms, as a dialog that only its two
 * buttons can answer. Agreeing runs the consent hook, closes the dialog and opens the guide;
 * refusing closes it, shows a toast and exits the app. The links to the two legal texts open a web
 * page over the dialog and leave the question unanswered.
 */
import { AppHooks } from '@/common/routers/app_hooks';
import { Nav } from '@/common/routers/navigator';
import { privacyUrl, userUrl } from '@/common/services/env';
import { ToastUtils } from '@/common/utils/toast_utils';
import { BRAND_GRADIENT, AppColors, ch, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { exitApp } from '@/pages/main_tab/app_exit';
import { openWebHtml } from '@/common/routers/app_routes';

const GUIDE_ROUTE = '/guide';

/**
 * The text is cut in two because the links stand in the middle of its last sentence. It reads
 * head, user agreement, "和", privacy policy, tail, so the end of this piece and the start of the
 * next must still join up after an edit.
 */
const BODY_HEAD =
  '请您务必仔细阅读并理解相关条款内容，在确认充分理解的前提下同意后使用相关产品及服务。我们的产品为了提高用户体验，集成了友盟SDK。盟友SDK将收集IP地址、拦截（ MAC)地址、国际移动设备识别码（IMEI）、OAID（替代IMEI）、AndroidID、sim卡信息，并会收集手机外壳、系统类型、系统版本、网络环境、网关取号报错日志、AndroidID数据提供统计分析服务能力、辅助客户端识别，并可提供反欺诈功能数据以提供统计分析服务能力，具体内容请查看隐私政策。点击同意即代表您已阅读并同意';
const BODY_TAIL =
  '，如果您不同意，将可能影响使用本产品和服务。我们将按照法律法规要求，采取相应的安全保护措施，尽力保护您的个人信息安全。点击“同意并继续”代表您已同意该协议及以下约定。';

const SplashDialog = {
  /** Agree: the consent-bound services start now; the consent itself is stored when the guide is left. */
  gotoGuide(close: () => void): void {
    // The hook is optional and is not awaited: slow services do not hold up the guide.
    void AppHooks.afterConsent?.();
    // Closing comes before the push, so the guide does not open above a question that is already
    // answered.
    close();
    void Nav.toNamed(GUIDE_ROUTE);
  },

  /** Disagree: nothing is stored and the app ends. */
  quitApp(close: () => void): void {
    close();
    ToastUtils.showToast('退出应用');
    exitApp();
  },
};

function SplashDialogView({ close }: { close: () => void }) {
  const link = { color: AppColors.brand, cursor: 'pointer' } as const;
  const btn = { width: cw(130), height: ch(44), borderRadius: ch(22), fontSize: AppFontSize.subtitle, fontWeight: 500 } as const;
  return (
    <div
      role="dialog"
      aria-label="个人信息保护提示"
      style={{ width: cw(320), background: AppColors.surface, borderRadius: AppRadius.card, padding: `${cw(22)} ${cw(20)} ${cw(20)}`, boxSizing: 'border-box' }}
    >
      <div style={{ textAlign: 'center', fontSize: AppFontSize.heading, fontWeight: 600, color: AppColors.textPrimary }}>个人信息保护提示</div>
      <div data-testid="consent-body" style={{ marginTop: cw(14), fontSize: AppFontSize.small, lineHeight: 1.6, color: '#555555', maxHeight: '50vh', overflowY: 'auto' }}>
        {BODY_HEAD}
        <span role="link" style={link} onClick={() => openWebHtml('用户协议', userUrl())}>
          《用户协议》
        </span>
        和
        <span role="link" style={link} onClick={() => openWebHtml('隐私政策', privacyUrl())}>
          《隐私政策》
        </span>
        {BODY_TAIL}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: cw(20) }}>
        <button
          type="button"
          onClick={() => SplashDialog.quitApp(close)}
          style={{ ...btn, background: AppColors.surface, color: AppColors.brand, border: `1px solid ${AppColors.brand}` }}
        >
          不同意并退出
        </button>
        <button type="button" onClick={() => SplashDialog.gotoGuide(close)} style={{ ...btn, background: BRAND_GRADIENT, color: AppColors.white, border: 'none' }}>
          同意并继续
        </button>
      </div>
    </div>
  );
}

/** The consent question; only its two buttons answer it (no tap outside, no back key). */
export function showSplashDialog(): Promise<void> {
  // The promise carries no answer: `close` is passed on without a result, and the choice shows
  // only in what the buttons do.
  return Nav.dialog<void>((close) => <SplashDialogView close={() => close()} />, {
    barrierDismissible: false,
    backDismissible: false,
    name: 'splash_dialog',
  });
}
