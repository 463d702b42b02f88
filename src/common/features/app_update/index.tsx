/*
 * Shows the new-version card and the download progress window. Loading the module registers the
 * open and close callbacks with update_app, so it must be loaded before updateVersion can put a
 * window on screen. From then on showUpdateAppDialog opens the card, its upgrade button calls
 * updateVersion, and that opens the progress window above the card. Plugin events change
 * updateProgress, which the observer component redraws from.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import type { AppUpdateModel } from '@/common/model/app_models';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, ch, cr, csp, cw, AppFontSize } from '@/common/widgets/units';
import { isOptionalUpdate, setProgressWindowView, shouldOfferUpdate, updateProgress, updateVersion } from './update_app';
import './update.css';

export * from './update_app';

/** The new-version card: title, release notes, and "暂不" for an optional update. */
function UpdateAppDialog({ model, onUpdate, close }: { model: AppUpdateModel; onUpdate: () => void; close: () => void }) {
  // Just the flag '0' makes the update optional; a null flag counts as forced and hides the "暂不"
  // button.
  const optional = isOptionalUpdate(model);
  const btn = { flex: 1, height: ch(44), borderRadius: cr(44), fontSize: AppFontSize.title, fontWeight: 500 } as const;
  return (
    <div role="dialog" aria-label="发现新版本" className="update-card" style={{ width: cw(300) }}>
      <LoadAssetImage image="user/gengxin_bg" width="100%" fit="fitWidth" className="update-bg" />
      <LoadAssetImage image="user/point" width={cw(70)} className="update-point" />
      <LoadAssetImage image="user/huojian" width={cw(96)} className="update-rocket" />
      <div className="update-column" style={{ padding: `${cw(60)} ${cw(20)} ${cw(20)}` }}>
        <div style={{ fontSize: csp(20), fontWeight: 600, color: AppColors.textPrimary }}>发现新版本v{model.version}</div>
        {model.instructions != null && (
          <div className="update-notes" data-testid="update-notes" style={{ fontSize: AppFontSize.body, marginTop: cw(12) }}>
            {model.instructions}
          </div>
        )}
        <div style={{ display: 'flex', gap: cw(12), width: '100%', marginTop: cw(20) }}>
          {optional && (
            <button type="button" className="app-outline-btn" onClick={close} style={{ ...btn, borderWidth: cw(1) }}>
              暂不
            </button>
          )}
          <button type="button" className="app-btn" onClick={onUpdate} style={{ ...btn, background: BRAND_GRADIENT }}>
            立即升级
          </button>
        </div>
      </div>
    </div>
  );
}

const ProgressWindow = observer(function ProgressWindow() {
  const p = updateProgress;
  // Clamped so that the bar stays within its track: 33.5 of 100 gives 33.5%, 120 of 100 gives
  // 100%, and a max of 0 gives 0 instead of a division by zero.
  const ratio = p.max > 0 ? Math.min(1, Math.max(0, p.progress / p.max)) : 0;
  return (
    <div role="dialog" aria-label="下载进度" className="update-progress" dir="ltr" style={{ width: cw(280), padding: cw(20) }}>
      <div style={{ fontSize: AppFontSize.subtitle, color: AppColors.textPrimary, minHeight: csp(20) }}>{p.message}</div>
      <div className="update-bar" style={{ marginTop: cw(14) }}>
        <div className="update-bar-fill" data-testid="update-bar" style={{ width: `${ratio * 100}%` }} />
      </div>
      <div data-testid="update-figure" style={{ textAlign: 'right', fontSize: AppFontSize.caption, color: AppColors.textSecondary, marginTop: cw(6) }}>
        {p.figure}
      </div>
    </div>
  );
});

/**
 * Closes the progress window now on screen; null while there is none, which turns the close
 * callback into a no-op.
 */
let closeProgress: (() => void) | null = null;

setProgressWindowView(
  () => {
    // The dialog's promise settles once the window is gone, and the stale closer is dropped then.
    void Nav.dialog<void>(
      (close) => {
        // The closer is handed out only inside this builder, so it is kept here for the download
        // events that arrive later.
        closeProgress = () => close();
        return <ProgressWindow />;
      },
      { barrierDismissible: false, backDismissible: false, name: 'update_progress' },
    ).then(() => {
      closeProgress = null;
    });
  },
  () => closeProgress?.(),
);

/** Offers the update of `model` (once a day when optional, every time when forced). */
export function showUpdateAppDialog(model: AppUpdateModel): void {
  // Checks run at start-up and at every reload of the home feed; an offer on screen is not stacked.
  if (Nav.isOverlayOpen(UPDATE_DIALOG) || !shouldOfferUpdate(model)) return;
  // Does not close the card, so the offer is still there if the download fails. The promise can be
  // left alone because updateVersion catches a failed start itself.
  const accept = () => void updateVersion(model.apkFile ?? '');
  // A tap outside or the back key closes it, a forced offer too; the next check offers it again.
  void Nav.dialog<void>((close) => <UpdateAppDialog model={model} onUpdate={accept} close={() => close()} />, {
    name: UPDATE_DIALOG,
  });
}

/**
 * Ties the dialog to the isOverlayOpen check. That check runs before shouldOfferUpdate, which
 * stores the day marker, so a suppressed check does not use up the day's offer.
 */
const UPDATE_DIALOG = 'update_app_dialog';
