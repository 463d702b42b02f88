/*
 * Draws the page of one theme: a titled frame whose body is a grid of style cards. The page gets
 * its PhotographyTopicController from useController and hands it to Grid, so both read the same
 * observable list. That list's loader state drives LoaderContainer, while pulls and card taps go
 * straight to controller methods.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { RefreshList } from '@/common/widgets/refresh';
import { ShimmerLoading } from '@/common/widgets/shimmer';
import { StyleCard, StyleGrid } from '@/pages/home/photography/widgets/style_card';
import { PhotographyTopicController } from './controller';
import '@/pages/home/photography/photography.css';
import { useController } from '@/common/routers/use_controller';

/**
 * An observer in its own right, so a change to the items re-renders the grid itself. The index in
 * the key keeps cards apart when ids repeat or are missing: two styles without an id at 0 and 1
 * get "-0" and "-1".
 */
const Grid = observer(function Grid({ c }: { c: PhotographyTopicController }) {
  return (
    <RefreshList controller={c.styles.list.refresh} onRefresh={c.onRefresh} onLoading={c.getNextPage} enablePullUp className="photography-list">
      <StyleGrid>
        {c.styles.list.items.map((s, i) => (
          <StyleCard key={`${s.id ?? ''}-${i}`} style={s} buttonText="试同款" onPicture={c.toDetail} onTheme={c.getThemeModelName} onTry={c.toGenerate} />
        ))}
      </StyleGrid>
    </RefreshList>
  );
});

/** The styles of one theme under its name. */
const PhotographyTopicPage = observer(function PhotographyTopicPage() {
  const c = useController(PhotographyTopicController);
  return (
    <PageFrame title={c.title} className="photography-page" testId="photography-topic-page" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="photography-body">
        <LoaderContainer
          loaderState={c.styles.list.loaderState}
          loadingView={<ShimmerLoading type={2} />}
          onReload={() => void c.retry()}
          contentView={<Grid c={c} />}
        />
      </div>
    </PageFrame>
  );
});

export default PhotographyTopicPage;
