/*
 * Lays out the finished-work page and forwards its taps to AiWorkDetailController. The page
 * component obtains the controller and passes it down as a prop; the components that read it are
 * observers, so a new record, status or loader state redraws them. The loader and pull-to-refresh
 * wrap only the work's content, while the bottom bar and the two progress widgets are rendered
 * whatever the load state. Regeneration and download run through separate tap guards, and the
 * other actions are handed over as bound methods.
 */
import { observer } from 'mobx-react-lite';
import { Track } from '@/common/plugin/analytics/track';
import { AppRoutes } from '@/common/routers/app_routes';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { UserStore } from '@/common/store/user_store';
import { useTapGuard } from '@/common/utils/tap_guard';
import { FrameBar, PageFrame } from '@/common/widgets/page_frame';
import { DiamondWidget } from '@/common/widgets/buttons';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { RefreshList } from '@/common/widgets/refresh/refresh_list';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize, AppRadius, AppSizes } from '@/common/widgets/units';
import { showDetailImage } from '@/pages/home/dialog/report_dialog';
import { DigaoProgressWidget, DigaoWidget } from '@/pages/home/widget/digao_widget';
import { HowWinWidget } from '@/pages/mine/widget/how_win/how_win_widget';
import { DownloadProgressWidget } from '@/pages/ai/widget/download_widget';
import { AiWorkDetailController } from './controller';
import { showRulesDialog } from '@/pages/ai/widget/ai_dialogs';
import { RowItem } from './row_item';
import './ai_work_detail.css';

/**
 * Price badge over a button's top right corner. It is positioned absolutely, so the button around
 * it must be position: relative, as both callers are.
 */
const GiftCost = observer(function GiftCost({ of, top }: { of: 'down' | 'regenerate'; top: number }) {
  const store = UserStore.to;
  // Reading the flag inside the observer makes the badge appear or vanish as soon as the store
  // changes it.
  if (!store.isReceiveRegister) return null;
  // The offset is scaled by cw and may be negative: 8 places the badge inside the regenerate
  // button, -8 lifts it above the download button's edge.
  return (
    <span style={{ position: 'absolute', top: cw(top), right: 0 }}>
      <DiamondWidget cost={of === 'down' ? store.downloadDiamonds : store.regenerateDiamonds} />
    </span>
  );
});

function Divider() {
  // The width stays at an unscaled half pixel while the height scales. The top margin of 20
  // matches the one in RowItem, and the shift of 5 then puts the line at 25 to 33 units from the
  // row's top, beside the label instead of above it.
  return <span style={{ width: 0.5, height: cw(8), marginTop: cw(20), background: AppColors.textHint, alignSelf: 'flex-start', transform: `translateY(${cw(5)})` }} />;
}

const TeamInfo = observer(function TeamInfo({ c }: { c: AiWorkDetailController }) {
  // Only regeneration needs a guard in this row: the other two actions ignore a second tap through
  // the controller's leaving flag.
  const regenerate = useTapGuard();
  // The first two handlers are passed without a wrapper, which works because the controller binds
  // its methods. Regeneration is wrapped so that the guard receives the action to run, along with
  // the promise it returns.
  return (
    <div data-testid="awd-actions" style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start', paddingBottom: cw(20) }}>
      <button type="button" className="awd-tap" onClick={c.continueDrawImage}>
        <RowItem label="继续编辑" icon="detail/edit" />
      </button>
      <Divider />
      <button type="button" className="awd-tap" onClick={c.redesign}>
        <RowItem label="再设计一张" icon="detail/gallery" />
      </button>
      <Divider />
      <button type="button" className="awd-tap" onClick={() => regenerate(() => c.regeneration())} style={{ position: 'relative' }}>
        <RowItem label="重新生成" icon="detail/repeat" />
        <GiftCost of="regenerate" top={8} />
      </button>
    </div>
  );
});

const Content = observer(function Content({ c }: { c: AiWorkDetailController }) {
  // Empty until a work has loaded. That one value switches off both the image and the tap that
  // would enlarge it, leaving the placeholder colour.
  const pic = c.contentDetail?.singleMainImage ?? '';
  // The picture is 485 units high for a contest entry and 527 otherwise, giving 42 units back to
  // the contest list below it. That list's side margins of -12 cancel the container's padding of
  // 12, so it spans the full width. The last empty block of 134 adds scrolling room after the
  // rules link.
  return (
    <div style={{ padding: `${cw(8)} ${cw(12)} 0` }}>
      <div style={{ background: AppColors.surface, borderRadius: AppRadius.dialog, padding: cw(8) }}>
        <div
          data-testid="awd-picture"
          onClick={() => pic !== '' && showDetailImage(pic)}
          style={{ width: '100%', height: cw(c.isContest ? 485 : 527), borderRadius: AppRadius.tile, overflow: 'hidden', background: AppColors.placeholder }}
        >
          {pic !== '' && <LoadAssetImage image={pic} width="100%" height="100%" fit="cover" alt="作品图" />}
        </div>
        <TeamInfo c={c} />
      </div>
      {c.isContest && (
        <div style={{ marginTop: cw(12), marginLeft: cw(-12), marginRight: cw(-12) }}>
          <HowWinWidget entries={c.core.topTenList} showCommission={false} />
        </div>
      )}
      <div style={{ marginTop: cw(10), textAlign: 'center' }}>
        <button type="button" className="awd-tap" onClick={showRulesDialog} style={{ color: AppColors.textSecondary, fontSize: AppFontSize.small }}>
          《活动规则》
        </button>
      </div>
      <div style={{ height: cw(134) }} />
    </div>
  );
});

