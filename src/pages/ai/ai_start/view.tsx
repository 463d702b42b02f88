/*
 * Builds the showcase page: a refreshable list whose sticky section lays the artwork and counter
 * bar over the top of a staggered card grid. The parts are observers that read the controller
 * themselves, so a new count, item or loader state repaints the parts that use it. Pulling down
 * runs onRefresh, pulling up getNextPage and the loader's reload onRetry; they can be passed as
 * bare functions because the controller is set up with autoBind.
 */
import { observer } from 'mobx-react-lite';
import { FrameBar, PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { cardPathOf, GoodWidget } from '@/common/features/good_widget';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { StickyHeader2, StickyHeaderWidget } from '@/common/widgets/sticky_header';
import { AppColors, cw } from '@/common/widgets/units';
import { AiVideoBg } from '../widget/entry_art';
import { AIStartController } from './controller';
import { useController } from '@/common/routers/use_controller';

const foot = getFootWidget({ paddingBottom: cw(80) });

/**
 * The shift of cw(130) cancels the spacer of the same height that Content puts before the section,
 * so at rest the artwork begins at the top of the list. The bar, at cw(184) within it, shows 54
 * units below the section's top.
 */
const Header = observer(function Header() {
  const c = useController(AIStartController);
  return (
    <div style={{ position: 'relative', transform: `translateY(calc(-1 * ${cw(130)}))` }}>
      <AiVideoBg />
      <div style={{ position: 'absolute', left: 0, right: 0, top: cw(184) }}>
        <StickyHeaderWidget count={c.count} />
      </div>
    </div>
  );
});

/**
 * The header overlaps this content, so the top padding keeps the first cards clear of the bar.
 * That starts at 54 units and is about 52 tall (a 32 button with 10 of padding above and below),
 * ending near 106, just short of 110. The index in the item key keeps cards with a missing or
 * repeated id apart.
 */
const Feed = observer(function Feed() {
  const c = useController(AIStartController);
  return (
    <div style={{ paddingTop: cw(110) }}>
      <StaggeredGrid
        items={c.feed.items}
        itemKey={(t, i) => `${t.id ?? ''}-${i}`}
        render={(t) => <GoodWidget contentModel={t} cardId={t.id ?? ''} cardType={t.type ?? ''} cardPath={cardPathOf(t)} />}
        columnGap={3}
        rowGap={4}
        padding={`0 ${cw(4)}`}
        testId="ai-start-grid"
      />
    </div>
  );
});

const Content = observer(function Content() {
  const c = useController(AIStartController);
  return (
    <RefreshList controller={c.feed.refresh} onRefresh={c.onRefresh} enablePullUp onLoading={c.getNextPage} footer={foot} style={{ height: '100%' }}>
      <div style={{ height: cw(130) }} />
      <StickyHeader2 overlapHeaders header={<Header />} content={<Feed />} />
    </RefreshList>
  );
});

/** The AI works showcase. */
export const AIStartPage = observer(function AIStartPage() {
  const c = useController(AIStartController);
  return (
    <PageFrame
      testId="ai-start-page"
      title=""
      statusBarTextWhite
      barSlot
      style={{ position: 'relative', height: '100%', background: AppColors.surface, overflow: 'hidden' }}
      floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}
    >
      <LoaderContainer loaderState={c.feed.loaderState} onReload={c.onRetry} contentView={<Content />} />
      {/* Only the back glyph's corner takes taps: the cards under the rest of the bar stay tappable. */}
      <div style={{ position: 'absolute', left: 0, top: 0, width: cw(110), maxHeight: cw(110), overflow: 'hidden', zIndex: 3 }}>
        <div style={{ width: '100vw' }}>
          <FrameBar />
        </div>
      </div>
    </PageFrame>
  );
});

export default AIStartPage;
