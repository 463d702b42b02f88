/*
 * Renders one banner as a full page: its rich-text description, a grid of works when the
 * controller asks for one, and an action button below the scrolling part. BannerDetailPage obtains
 * the controller and hands it down, and the inner observers read the banner from it while
 * rendering. The loader state goes to LoaderContainer together with the content and the reload
 * callback. Taps leave the page by two routes: a work's button calls createSame, the bottom button
 * passes the banner's link to CommUtils.goto.
 */
import { observer } from 'mobx-react-lite';
import type { CreateContentModel } from '@/common/model';
import { CommUtils } from '@/common/utils/comm_utils';
import { GlassBackButton } from '@/common/widgets/app_bar';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { AppColors, BRAND_GRADIENT, cw, AppFontSize, AppSizes } from '@/common/widgets/units';
import { BannerDetailController } from './controller';
import { createSame } from './create_same';
import { RichText } from './rich_text';
import './banner_detail.css';
import { useController } from '@/common/routers/use_controller';

function Description({ html }: { html: string }) {
  return <RichText html={html} className="banner-detail-desc" testId="banner-desc" />;
}

/**
 * The tap handler sits on the button, not on the picture. The button's maxWidth lets it shrink
 * when a column is narrower than cw(166).
 */
function WorkCard({ work }: { work: CreateContentModel }) {
  return (
    <div className="banner-detail-card" data-testid="same-card" style={{ borderRadius: cw(8), marginBottom: cw(4) }}>
      <LoadAssetImage
        image={work.singleMainImage}
        width="100%"
        placeholderMinHeight={160}
        fit="fitWidth"
        style={{ borderRadius: `${cw(8)} ${cw(8)} 0 0` }}
      />
      <LoginBtnWidget onTap={() => createSame(work)} style={{ margin: cw(8) }}>
        <span
          className="banner-detail-same"
          style={{ width: cw(166), maxWidth: '100%', height: cw(32), border: `1px solid ${AppColors.brand}`, borderRadius: cw(27), color: AppColors.brand, fontSize: AppFontSize.body }}
        >
          创作同款
        </span>
      </LoginBtnWidget>
    </div>
  );
}

/** Two columns, filled in turn. */
function WorksGrid({ works }: { works: CreateContentModel[] }) {
  // The index in the key keeps cards distinct when works share an id or have none: two works
  // without an id at positions 0 and 1 get "-0" and "-1".
  return (
    <StaggeredGrid
      testId="banner-detail-grid"
      items={works}
      itemKey={(w, i) => `${w.id ?? ''}-${i}`}
      render={(w) => <WorkCard work={w} />}
      columnGap={4}
      rowGap={0}
      padding={`0 ${cw(4)}`}
    />
  );
}

/** The back button's bar; the description starts under it, so the button never sits on its title. */
const BAR_HEIGHT = 44;

/**
 * The heading and the grid depend on showWorks together, so no heading is left standing alone. The
 * top padding adds the device's safe-area inset to the bar height, with 0px where the inset is not
 * defined.
 */
const Content = observer(function Content({ c }: { c: BannerDetailController }) {
  const b = c.banner;
  return (
    <div className="banner-detail-scroll" data-testid="banner-detail-scroll" style={{ paddingTop: `calc(${cw(BAR_HEIGHT)} + env(safe-area-inset-top, 0px))` }}>
      <Description html={b.bannerDesc ?? ''} />
      {c.showWorks && (
        <>
          <div style={{ height: cw(8) }} />
          <div style={{ paddingLeft: cw(12), marginBottom: cw(8), fontSize: AppFontSize.title, fontWeight: 700, color: AppColors.textPrimary }}>大家都在创作</div>
          <WorksGrid works={b.stkList} />
        </>
      )}
    </div>
  );
});

/**
 * needLogin follows the banner's own checkLogin here, while the work cards leave that prop unset.
 * Without a linkUrl goto receives an empty string, and without a buttonName the button has no
 * label.
 */
const BottomBar = observer(function BottomBar({ c }: { c: BannerDetailController }) {
  const b = c.banner;
  return (
    <div style={{ flex: 'none', background: AppColors.surface, padding: `${cw(12)} ${AppSizes.pageSide} calc(${cw(14)} + ${AppSizes.safeBottom})` }}>
      <LoginBtnWidget needLogin={c.checkLogin} onTap={() => CommUtils.goto(b.linkUrl ?? '')}>
        <div
          data-testid="banner-detail-button"
          style={{ height: cw(44), borderRadius: cw(42), background: BRAND_GRADIENT, color: AppColors.white, fontSize: AppFontSize.title, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {b.buttonName ?? ''}
        </div>
      </LoginBtnWidget>
    </div>
  );
});

/**
 * The back bar is a sibling of LoaderContainer, so it is rendered whatever the loader state is.
 * Its height and the top padding in Content both come from BAR_HEIGHT and have to stay equal.
 */
export const BannerDetailPage = observer(function BannerDetailPage() {
  const c = useController(BannerDetailController);
  return (
    <PageFrame className="banner-detail" testId="banner-detail" statusBar="dark" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="banner-detail-bar" style={{ height: cw(BAR_HEIGHT), paddingLeft: cw(12) }}>
        <GlassBackButton />
      </div>
      <LoaderContainer
        loaderState={c.loaderState}
        onReload={c.onRefresh}
        contentView={
          <>
            <Content c={c} />
            <BottomBar c={c} />
          </>
        }
      />
    </PageFrame>
  );
});

export default BannerDetailPage;
