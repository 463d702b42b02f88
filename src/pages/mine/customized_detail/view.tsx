/*
 * Draws the finished design as one tall picture with a fixed bar of actions beneath it. The
 * components are observers, so the page fills in as the controller's load state, design and coupon
 * change. LoaderContainer handles only the picture area; the bottom bar waits for contentDetail
 * and the coupon strip for a non-empty discount. A tap on a bar button passes a guard and then
 * calls the controller, which does the work.
 */
import { observer } from 'mobx-react-lite';
import { UserStore } from '@/common/store/user_store';
import { useTapGuard } from '@/common/utils/tap_guard';
import { FrameBar, PageFrame } from '@/common/widgets/page_frame';
import { DiamondsWidget, DiamondWidget } from '@/common/widgets/buttons';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';
import { DownloadProgressWidget } from '@/pages/ai/widget/download_widget';
import { showDetailImage } from '@/pages/home/dialog/report_dialog';
import { BgAndTxtBut, ImgAndTxtBut } from '@/pages/mine/widget/detail_buttons';
import { CustomizedDetailController } from './controller';
import '../work_detail/work_detail.css';
import { useController } from '@/common/routers/use_controller';

/**
 * Price badge on the regenerate button. It reads the store in an observer of its own, so a new
 * price redraws the badge without the whole bar; with isReceiveRegister false it shows nothing.
 */
const RegenerateCost = observer(function RegenerateCost() {
  const store = UserStore.to;
  if (!store.isReceiveRegister) return null;
  return (
    <span style={{ position: 'absolute', top: cw(-6), right: cw(8) }}>
      <DiamondWidget cost={store.customDiamonds} />
    </span>
  );
});

/**
 * Same rule as the regenerate badge, but with the download price and placed inside the button
 * rather than over its corner.
 */
const DownCost = observer(function DownCost() {
  const store = UserStore.to;
  if (!store.isReceiveRegister) return null;
  return <DiamondsWidget cost={store.downloadDiamonds} />;
});

/**
 * Mounted only once the design is there, so a button cannot be tapped before there is something to
 * act on. The actions still test for a missing design or id themselves.
 */
const BottomBar = observer(function BottomBar({ c }: { c: CustomizedDetailController }) {
  // Each button has its own 2 s guard: a double tap must not download, post or open the shop twice.
  const down = useTapGuard();
  const edit = useTapGuard();
  const redo = useTapGuard();
  // This guard counts time only. A purchase check that takes longer than 2 s is covered by the
  // controller's buying flag, which makes toBuy return at once.
  const buy = useTapGuard();
  return (
    <div data-testid="cd-bottom" className="wd-bottom" style={{ padding: `${cw(10)} ${cw(12)} ${cw(20)} 0`, boxSizing: 'border-box' }}>
      <span style={{ width: cw(12), flex: 'none' }} />
      <ImgAndTxtBut icon="user/import" label="下载原图" onTap={() => down(() => c.verifyDown())}>
        <DownCost />
      </ImgAndTxtBut>
      <span style={{ width: cw(12), flex: 'none' }} />
      <ImgAndTxtBut icon="detail/edit" label="编辑" onTap={() => edit(() => c.toEdit())} />
      <span style={{ width: cw(18), flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', gap: cw(12) }}>
        <BgAndTxtBut inverseFill="transparent" label="重新生成" isInverseBg onTap={() => redo(() => c.regeneration())}>
          <RegenerateCost />
        </BgAndTxtBut>
        <BgAndTxtBut label="去购买" onTap={() => buy(() => void c.toBuy())} />
      </div>
    </div>
  );
});

/** A finished customised design as one large picture, with download, edit, regenerate and buy. */
const CustomizedDetailPage = observer(function CustomizedDetailPage() {
  // goBack and reLoad are passed to the frame and the loader as bare functions; that works only
  // because the controller binds its methods.
  const c = useController(CustomizedDetailController);
  // Empty until the design arrives, or when it has no main picture. The box then keeps its height
  // and placeholder colour, and a tap on it opens nothing.
  const pic = c.contentDetail?.singleMainImage ?? '';
  // Switches the strip and the empty space under the picture together. The strip sits 96 above the
  // bottom and is 54 high, so it ends at 150; the 152 spacer lets the picture scroll clear of it
  // by 2. Without a coupon 96 is enough. Change these numbers together.
  const coupon = c.discount !== '';
  return (
    <PageFrame
      className="wd-page"
      testId="customized-detail"
      style={{ background: AppColors.surface }}
      title="定制结果"
      callback={c.goBack}
      barSlot
      floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}
    >
      <div className="wd-layer">
        <FrameBar />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
          <LoaderContainer
            loaderState={c.loaderState}
            onReload={c.reLoad}
            contentView={
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <div data-testid="cd-picture" onClick={() => pic !== '' && showDetailImage(pic)} style={{ width: '100%', height: cw(562.5), background: AppColors.placeholder }}>
                  {pic !== '' && <LoadAssetImage image={pic} width="100%" height="100%" fit="cover" alt="定制图" />}
                </div>
                <div style={{ height: cw(coupon ? 152 : 96) }} />
              </div>
            }
          />
        </div>
      </div>
      {coupon && (
        <div data-testid="cd-coupon" style={{ position: 'absolute', left: cw(12), right: cw(12), bottom: cw(96), height: cw(54), zIndex: 2 }}>
          <LoadAssetImage image="detail/coupon_bg" width="100%" height="100%" fit="fill" style={{ position: 'absolute', inset: 0 }} />
          <span
            style={{ position: 'absolute', left: cw(70), top: 0, bottom: 0, display: 'flex', alignItems: 'center', fontFamily: 'ShuHei, inherit', fontWeight: 700, fontSize: AppFontSize.heading, color: '#D9584F' }}
          >
            {`现在下单，立减${c.discount}元`}
          </span>
        </div>
      )}
      {c.contentDetail != null && <BottomBar c={c} />}
      <DownloadProgressWidget id={c.workId} left={14} pointerOffset={18} bottom={70} />
    </PageFrame>
  );
});

export default CustomizedDetailPage;
