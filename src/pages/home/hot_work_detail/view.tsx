/*
 * Draws the goods detail page from the controller's observable state. The page hands the load
 * state to a loader container with the scrolling body as content; the body shows the banner and
 * then the group-buy or the Taobao block. The back button and the bottom bar sit outside the
 * loader, so going back stays possible while a load runs or has failed. Parts that read the
 * controller are observers, so a countdown tick redraws the time strip without redrawing the
 * banner. Taps go back to the controller, which opens the dialogs or starts the try-on job.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from '@/common/widgets/carousel';
import 'swiper/css';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { UserStore } from '@/common/store/user_store';
import { AppTextStyle } from '@/common/style/text_styles';
import { DataUtils } from '@/common/utils/data_utils';
import { DiamondsWidget, LoginBtnWidget } from '@/common/widgets/buttons';
import { PriceWidget } from '@/common/widgets/buttons/price_widget';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize, AppRadius, AppSizes } from '@/common/widgets/units';
import { showDetailImage } from '../dialog/report_dialog/detail_image_widget';
import { UserAvatarWidget } from '../widget/user_avatar_widget';
import { DetailInfoBackground, KuaituanIcon, TaobaoIcon, WhiteBack } from '../widget/shop_pictures';
import { HotWorkDetailController, MAX_BANNER_HEIGHT } from './controller';

type C = { c: HotWorkDetailController };

const BannerWidget = observer(function BannerWidget({ c }: C) {
  // DetailBody mounts this only once a goods is loaded, which is what the non-null assertion
  // relies on.
  const g = c.goodsModel!;
  const list = c.imageList;
  // A status bar of 20 or less adds no inset; one of 47 pushes the pictures down 47 units under a
  // black strip. The page uses the same limit to pick its status bar style, so change both
  // together.
  const topInset = c.statusBarHeight > 20 ? c.statusBarHeight : 0;
  // A wide first picture makes the area lower, a tall one is cropped: a computed 250 stays 250,
  // while 750 is cut to 466.
  const height = cw(Math.min(c.bannerHeight, MAX_BANNER_HEIGHT));
  const radius = `${cr(21)} ${cr(21)} 0 0`;
  // Shared by the single picture and the slides, so both have the same size and open the same
  // large view on a tap.
  const item = (url: string) => (
    <LoadAssetImage image={url} width="100%" height={height} fit="cover" style={{ borderRadius: radius }} onClick={() => showDetailImage(url)} />
  );
  // An empty list leaves the plain surface, one picture is drawn without a carousel, and two or
  // more get the carousel and its counter. Slide keys join the address with the index because the
  // same address may occur twice in a list. The carousel reports its slide through
  // setCurrentIndex, and the counter reads the result back from the controller.
  return (
    <div style={{ background: AppColors.black, paddingTop: topInset ? cw(topInset) : 0 }} data-testid="goods-banner">
      <div style={{ position: 'relative', height, background: AppColors.surface, borderRadius: radius, overflow: 'hidden' }}>
        {/* Laid out under the pictures so the QR dialog finds it in the picture cache. */}
        <span style={{ position: 'absolute', top: cw(10), left: cw(10), width: cw(18), height: cw(18), overflow: 'hidden' }} aria-hidden="true">
          <LoadAssetImage image={g.qrCodeImage ?? ''} width={cw(18)} height={cw(18)} />
        </span>
        <div style={{ position: 'absolute', inset: 0 }}>
          {list.length === 1 && item(list[0])}
          {list.length > 1 && (
            <Swiper slidesPerView={1} speed={300} loop={false} onSlideChange={(s) => c.setCurrentIndex(s.activeIndex)} style={{ height: '100%' }}>
              {list.map((u, i) => (
                <SwiperSlide key={`${u}-${i}`}>{item(u)}</SwiperSlide>
              ))}
            </Swiper>
          )}
        </div>
        {list.length > 1 && (
          <span
            data-testid="banner-counter"
            style={{
              position: 'absolute',
              right: cw(12),
              bottom: cw(12),
              zIndex: 2,
              color: AppColors.white,
              fontSize: AppFontSize.caption,
              background: 'rgba(0, 0, 0, 0.5)',
              borderRadius: cr(10),
              padding: `${cw(2)} ${cw(8)}`,
            }}
          >
            {`${c.currentIndex}/${list.length}`}
          </span>
        )}
      </div>
    </div>
  );
});

const TimeBox = ({ text }: { text: string }) => (
  <span
    data-testid="countdown-box"
    style={{
      width: cw(20),
      height: cw(20),
      background: 'rgba(255, 255, 255, 0.7)',
      borderRadius: cr(2),
      fontSize: AppFontSize.caption,
      fontWeight: 500,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: AppColors.textPrimary,
    }}
  >
    {text}
  </span>
);

const Colon = () => <span style={{ fontSize: AppFontSize.tiny, margin: `0 ${cw(2)}` }}>:</span>;

