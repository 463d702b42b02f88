import { observer } from 'mobx-react-lite';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { StickyHeader2 } from '@/common/widgets/sticky_header';
import { AppColors, cw } from '@/common/widgets/units';
import { useTapGuard } from '@/common/utils/tap_guard';
import { Track } from '@/common/plugin/analytics/track';
import { GOODS_DETAIL_PATH, showSubmitAppletDislog } from '@/pages/home/dialog/skip_goods_submit_widget';
import { VoteGrid } from '@/pages/home/vote_list/vote_grid';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { KorrinDesignController, TAB_GOODS } from './controller';
import { goodsSource, ItemGoodsNewWidget } from './widget/item_goods_new_widget';
import { TabNavWidget } from './widget/tab_nav_widget';
import { useController } from '@/common/routers/use_controller';

const GoodsGrid = observer(function GoodsGrid({ c }: { c: KorrinDesignController }) {
  // One jump per tap: a quick second tap must not stack a second notice.
  const guard = useTapGuard();
  return (
    <StaggeredGrid
      items={c.goods.items.slice()}
      itemKey={(g, i) => `${g.id?.toString() ?? ''}-${i}`}
      render={(g) => (
        <div
          onClick={() =>
            guard(() => {
              Track.umengClick('home_shop_shop_ck');
              showSubmitAppletDislog({ id: g.id?.toString() ?? '', source: goodsSource(g.imgGenPath) }, GOODS_DETAIL_PATH);
            })
          }
        >
          <ItemGoodsNewWidget goods={g} />
        </div>
      )}
    />
  );
});

const EntryGrid = observer(function EntryGrid({ c }: { c: KorrinDesignController }) {
  if (c.entries.items.length === 0) return <EmptyWidget text="暂无投票信息，敬请期待" topSpace={cw(50)} />;
  return <VoteGrid items={c.entries.items.slice()} isResult={false} onTap={c.gotoDetail} />;
});

const Content = observer(function Content({ c }: { c: KorrinDesignController }) {
  return (
    <div style={{ background: AppColors.surface, padding: `${cw(125.5)} ${cw(12)} 0`, minHeight: '100%' }}>
      {c.tabIndex === TAB_GOODS ? <GoodsGrid c={c} /> : <EntryGrid c={c} />}
    </div>
  );
});

/** The clothing tab's list: pinned sub-tab header over the grid of the chosen sub-tab. */
export const KorrinDesignListPage = observer(function KorrinDesignListPage() {
  const c = useController(KorrinDesignController);
  return (
    <LoaderContainer
      loaderState={c.loaderState}
      onReload={c.retry}
      contentView={
        <RefreshList
          controller={c.refreshController}
          onRefresh={c.onRefresh}
          onLoading={c.getNextPage}
          enablePullUp
          footer={getFootWidget({ paddingBottom: cw(80), text: c.listIsEmpty ? '' : undefined })}
        >
          <StickyHeader2 overlapHeaders header={<TabNavWidget controller={c} />} content={<Content c={c} />} />
          <div style={{ height: cw(10) }} />
        </RefreshList>
      }
    />
  );
});

/** Main tab 1. The main page lays its own progress indicator over the tabs. */
export function KorrinDesignPage() {
  return (
    <div data-testid="korrin-design" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      <KorrinDesignListPage />
    </div>
  );
}

/** The tab as a page of its own, with the progress indicator every page carries. */
export default function KorrinDesignRoutePage() {
  return (
    <PageFrame style={{ position: 'absolute', inset: 0 }} floating={<GeneratingFloating bottomOffset={126} />}>
      <KorrinDesignPage />
    </PageFrame>
  );
}
