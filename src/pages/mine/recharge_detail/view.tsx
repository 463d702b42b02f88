/*
 * Draws the diamond ledger from the controller's `ledger`: its loader state decides what the
 * container shows, and its items become the rows of a list. Reaching for more rows or tapping
 * retry goes back to the controller, which changes the ledger, and the observing page redraws. The
 * view requests nothing itself; the first load starts in the controller's `onReady`.
 */
import { observer } from 'mobx-react-lite';
import type { RechargeListModel } from '@/common/model';
import { PageFrame } from '@/common/widgets/page_frame';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { ch, cw, AppFontSize } from '@/common/widgets/units';
import { RechargeDetailController } from './controller';
import { ledgerLabel, ledgerSign } from './ledger_types';
import './recharge_detail.css';
import { useController } from '@/common/routers/use_controller';

/**
 * Label and sign both come from `type`, so an unknown type still gives a row, with an empty label
 * and a minus. A missing time is left blank and a missing amount reads 0. Type "2" with 60
 * diamonds shows "AI穿搭消耗" and "-  60".
 */
function RechargeItemWidget({ item }: { item: RechargeListModel }) {
  return (
    <div className="rd-row" data-testid="ledger-row" style={{ padding: `${ch(14)} ${cw(16)}` }}>
      <div className="rd-left">
        <div className="rd-label" style={{ fontSize: AppFontSize.subtitle }}>
          {ledgerLabel(item.type)}
        </div>
        <div className="rd-time" style={{ fontSize: AppFontSize.caption, marginTop: ch(6) }}>
          {item.operTime ?? ''}
        </div>
      </div>
      <div className="rd-right">
        <LoadAssetImage image="assets/images/user/zuanshi.png" width={cw(16)} height={cw(16)} />
        <span className="rd-count" data-testid="ledger-count" style={{ fontSize: AppFontSize.title, marginLeft: cw(4) }}>
          {`${ledgerSign(item.type)}  ${item.diamonds ?? 0}`}
        </span>
      </div>
    </div>
  );
}

/**
 * The items are read in this component's own render, so mobx redraws it when they change, although
 * the list draws them. The handlers are passed bare, which works because the controller binds its
 * methods. The empty text waits until loading is over, so it does not show during the first
 * request. A row without an id takes its index as key.
 */
export const RechargeDetailPage = observer(function RechargeDetailPage() {
  const c = useController(RechargeDetailController);
  return (
    <PageFrame title="钻石明细" className="rd-page" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="rd-body">
        <LoaderContainer
          loaderState={c.ledger.loaderState}
          onReload={c.onRetry}
          contentView={
            <RefreshList
              controller={c.ledger.refresh}
              enablePullDown={false}
              enablePullUp
              onRefresh={c.onRefresh}
              onLoading={c.getNextPage}
              footer={getFootWidget()}
              style={{ flex: 1, minHeight: 0 }}
            >
              <div style={{ height: ch(8) }} />
              {c.ledger.items.map((item, i) => (
                <RechargeItemWidget key={item.id ?? `r${i}`} item={item} />
              ))}
              {c.ledger.items.length === 0 && c.ledger.loaderState !== LoaderState.loading && <EmptyWidget text="暂无明细" topSpace={cw(200)} />}
            </RefreshList>
          }
        />
      </div>
    </PageFrame>
  );
});

export default RechargeDetailPage;
