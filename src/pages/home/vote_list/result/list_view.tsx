/*
 * Renders the past contest periods and reports page views and card taps to analytics. The
 * controller owns the state: its loaderState decides what LoaderContainer shows, and its
 * periodList supplies one card per period inside the refreshable list. A card tap is tracked first
 * and then handed back to the controller, so the page does no navigation of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { cw } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { ListItemWidget } from './list_item_widget';
import { ResultListController } from './list_controller';
import '../vote_list.css';
import { useController } from '@/common/routers/use_controller';

/** The finished contest periods. */
export const ResultListPage = observer(function ResultListPage() {
  const c = useController(ResultListController);
  // Once each time the page is shown, not on every repaint of its list.
  useEffect(() => Track.setUmengCollect('aidesign_past_im', 'start'), []);
  return (
    <PageFrame title="往期结果" divider className="vote-result-page" testId="vote-result-list" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="vote-result-body">
        <LoaderContainer
          loaderState={c.loaderState}
          onReload={() => void c.onRefresh()}
          emptyImage={<LoadAssetImage image="user/empty" width={cw(136)} />}
          contentView={
            <RefreshList
              controller={c.refreshController}
              onRefresh={c.onRefresh}
              footer={getFootWidget()}
              style={{ height: '100%', padding: `0 ${cw(12)}`, boxSizing: 'border-box' }}
            >
              {c.periodList.map((p, i) => (
                <ListItemWidget
                  key={p.id ?? `p${i}`}
                  period={p}
                  onTap={() => {
                    // Tracked before the page changes, so the tap is recorded whatever the
                    // navigation does afterwards.
                    Track.umengClick('aidesign_past_detail_ck');
                    // Passes the period itself and not its index, so the tap opens the period that
                    // was drawn even if a refresh has replaced the list since.
                    c.gotoDetail(p);
                  }}
                />
              ))}
            </RefreshList>
          }
        />
      </div>
    </PageFrame>
  );
});

export default ResultListPage;