/**
 * Reads timerModel here and not in KuaiInfo, so the once-a-second change redraws this strip alone.
 */
const TimeStrip = observer(function TimeStrip({ c }: C) {
  const t = c.timerModel;
  // Between the load and the first tick timerModel is null, and each part falls back to "00".
  const parts = [t?.day ?? '00', t?.hour ?? '00', t?.minute ?? '00', t?.second ?? '00'];
  // The four parts keep their number and order, so the index is a stable key. A colon goes before
  // each box but the first.
  return (
    <div
      data-testid="countdown"
      style={{ margin: `0 ${cw(12)}`, background: AppColors.surfaceWarm, borderRadius: AppRadius.small, padding: `${cw(8)} ${cw(8)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        {parts.map((p, i) => (
          <span key={i} style={{ display: 'inline-flex', alignItems: 'center' }}>
            {i > 0 && <Colon />}
            <TimeBox text={p} />
          </span>
        ))}
      </span>
      <span style={{ fontSize: AppFontSize.body, color: AppColors.textStrong }}>
        倒计时完成后，<span style={{ color: AppColors.accent }}>未成团，退全款</span>
      </span>
    </div>
  );
});

/** The channel line, laid out like the author line with the channel's mark for a head. */
function Badge({ icon, name, color }: { icon: ReactNode; name: string; color: string }) {
  return (
    <div style={{ padding: `${cw(8)} ${cw(12)} 0`, display: 'flex', alignItems: 'center', gap: cw(4) }} data-testid="channel-badge">
      {icon}
      <span style={{ color, fontSize: AppFontSize.caption }}>{name}</span>
    </div>
  );
}

/**
 * A plain function called inside the markup, not a component. A missing price is drawn as 0.
 */
const price = (p: string | null) => <PriceWidget price={p ?? '0'} color={AppColors.textPrimary} priceSize={34} signSize={10} />;

/**
 * The group-buy block: state, price, progress bar, countdown, author and votes. Like the banner,
 * it needs a loaded goods and is mounted only by DetailBody.
 */
const KuaiInfo = observer(function KuaiInfo({ c }: C) {
  const g = c.goodsModel!;
  // A closed group changes the background and the title and removes the countdown strip, even if
  // the end date is still ahead.
  const closed = g.isCloseGroup;
  // A missing difference counts as 0 and so takes the short text that names only the paid members.
  // With 6 missing and 4 paid, the text reads 还差6人成团，已付款4人.
  const diff = g.diffSuccess ?? 0;
  const paid = g.groupMemberCount ?? 0;
  // The bar width is capped because a group can hold more members than it needs: a progress of 0.4
  // gives 40%, and 1.2 gives 100% instead of overflowing. The author's picture and nickname fall
  // back to the app user's fields separately, so one may come from each source; an empty text does
  // not trigger the fallback, only null or undefined does.
  return (
    <div data-testid="goods-info-kuai">
      <div style={{ position: 'relative', padding: cw(12) }}>
        <DetailInfoBackground closed={closed} />
        <div style={{ position: 'relative' }}>
          <div style={AppTextStyle.getShuTiBold16()} data-testid="group-state">
            {closed ? '已成团' : '成团中'}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            {price(g.goodsPrice)}
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              <div style={{ width: cw(142), height: cw(6), borderRadius: cr(3), background: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' }}>
                <div data-testid="group-bar" style={{ width: `${Math.min(1, c.groupProgress) * 100}%`, height: '100%', background: AppColors.brand, borderRadius: cr(3) }} />
              </div>
              <div style={{ marginTop: cw(5), fontSize: AppFontSize.caption, color: AppColors.textPrimary }} data-testid="group-text">
                {diff < 1 ? (
                  `已付款${paid}人`
                ) : (
                  <>
                    还差<span style={{ color: AppColors.accent }}>{`${diff}人`}</span>
                    {`成团，已付款${paid}人`}
                  </>
                )}
              </div>
            </div>
          </div>
        </div>
      </div>
      {!closed && <TimeStrip c={c} />}
      <div style={{ ...AppTextStyle.titleStyle16(), margin: `${cw(8)} ${cw(12)} 0` }}>{g.goodsName ?? ''}</div>
      <div style={{ margin: `${cw(8)} ${cw(12)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <UserAvatarWidget headImg={g.userHeadImg ?? g.appUserHeadImg} nickname={g.userNickname ?? g.appUserNickname} color={AppColors.textSecondary} avatarSize={24} fontSize={14} />
        <span style={{ fontSize: AppFontSize.body, color: AppColors.textHint }}>{`${DataUtils.getFormatVote(g.allVoteCount)}人投票`}</span>
      </div>
      <Badge icon={<KuaituanIcon />} name="快团团" color={AppColors.partnerGreen} />
    </div>
  );
});

/**
 * The Taobao block has no group: its title is fixed at 已成团 and its background is the closed one,
 * whatever the goods' status says. It shows no countdown, although the controller runs one for
 * this kind too. Missing sales leave the label 已售 without a number.
 */
const TaobaoInfo = observer(function TaobaoInfo({ c }: C) {
  const g = c.goodsModel!;
  return (
    <div data-testid="goods-info-taobao">
      <div style={{ position: 'relative', padding: cw(12) }}>
        <DetailInfoBackground closed />
        <div style={{ position: 'relative' }}>
          <div style={AppTextStyle.getShuTiBold16()} data-testid="group-state">
            已成团
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            {price(g.goodsPrice)}
            <span style={AppTextStyle.contentStyle12()}>{`已售${g.tbMonthlySales ?? ''}`}</span>
          </div>
        </div>
      </div>
      <div style={{ ...AppTextStyle.titleStyle16(), margin: `${cw(8)} ${cw(12)} 0` }}>{g.goodsName ?? ''}</div>
      <Badge icon={<TaobaoIcon />} name="淘宝" color={AppColors.accent} />
    </div>
  );
});

const AiCost = observer(function AiCost() {
  // The store may not be registered, in which case the button stays without a cost mark; a plain
  // look-up would make the mark a requirement.
  const store = Container.maybe(UserStore);
  // Both fields are read during the render, so the mark appears or changes when the store does.
  if (!store || !store.isReceiveRegister) return null;
  return <DiamondsWidget cost={store.photoDiamonds} />;
});

/**
 * The buttons pinned to the bottom edge. The bar is laid over the scrolling body, so DetailBody
 * ends with a 124-unit spacer that lets its last line scroll clear; a taller bar needs a larger
 * spacer.
 */
const BottomInfoWidget = observer(function BottomInfoWidget({ c }: C) {
  // Without a goods neither action has anything to work on, so the bar stays away until the first
  // load succeeds.
  if (!c.goodsModel) return null;
  // Common to both buttons, so they keep the same height and text size; each adds its own colours
  // and border.
  const pill = { height: AppSizes.actionHeight, borderRadius: AppSizes.actionRadius, fontSize: AppFontSize.title, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  // With the try-on button shown the two share the row 2 to 3; without it the buy button fills the
  // row. The try-on tap passes through LoginBtnWidget, so a logged-out user gets the login dialog
  // instead of toGenerate. Both handlers are passed bare, which works because the controller binds
  // its methods.
  return (
    <div
      data-testid="goods-bottom"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        background: AppColors.surface,
        borderTop: `${cw(1)} solid ${AppColors.divider}`,
        padding: `${cw(12)} ${cw(12)} calc(${cw(12)} + ${AppSizes.safeBottom})`,
        display: 'flex',
        gap: cw(12),
        zIndex: 3,
      }}
    >
      {!c.isGoneAiBtn && (
        <LoginBtnWidget onTap={c.toGenerate} style={{ flex: 2, position: 'relative' }}>
          <div style={{ ...pill, background: AppColors.surface, border: `${cw(1)} solid ${AppColors.accent}`, color: AppColors.accent }}>生成穿搭</div>
          <AiCost />
        </LoginBtnWidget>
      )}
      <button type="button" onClick={c.toBuy} style={{ ...pill, flex: 3, border: 'none', background: BRAND_GRADIENT, color: AppColors.white }}>
        查看详情，去购买
      </button>
    </div>
  );
});

const DetailBody = observer(function DetailBody({ c }: C) {
  // Keeps the children's non-null assertions valid: nothing below is mounted while goodsModel is
  // null.
  if (!c.goodsModel) return null;
  // Exactly one of the two info blocks is mounted, and the goods' channel decides which.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="goods-detail-body">
      <BannerWidget c={c} />
      {c.isKuaiType ? <KuaiInfo c={c} /> : <TaobaoInfo c={c} />}
      <div style={{ height: cw(124) }} />
    </div>
  );
});

/** A shop goods with its pictures, group progress and the ways to buy it. */
export const HotWorkDetailPage = observer(function HotWorkDetailPage() {
  const c = useController(HotWorkDetailController);
  // The outer box is positioned so that the back button and the bottom bar can be placed against
  // it. Both use a z-index of 3, which keeps them above the banner counter at 2. The failure
  // view's reload goes to the controller's retry, which sets the loading state before it asks
  // again.
  return (
    <PageFrame
      testId="hot-work-detail-page"
      statusBar={c.statusBarHeight > 20 ? 'light' : 'dark'}
      style={{ position: 'relative', height: '100%', background: AppColors.surface }}
      floating={<GeneratingFloating bottomOffset={126} />}
    >
      <LoaderContainer loaderState={c.loaderState} onReload={c.retry} contentView={<DetailBody c={c} />} />
      <button
        type="button"
        aria-label="返回"
        onClick={() => Nav.back()}
        style={{ position: 'absolute', left: cw(12), top: cw(54), width: cw(36), height: cw(36), padding: 0, border: 'none', background: 'transparent', zIndex: 3 }}
      >
        <WhiteBack />
      </button>
      <BottomInfoWidget c={c} />
    </PageFrame>
  );
});

export default HotWorkDetailPage;
