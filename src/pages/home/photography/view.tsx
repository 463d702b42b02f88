/*
 * Draws the dress-up tab: a strip of theme tabs, a refreshable two-column grid of the chosen
 * theme's styles, and a floating entry to the DIY page. The components keep no state; they observe
 * one PhotographyController and hand its methods to the widgets. A tap on a theme sets its index
 * and id, empties the list and asks for page 1, and the loader state then swaps the grid for the
 * shimmer until the reply. Because the controller binds its methods in the constructor, they can
 * be passed on bare.
 */
import { observer } from 'mobx-react-lite';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { ShimmerLoading } from '@/common/widgets/shimmer';
import { AppColors, csp, cw } from '@/common/widgets/units';
import { PhotographyController } from './controller';
import { StyleCard, StyleGrid } from './widgets/style_card';
import './photography.css';
import { useController } from '@/common/routers/use_controller';

// The last cards clear the DIY entry and the floating indicator.
const footer = getFootWidget({ paddingBottom: cw(80) });

/**
 * The strip has its fixed height even while themesLoaded is false, so the body below does not jump
 * when the tabs arrive.
 */
const ThemeStrip = observer(function ThemeStrip({ c }: { c: PhotographyController }) {
  return (
    <div className="photography-themes" role="tablist" style={{ height: cw(44), padding: `0 ${cw(6)}` }}>
      {c.themesLoaded &&
        c.themeModelList.map((t, i) => {
          // With tabIndex at its initial -1 no tab matches; the controller selects index 0 itself
          // once at least one theme has loaded.
          const selected = i === c.tabIndex;
          // The bar stays in the layout at opacity 0 on the other tabs, so selecting one only
          // reveals it.
          return (
            <button
              type="button"
              role="tab"
              key={`${t.id}-${i}`}
              aria-selected={selected}
              className="photography-theme"
              onClick={() => void c.getThemeModelVar(i)}
              style={{
                padding: `0 ${cw(10)}`,
                fontSize: selected ? csp(18) : csp(16),
                fontWeight: selected ? 700 : 400,
                color: selected ? AppColors.textPrimary : AppColors.textHint,
              }}
            >
              {t.name ?? ''}
              <span className="photography-theme-bar" style={{ width: cw(16), height: cw(3), opacity: selected ? 1 : 0 }} />
            </button>
          );
        })}
    </div>
  );
});

/**
 * The items are read in this observer and not in the page, so a page appended by getNextPage
 * re-renders the grid without the strip or the frame.
 */
const StyleList = observer(function StyleList({ c }: { c: PhotographyController }) {
  // The position in the card key keeps keys unique when an id is missing or comes twice: "s1" at
  // positions 0 and 30 gives "s1-0" and "s1-30".
  return (
    <RefreshList
      controller={c.styles.list.refresh}
      onRefresh={c.onRefresh}
      onLoading={c.getNextPage}
      enablePullUp
      footer={footer}
      className="photography-list"
    >
      <StyleGrid>
        {c.styles.list.items.map((s, i) => (
          <StyleCard
            key={`${s.id ?? ''}-${i}`}
            style={s}
            buttonText="试风格"
            onPicture={c.toDetail}
            onTheme={c.getThemeModelName}
            onTry={c.toGenerate}
          />
        ))}
      </StyleGrid>
    </RefreshList>
  );
});

/** The dress-up tab: portrait styles by theme, each tried on one of the user's clones. */
export const PhotographyPage = observer(function PhotographyPage() {
  // Found, not created per render: the main page registered it; its own route's binding did too.
  const c = useController(PhotographyController);
  // A retry from the loader empties the list first and shows the skeleton, unlike the pull-down
  // refresh inside StyleList, which leaves the cards in place until page 1 answers.
  return (
    <PageFrame className="photography-page" testId="photography-page" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="photography-top" style={{ height: `calc(env(safe-area-inset-top, 0px) + ${cw(40)})` }} />
      <ThemeStrip c={c} />
      <div className="photography-body">
        <LoaderContainer
          loaderState={c.styles.list.loaderState}
          loadingView={<ShimmerLoading type={2} />}
          onReload={() => void c.retry()}
          contentView={<StyleList c={c} />}
        />
      </div>
      <LoginBtnWidget onTap={c.toDiy} className="photography-diy" style={{ top: `calc(100% - ${cw(240)})`, width: cw(70) }}>
        <LoadAssetImage image="diy/diy_door" width={cw(70)} alt="DIY" />
      </LoginBtnWidget>
      {/* The main page lays no indicator of its own over its tabs. */}
    </PageFrame>
  );
});

export default PhotographyPage;
