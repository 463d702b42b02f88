/*
 * Shows the ranked entries of one finished period in a list that can be pulled down to refresh and
 * up to load more. Rows, footer state and title come from the controller, and the page observes
 * them. Tapping an entry opens the detail page, marked as belonging to a finished period.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { VoteGrid } from '../vote_grid';
import { ResultDetailController } from './detail_controller';
import '../vote_list.css';

/**
 * Scrolls with the list, above the grid, and is drawn even when no period has arrived.
 */
const NOTE = '前5名正在制作样衣，由于会根据设计来最适合的面辅料和印染工艺，最终选择的成品会和AI设计图有一些不同，我们尽最大可能还原。';

/** One finished period's entries with their final ranks. */
export const ResultDetailPage = observer(function ResultDetailPage() {
  // React takes whatever the effect below returns as its cleanup, so the tracking call must return
  // nothing or a function.
  const c = useController(ResultDetailController);
  // Once each time the page is shown, not on every repaint of its list.
  useEffect(() => Track.setUmengCollect('aidesign_past_detail_im', 'start'), []);
  // onRefresh and getNextPage can be passed bare because the controller binds its methods. A load
  // can succeed with a null period; the null check then leaves out the grid. The tap passes
  // isLast: true, which removes share and vote on the page it opens.
  return (
    <PageFrame title={c.title} divider className="vote-result-page" testId="vote-result-detail" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="vote-result-body">
        <LoaderContainer
          loaderState={c.list.loaderState}
          onReload={() => void c.retry()}
          contentView={
            <RefreshList
              controller={c.list.refresh}
              onRefresh={c.onRefresh}
              onLoading={c.getNextPage}
              enablePullUp
              footer={getFootWidget()}
              style={{ height: '100%' }}
            >
              <div style={{ background: AppColors.surfaceNotice, padding: `${cw(8)} ${cw(16)}`, color: AppColors.textSecondary, fontSize: AppFontSize.body }}>{NOTE}</div>
              {c.period != null && (
                <div style={{ padding: `${cw(8)} ${cw(12)}` }}>
                  <VoteGrid
                    items={c.list.items}
                    isResult
                    onTap={(i) => void Nav.toNamed('/vote_detail', { arguments: { id: c.list.items[i]?.id, isLast: true } })}
                  />
                </div>
              )}
            </RefreshList>
          }
        />
      </div>
    </PageFrame>
  );
});

export default ResultDetailPage;
