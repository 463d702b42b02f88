/*
 * Shows the source picture with a scan bar over it while the controller follows the job. The view
 * keeps no state: `anim.running` plays or pauses the bar, and `lineArtOk` decides whether the
 * failure box and the retry button appear. A tap on the button calls the controller, which sets
 * both flags again and so brings the scanning view back. Leaving for another page is also the
 * controller's work.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '@/common/widgets/page_frame';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { LoadingController } from './controller';
import './loading.css';
import { useController } from '@/common/routers/use_controller';

/**
 * Takes its size as a CSS length, so the caller can pass an already scaled value.
 */
function Cross({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={AppColors.white} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The job's picture under a sliding scan bar until the line art is done or has failed. */
const LoadingPage = observer(function LoadingPage() {
  const c = useController(LoadingController);
  // A job may have no source picture; null becomes the empty string, and then only the backdrop
  // and the bar are drawn.
  const original = c.contentModel.imgGenOriginalImage ?? '';
  // `goBack` and `redoLine` can be passed as bare references because the controller binds its
  // methods. The bar is paused through `animationPlayState` rather than removed, so after a retry
  // it continues from where it stopped.
  return (
    <PageFrame title={c.getTitle()} callback={c.goBack} statusBarTextWhite className="loading-page" testId="loading-page">
      <div className="loading-body" style={{ padding: `${cw(36)} 0` }}>
        <div className="loading-stack" style={{ width: cw(374), height: cw(561) }}>
          <LoadAssetImage image="ai/createbg" width={cw(374)} height={cw(561)} fit="fill" />
          {original !== '' && (
            <LoadAssetImage image={original} width={cw(282.67)} height={cw(424)} fit="cover" alt="原图" />
          )}
          <div
            className="loading-scan"
            data-testid="loading-scan"
            data-running={c.anim.running}
            style={{ width: cw(361), height: cw(100), animationPlayState: c.anim.running ? 'running' : 'paused' }}
          >
            <LoadAssetImage image="ai/mc" width="100%" height="100%" fit="fill" />
          </div>
          {!c.lineArtOk && (
            <div className="loading-fail-box" data-testid="line-art-failed" style={{ width: cw(150), height: cw(120), borderRadius: AppRadius.card }}>
              <Cross size={cw(40)} />
              <span style={{ marginTop: cw(8), fontSize: AppFontSize.body }}>线稿生成失败</span>
            </div>
          )}
        </div>
        {!c.lineArtOk && (
          <button
            type="button"
            className="loading-redo"
            onClick={c.redoLine}
            style={{ width: cw(188), height: cw(44), borderRadius: cr(22), background: BRAND_GRADIENT, fontSize: AppFontSize.title, marginTop: cw(16) }}
          >
            重新生成
          </button>
        )}
      </div>
    </PageFrame>
  );
});

export default LoadingPage;
