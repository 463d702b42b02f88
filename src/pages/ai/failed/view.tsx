/*
 * Shows the page a user lands on when a generation job fails: a picture, a short message and one
 * button, stacked and centred in the frame. It keeps no state of its own; the button hands its tap
 * straight to the controller's `redo`, which decides what running again means.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '@/common/widgets/page_frame';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize } from '@/common/widgets/units';
import { FailedController } from './controller';
import { useController } from '@/common/routers/use_controller';

/** "啊哦，生成失败~" with one way to run the job again. */
const FailedPage = observer(function FailedPage() {
  const c = useController(FailedController);
  // `redo` is passed below as a bare function, so it must work without its receiver. The `cw(80)`
  // spacer after the button takes part in the centring and lifts the visible group by half that
  // height.
  return (
    <PageFrame title="" testId="failed-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.surface }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <LoadAssetImage image="error/failed" width={cw(136)} fit="fitWidth" />
        <span style={{ color: AppColors.textSecondary, fontSize: AppFontSize.title }}>啊哦，生成失败~</span>
        <div style={{ height: cw(16) }} />
        <button
          type="button"
          onClick={c.redo}
          style={{
            width: cw(165),
            height: cw(42),
            borderRadius: cr(24),
            border: 'none',
            background: BRAND_GRADIENT,
            color: AppColors.white,
            fontWeight: 700,
            fontSize: AppFontSize.body,
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          重新生成
        </button>
        <div style={{ height: cw(80) }} />
      </div>
    </PageFrame>
  );
});

export default FailedPage;
