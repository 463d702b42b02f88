/*
 * Draws the running contest from the controller's state as one of three views: loading, an empty
 * notice or the card grid. Taps and votes travel back to the controller as list indexes, and
 * passing isResult as false is what gives the cards their vote buttons.
 */
import { observer } from 'mobx-react-lite';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { ClassicalLoadingView, LoaderState } from '@/common/widgets/loader_container';
import { cw } from '@/common/widgets/units';
import { VoteListController } from './controller';
import { VoteGrid } from './vote_grid';
import './vote_list.css';
import { useController } from '@/common/routers/use_controller';

/**
 * A separate observer, so changes to loaderState or voteList repaint the body without redrawing
 * the page frame.
 */
const Body = observer(function Body({ c }: { c: VoteListController }) {
  if (c.loaderState === LoaderState.loading) {
    return (
      <div style={{ width: '100%', height: cw(400) }}>
        <ClassicalLoadingView />
      </div>
    );
  }
  // Reached in every state except loading, so a failed first load shows this notice too, while
  // entries already listed stay visible.
  if (c.voteList.length === 0) return <EmptyWidget text="暂无投票信息，敬请期待" topSpace={cw(50)} />;
  return (
    <>
      <VoteGrid
        items={c.voteList}
        isResult={false}
        onTap={(i) => c.gotoDetail(i)}
        onVote={(_, i) => void c.doVote(i)}
      />
      <div style={{ height: cw(20) }} />
    </>
  );
});

/** The running contest's entries, two columns of cards with their votes. */
export const VoteListPage = observer(function VoteListPage() {
  const c = useController(VoteListController);
  return (
    <PageFrame className="vote-page" testId="vote-list-page" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="vote-page-scroll" style={{ padding: `${cw(12)} ${cw(12)} 0` }}>
        <Body c={c} />
      </div>
    </PageFrame>
  );
});

export default VoteListPage;
