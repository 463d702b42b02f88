/*
 * Draws the guide's single page, a logo and slogan over a full background with two buttons below,
 * and hands each tap to the controller. Login opens the sign-in page above the guide, while
 * browsing replaces the whole stack with the main page. Either tap first passes through the shared
 * tap guard.
 */
import { useEffect } from 'react';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { PageFrame } from '@/common/widgets/page_frame';
import { AppColors, BRAND_GRADIENT, ch, csp, cw, AppFontSize } from '@/common/widgets/units';
import { useTapGuard } from '@/common/utils/tap_guard';
import { Track } from '@/common/plugin/analytics/track';
import { GuideController } from './controller';
import './guide.css';
import { useController } from '@/common/routers/use_controller';

/**
 * The controller's back guard compares the current route with its own literal "/guide", so the two
 * must change together or back would no longer be blocked.
 */
export const GUIDE_ROUTE = '/guide';

function ThreePage() {
  const c = useController(GuideController);
  const guard = useTapGuard();
  // The empty dependency list ties the event to the mount, so rendering again does not report it
  // again.
  useEffect(() => {
    Track.setUmengCollect('begin3_im', 'start');
  }, []);
  // The login button is cw(263) wide but gives way to the full width less cw(40), which keeps a
  // margin on narrow screens.
  return (
    <div className="guide-page">
      <LoadAssetImage image="splash/guide_bg" width="100%" height="100%" fit="cover" className="guide-bg" />
      <div className="guide-top" style={{ paddingTop: cw(250) }}>
        <LoadAssetImage image="assets/images/logo3.png" width={cw(80)} height={cw(80)} />
        <div style={{ marginTop: cw(16), fontSize: AppFontSize.title, color: AppColors.textPrimary, fontWeight: 500 }}>自由穿搭、自由写真、服装定制</div>
      </div>
      <div className="guide-bottom" style={{ paddingBottom: cw(54) }}>
        <button
          type="button"
          className="guide-login"
          onClick={() => guard(() => c.toLogin())}
          style={{ height: cw(54), width: `min(${cw(263)}, calc(100% - ${cw(40)}))`, borderRadius: cw(27), background: BRAND_GRADIENT, fontSize: csp(17) }}
        >
          登录
        </button>
        <button type="button" className="guide-browse" onClick={() => guard(() => c.browse())} style={{ marginTop: ch(12), fontSize: AppFontSize.subtitle }}>
          随便逛逛
        </button>
      </div>
    </div>
  );
}

/** The guide after consent: one page that cannot be swiped away. */
export default function GuidePage() {
  return (
    <PageFrame className="guide" testId="guide">
      <ThreePage />
    </PageFrame>
  );
}
