/*
 * Draws the mall page: the hot strip on top, then a tag row that heads the goods grid.
 * ChineseMallPage obtains the controller and gives its loader state to LoaderContainer, whose
 * reload runs the same onRefresh as the pull-down. The components keep no state of their own; taps
 * and pulls call controller methods, and the observers redraw from the lists and the tag index
 * those methods change.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { RefreshList } from '@/common/widgets/refresh';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { StickyHeader2 } from '@/common/widgets/sticky_header';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize } from '@/common/widgets/units';
import { ChineseMallController } from './controller';
import { HotWidget } from './widgets/hot_widget';
import { ItemGoodsWidget } from './widgets/item_goods_widget';
import { useController } from '@/common/routers/use_controller';

/**
 * Selection goes by position, not by id, and the tapped index is passed straight to the
 * controller. A tap on the selected chip is passed on as well and reloads its page 1. The row
 * scrolls sideways when the chips do not fit.
 */
const TabWidget = observer(function TabWidget({ c }: { c: ChineseMallController }) {
  return (
    <div
      role="tablist"
      data-testid="mall-tags"
      style={{
        background: AppColors.surfaceMuted,
        minWidth: cw(375),
        padding: `${cw(8)} ${cw(16)}`,
        boxSizing: 'border-box',
        display: 'flex',
        gap: cw(8),
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {c.tagList.map((t, i) => {
        const selected = i === c.tagIndex;
        return (
          <button
            type="button"
            role="tab"
            key={`${t.id ?? ''}-${i}`}
            aria-selected={selected}
            onClick={() => void c.setMaterialModelVar(i)}
            style={{
              flex: 'none',
              height: cw(30),
              padding: `0 ${cw(12)}`,
              borderRadius: cr(15),
              border: 'none',
              background: selected ? BRAND_GRADIENT : AppColors.surface,
              color: selected ? AppColors.white : AppColors.textHint,
              fontSize: AppFontSize.body,
            }}
          >
            {t.tagName ?? ''}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Controller methods are passed as bare references, which works because the controller is made
 * with autoBind; without it they would lose `this`. Pull-up follows canLoadMore, so it stays off
 * while the hot strip is showing but page 1 of the goods is not in yet.
 */
const MallList = observer(function MallList({ c }: { c: ChineseMallController }) {
  return (
    <RefreshList controller={c.goods.refresh} onRefresh={c.onRefresh} onLoading={c.getNextPage} enablePullUp={c.canLoadMore} style={{ height: '100%' }}>
      <div style={{ height: cw(12) }} />
      <HotWidget list={c.hotList} onTap={c.openHot} onDesign={c.toDesign} />
      <StickyHeader2
        header={<TabWidget c={c} />}
        content={
          <div style={{ padding: `0 ${cw(12)}` }}>
            <StaggeredGrid
              items={c.goods.items}
              testId="mall-goods"
              itemKey={(g, i) => `${g.id ?? ''}-${i}`}
              render={(g) => <ItemGoodsWidget goods={g} onTap={c.openGoods} />}
            />
          </div>
        }
      />
      <div style={{ height: cw(12) }} />
    </RefreshList>
  );
});

/** "逛商城": hot group-buys on top, then goods by tag. */
export const ChineseMallPage = observer(function ChineseMallPage() {
  // In the frame below, minHeight 0 lets the flex child become smaller than its content, so the
  // list with its 100% height scrolls inside it instead of stretching the page.
  const c = useController(ChineseMallController);
  return (
    <PageFrame
      title="逛商城"
      divider
      testId="chinese-mall-page"
      background={AppColors.surfaceMuted}
      floating={<GeneratingFloating bottomOffset={126} />}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoaderContainer loaderState={c.loaderState} onReload={() => void c.onRefresh()} contentView={<MallList c={c} />} />
      </div>
    </PageFrame>
  );
});

export default ChineseMallPage;
