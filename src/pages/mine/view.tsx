/*
 * Shows the user's own results: a background picture and head on top, then a sticky tab bar over
 * either the work grid or an empty notice. MinePage checks that the controller is registered
 * before it renders MineBody, which fetches it. Pulls and end-of-list loads go to the controller,
 * and its list state decides both the content and the footer.
 */
import { observer } from 'mobx-react-lite';
import { Container } from '@/common/routers/container';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { StickyHeader2 } from '@/common/widgets/sticky_header';
import { cw } from '@/common/widgets/units';
import { MineController } from './controller';
import { HeadTop } from './widget/head_top';
import { MineTabBar, TAB_BAR_HEIGHT } from './widget/tab_bar';
import { MineEmpty, MyWorksGridWidget } from './widget/works_grid';
import './mine.css';
import { useController } from '@/common/routers/use_controller';

/**
 * Built once at module load, so a render picks between two ready footers instead of making a new
 * one.
 */
const footer = getFootWidget({ paddingBottom: cw(80) });
const emptyFooter = getFootWidget({ paddingBottom: cw(80), text: '' });

const MineBody = observer(function MineBody() {
  const c = useController(MineController);
  // The read itself is the point: MobX tracks it inside an observer, so a change of version
  // renders the body again even when nothing else read here has changed.
  void c.version;
  const noData = c.list.loaderState === LoaderState.noData;
  // The header overlaps the content, so the content is padded by the tab bar's height; without
  // that its first row would start beneath the bar.
  return (
    <RefreshList
      controller={c.list.refresh}
      onRefresh={() => c.onRefresh()}
      enablePullUp={c.canLoadMore}
      onLoading={() => c.getNextPage()}
      footer={noData ? emptyFooter : footer}
    >
      <div className="mine-top">
        <LoadAssetImage image="user/user_bg" width="100%" className="mine-top-bg" />
        <HeadTop />
      </div>
      <StickyHeader2
        overlapHeaders
        header={<MineTabBar />}
        content={<div style={{ paddingTop: cw(TAB_BAR_HEIGHT) }}>{noData ? <MineEmpty kind={c.tabType} /> : <MyWorksGridWidget />}</div>}
      />
      <div style={{ height: cw(60) }} />
    </RefreshList>
  );
});

/** Main tab 2: the user's profile, counters and own results. */
export function MinePage() {
  // Outside the main page (no binding ran) there is nothing to show yet.
  if (!Container.isRegistered(MineController)) return <LoaderContainer loaderState={LoaderState.loading} />;
  return (
    <PageFrame className="mine-page" testId="mine-page" floating={<GeneratingFloating showWhenIdle={false} bottomOffset={126} />}>
      <MineBody />
    </PageFrame>
  );
}
