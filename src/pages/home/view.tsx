/*
 * Renders tab 0 of the main page: a scrolling feed that ends in a footer leading to the dress-up
 * tab. HomePage waits for a registered HomeController and passes it to HomeListPageEx, which
 * chooses between loading, failure and content by the controller's loader state. RefreshList
 * reports its load status to the footer, which turns it into one of two texts.
 */
import { observer } from 'mobx-react-lite';
import { Container } from '@/common/routers/container';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { RefreshList, type LoadStatus } from '@/common/widgets/refresh';
import { ShimmerLoading } from '@/common/widgets/shimmer';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';
import { MainTabController, TAB_DRESS_UP } from '@/pages/main_tab/controller';
import { HomeController } from './controller';
import { BannerBoxWidget } from './home_widget/banner_box';
import { DressingTopListView } from './home_widget/dressing_top_list';
import './home_widget/home.css';

export const FOOTER_MORE = '更多内容，去换装广场看看>>';
/**
 * Stands for each status other than 'noMore', so the footer reads as loading even while no request
 * is running.
 */
export const FOOTER_LOADING = '加载中...';

function openDressUpTab(): void {
  // If the lookup yields no main tab controller, the tap does nothing instead of throwing.
  Container.maybe(MainTabController)?.clickTab(TAB_DRESS_UP);
}

/** The feed's end: it always leads on to the dress-up tab, whatever it reads. */
function HomeFooter({ status }: { status: LoadStatus }) {
  return (
    <div className="home-footer" data-testid="home-footer" data-status={status} style={{ height: cw(130), paddingBottom: cw(80) }}>
      <span
        role="button"
        tabIndex={0}
        onClick={(e) => {
          // Keeps the tap from also reaching click handlers on the elements around the footer.
          e.stopPropagation();
          openDressUpTab();
        }}
        style={{ height: cw(50), display: 'flex', alignItems: 'center', color: AppColors.textHint, fontSize: AppFontSize.caption, cursor: 'pointer' }}
      >
        {status === 'noMore' ? FOOTER_MORE : FOOTER_LOADING}
      </span>
    </div>
  );
}

/**
 * Defined at module level, so RefreshList gets the same function on each render.
 */
const homeFooter = (status: LoadStatus) => <HomeFooter status={status} />;

/** The feed: banners and the navigation row, then the themed rows, with pull-down and load-more. */
export const HomeListPageEx = observer(function HomeListPageEx({ c }: { c: HomeController }) {
  return (
    <LoaderContainer
      loaderState={c.loaderState}
      loadingView={<ShimmerLoading type={2} />}
      onReload={() => void c.onRefresh()}
      contentView={
        <RefreshList controller={c.refreshController} onRefresh={c.onRefresh} onLoading={c.getNextPage} enablePullUp footer={homeFooter}>
          <BannerBoxWidget c={c} />
          <DressingTopListView c={c} />
          <div style={{ height: cw(10) }} />
        </RefreshList>
      }
    />
  );
});

/** Tab 0 of the main page; the main page lays the progress floater over it. */
export function HomePage() {
  // HomeController.to must not be read before the controller is registered, so the shimmer stands
  // in until a render finds it.
  if (!Container.isRegistered(HomeController)) return <LoaderContainer loaderState={LoaderState.loading} loadingView={<ShimmerLoading type={2} />} />;
  return (
    <div className="home-feed" data-testid="home-page">
      <HomeListPageEx c={HomeController.to} />
    </div>
  );
}
