/*
 * Lets the user choose a garment model: a strip of type tabs over a swiper with one paged grid per
 * type. The page first waits for the type list, then the tabs and slides are both built from it,
 * so a tab and its slide share the same index. That index lives in the controller: a tap sets it
 * and moves the swiper, a swipe reports it back, and the strip follows. Each grid gets its own
 * logic from the controller by type id, and tapping a card opens the detail page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Swiper, SwiperSlide } from '@/common/widgets/carousel';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import type { MaterialModel, OneselfDesignItemModel } from '@/common/model';
import { PageFrame } from '@/common/widgets/page_frame';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { ShimmerLoading } from '@/common/widgets/shimmer';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { AppColors, cr, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { OneselfDesignLogic } from './controller';
import { useController } from '@/common/routers/use_controller';

/**
 * Built once at module level, so all the grids share it and a render doesn't create a new one.
 */
const footer = getFootWidget({ paddingBottom: cw(20) });

function ModelCard({ model, onTap }: { model: OneselfDesignItemModel; onTap: (m: OneselfDesignItemModel) => void }) {
  const name = model.name ?? '';
  // Without a name the caption is left out and the picture becomes the whole card, so it rounds
  // all four corners instead of only the top two. The alt text then falls back to a generic word.
  const hasName = name !== '';
  return (
    <div data-testid="model-card" onClick={() => onTap(model)} style={{ background: AppColors.surface, borderRadius: AppRadius.tile, overflow: 'hidden' }}>
      <LoadAssetImage
        image={model.modelImg ? `${model.modelImg}?imageMogr2/thumbnail/400x` : ''}
        width="100%"
        fit="fitWidth"
        placeholderMinHeight={180}
        alt={name || '版型'}
        style={{ display: 'block', borderRadius: hasName ? `${cr(8)} ${cr(8)} 0 0` : cr(8) }}
      />
      {hasName && (
        <div
          data-testid="model-name"
          style={{
            margin: cw(8),
            fontSize: AppFontSize.body,
            fontWeight: 700,
            color: AppColors.textPrimary,
            textAlign: 'left',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
      )}
    </div>
  );
}

/** One garment type's grid. Its controller lives with the page, so switching tabs keeps it. */
const DesignPageWidget = observer(function DesignPageWidget({ typeId }: { typeId: string }) {
  // The logic is looked up by type id, not by slide. A type without an id arrives here as '0' and
  // therefore shares the grid of the first tab.
  const c = useController(OneselfDesignLogic);
  // Safe to call on every render: the controller creates the logic once per id and returns the
  // same object afterwards, which also keeps the effect below from running again.
  const p = c.pageLogicFor(typeId);
  // Loads when the grid mounts, not when its tab is chosen. Mounting it again requests nothing,
  // because onReady ignores every call after the first.
  useEffect(() => p.onReady(), [p]);
  return (
    <div data-testid="design-page" data-type-id={typeId} style={{ height: '100%' }}>
      <LoaderContainer
        loaderState={p.models.loaderState}
        loadingView={<ShimmerLoading type={2} />}
        onReload={() => void p.onRefresh()}
        emptyView={<EmptyWidget image="user/empty" />}
        contentView={
          <RefreshList controller={p.models.refresh} onRefresh={p.onRefresh} onLoading={p.getNextPage} enablePullUp footer={footer} style={{ height: '100%' }}>
            <StaggeredGrid
              items={p.models.items}
              testId="model-grid"
              columnGap={4}
              rowGap={3}
              padding={`0 ${cw(4)}`}
              itemKey={(m, i) => `${m.id ?? ''}-${i}`}
              render={(m) => <ModelCard model={m} onTap={c.openModel} />}
            />
          </RefreshList>
        }
      />
    </div>
  );
});

/** The type tabs over one swiping page per type. */
const TabPageWidget = observer(function TabPageWidget({ typeList }: { typeList: readonly MaterialModel[] }) {
  const c = useController(OneselfDesignLogic);
  // Filled by onSwiper once the swiper exists. Until then a tap only sets the index, which
  // initialSlide picks up if the swiper has yet to mount.
  const swiper = useRef<SwiperClass | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  const selected = c.tabIndex;

  // Keeps the chosen tab visible when a swipe moves on to one that is scrolled out of the strip.
  // With 'nearest' a tab already in full view doesn't move.
  useEffect(() => {
    // The tabs are found by position, so the strip must hold one role="tab" element per type, in
    // the order of typeList.
    const tab = strip.current?.querySelectorAll<HTMLElement>('[role="tab"]')[selected];
    // The method itself is called optionally because DOM implementations without layout, such as
    // jsdom, may lack it.
    tab?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
  }, [selected]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        ref={strip}
        role="tablist"
        data-testid="type-tabs"
        style={{ height: cw(60), margin: `${cw(10)} 0`, flex: 'none', display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {typeList.map((t, i) => {
          // Drives the look, the indicator and aria-selected alike, so these can't disagree about
          // which tab is active.
          const on = i === selected;
          return (
            <button
              key={`${t.id ?? ''}-${i}`}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => {
                // Set first so the tab reacts even without a swiper. The slide change that follows
                // reports the same index and alters nothing.
                c.setTabIndex(i);
                // A duration of 0 jumps straight to the page; an animated move from tab 0 to tab 5
                // would sweep across the grids between them.
                swiper.current?.slideTo(i, 0);
              }}
              style={{
                flex: 'none',
                position: 'relative',
                height: '100%',
                padding: `0 ${cw(12)}`,
                border: 'none',
                background: 'transparent',
                WebkitTapHighlightColor: 'transparent',
                fontSize: on ? csp(18) : csp(16),
                fontWeight: on ? 700 : 400,
                color: on ? AppColors.textPrimary : AppColors.textSecondary,
              }}
            >
              <span style={{ position: 'relative', display: 'inline-block' }}>
                {t.materialProperty ?? ''}
                {on && (
                  <span
                    data-testid="tab-indicator"
                    style={{ position: 'absolute', left: cw(5), right: cw(5), bottom: `calc(-1 * ${cw(8)})`, height: cw(4), borderRadius: cw(2), background: AppColors.brand }}
                  />
                )}
              </span>
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper
          slidesPerView={1}
          initialSlide={selected}
          onSwiper={(s) => (swiper.current = s)}
          onSlideChange={(s) => c.setTabIndex(s.activeIndex)}
          style={{ height: '100%' }}
        >
          {typeList.map((t, i) => (
            <SwiperSlide key={`${t.id ?? ''}-${i}`} style={{ height: '100%' }}>
              <DesignPageWidget typeId={t.id ?? '0'} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </div>
  );
});

/** "选择服装类型": garment models by type. */
export const OneselfDesignPage = observer(function OneselfDesignPage() {
  // Only the type list decides this outer state. A grid that fails or is empty shows that inside
  // its own slide, and the tabs stay usable. Reloading here asks for the types again, not for
  // models.
  const c = useController(OneselfDesignLogic);
  return (
    <PageFrame
      title="选择服装类型"
      divider
      testId="oneself-design-page"
      background={AppColors.surfaceMuted}
      floating={<GeneratingFloating bottomOffset={126} />}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoaderContainer
          loaderState={c.pageState}
          loadingView={<ShimmerLoading type={2} />}
          onReload={() => void c.getMaterialManagerList()}
          contentView={<TabPageWidget typeList={c.typeList} />}
        />
      </div>
    </PageFrame>
  );
});

export default OneselfDesignPage;
