/*
 * Shows the found goods as a staggered grid that can be pulled down to refresh and up for more.
 * The page component hands the list's loader state and the retry to LoaderContainer; GoodsGrid
 * binds the list's items and refresh state to the scrolling widgets. A tap on a card goes straight
 * to openTaobaoItem, without passing through the controller.
 */
import { observer } from 'mobx-react-lite';
import type { SameTaobaoModel } from '@/common/model';
import { PageFrame } from '@/common/widgets/page_frame';
import { PriceWidget } from '@/common/widgets/buttons/price_widget';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { AppColors, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { GoodsTitleWidget } from '@/pages/home/widget/goods_title_widget';
import { goodsTitleOf, openTaobaoItem, SameStyleController } from './controller';
import { useController } from '@/common/routers/use_controller';

/**
 * Built once when the module loads, so each render passes the same footer.
 */
const footer = getFootWidget();

/**
 * An empty or missing price shows as "0.0". The sales text depends on a null check, so a volume of
 * 0 still shows "0人已付款" while a missing one shows nothing.
 */
function GoodsCard({ g }: { g: SameTaobaoModel }) {
  return (
    <div data-testid="same-goods-card" onClick={() => void openTaobaoItem(g)} style={{ background: AppColors.surface, borderRadius: AppRadius.card, overflow: 'hidden', cursor: 'pointer' }}>
      <LoadAssetImage image={g.picUrl ?? ''} width="100%" fit="fitWidth" placeholderMinHeight={172} style={{ borderRadius: `${cr(12)} ${cr(12)} 0 0`, overflow: 'hidden' }} />
      <div style={{ padding: `${cw(8)} ${cw(8)}`, display: 'flex', flexDirection: 'column', gap: cw(4) }}>
        <GoodsTitleWidget title={goodsTitleOf(g)} />
        <PriceWidget
          price={g.zkFinalPrice || '0.0'}
          color={AppColors.brand}
          signSize={13}
          priceSize={24}
          trailing={g.volume != null ? <span style={{ fontSize: AppFontSize.mini, color: AppColors.textHint, fontFamily: 'initial' }}>{`${g.volume}人已付款`}</span> : undefined}
        />
      </div>
    </div>
  );
}

/**
 * Looks the controller up itself and reads the items here, so a newly loaded page redraws the grid
 * without involving the page frame. The index in itemKey keeps keys distinct when two goods share
 * a url or have none.
 */
const GoodsGrid = observer(function GoodsGrid() {
  const c = useController(SameStyleController);
  return (
    <RefreshList controller={c.goods.refresh} onRefresh={c.onRefresh} enablePullUp onLoading={c.getNextPage} footer={footer} style={{ flex: 1, minHeight: 0 }}>
      <StaggeredGrid items={c.goods.items} itemKey={(g, i) => `${g.url ?? ''}-${i}`} render={(g) => <GoodsCard g={g} />} columnGap={8} padding={`${cw(12)} ${cw(12)} 0`} testId="same-goods-grid" />
    </RefreshList>
  );
});

/** "同款": shop goods like a picture. */
export const SameStylePage = observer(function SameStylePage() {
  // Reads only the loader state from the list. onRetry can be passed bare because the controller
  // binds its methods.
  const c = useController(SameStyleController);
  return (
    <PageFrame title="同款" divider testId="same-style-page" background={AppColors.surfacePage} floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoaderContainer loaderState={c.goods.loaderState} onReload={c.onRetry} contentView={<GoodsGrid />} />
      </div>
    </PageFrame>
  );
});

export default SameStylePage;