const BottomInfo = observer(function BottomInfo({ c }: { c: AiWorkDetailController }) {
  // Separate from the guard on regeneration, so each hook call serves one action.
  const download = useTapGuard();
  // The buttons are usable before the work arrives, because verifyDown and share check for
  // themselves and do nothing without it. Share takes the width the other two leave over.
  return (
    <div className="awd-bottom" style={{ padding: `${cw(2)} ${cw(16)} ${cw(20)} 0`, gap: cw(16) }}>
      <button type="button" className="awd-tap" data-testid="awd-download" onClick={() => download(() => c.verifyDown())} style={{ position: 'relative', marginLeft: cw(20), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LoadAssetImage image="user/import" width={cw(18)} height={cw(18)} />
        <span style={{ fontSize: AppFontSize.caption, color: AppColors.black, marginTop: cw(4) }}>下载原图</span>
        <GiftCost of="down" top={-8} />
      </button>
      <DigaoWidget eventName="ai_end_digao_ck" />
      <button
        type="button"
        className="awd-tap"
        onClick={c.share}
        style={{ flex: 1, height: AppSizes.actionHeight, borderRadius: AppSizes.actionRadius, background: BRAND_GRADIENT, color: AppColors.white, fontWeight: 700, fontSize: AppFontSize.title }}
      >
        分享给朋友
      </button>
    </div>
  );
});

function HomePill() {
  // Only the two left corners are rounded, so the pill's right side is straight.
  return (
    <button
      type="button"
      className="awd-tap"
      onClick={() => {
        // Uses the same event name as the back arrow, so both ways out are counted together.
        Track.umengClick('ai_end_back_ck');
        AppRoutes.gotoHome();
      }}
      style={{
        height: cw(34),
        display: 'flex',
        alignItems: 'center',
        gap: cw(4),
        padding: `0 ${cw(12)}`,
        borderRadius: `${cr(34)} 0 0 ${cr(34)}`,
        background: BRAND_GRADIENT,
        color: AppColors.white,
        fontSize: AppFontSize.caption,
        whiteSpace: 'nowrap',
      }}
    >
      <LoadAssetImage image="detail/home" width={cw(14)} height={cw(14)} />
      回到首页
    </button>
  );
}

/** A finished work with its actions; a contest entry also shows last period's top five. */
const AiWorkDetailPage = observer(function AiWorkDetailPage() {
  // Looked up once here and handed down, so the children share one instance and its state.
  const c = useController(AiWorkDetailController);
  // The background image comes first and is positioned absolutely, so it takes no room in the
  // layout. A reload from the failed state goes through retry, a pull through onRefresh, whose
  // promise tells the list when the load has ended. The two progress widgets start at 14 and 78
  // from the left, which keeps them apart when both show.
  return (
    <PageFrame
      className="awd-page"
      testId="ai-work-detail"
      title=""
      callback={() => {
        Track.umengClick('ai_end_back_ck');
        // Just navigates: hiding the tip and reloading the mine list belong to the controller's
        // onClose, so they do not depend on which button was used.
        Nav.back();
      }}
      rightAction={<HomePill />}
      barSlot
      floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}
    >
      <LoadAssetImage image="user/detail_bg" width={cw(375)} height="100%" fit="cover" style={{ position: 'absolute', inset: 0, objectPosition: 'top' }} />
      <div className="awd-layer">
        <FrameBar />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <LoaderContainer
            loaderState={c.core.loaderState}
            onReload={c.retry}
            contentView={
              <RefreshList controller={c.core.refreshController} onRefresh={c.onRefresh} style={{ flex: 1, minHeight: 0 }}>
                <Content c={c} />
              </RefreshList>
            }
          />
        </div>
      </div>
      <BottomInfo c={c} />
      <DownloadProgressWidget id={c.id} left={14} pointerOffset={18} bottom={70} />
      <DigaoProgressWidget left={78} pointerOffset={18} />
    </PageFrame>
  );
});

export default AiWorkDetailPage;
