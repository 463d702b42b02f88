/*
 * Draws the message centre. The page passes the loader state to LoaderContainer along with an
 * empty view and the list, and a retry goes back to the controller. The list wraps the
 * controller's rows in a pull-to-refresh container, drawing strings as time labels and messages as
 * cards. A card's button hands its message to clickSkip, which decides where it leads. The
 * components look the controller up themselves rather than receiving it as a prop.
 */
import { observer } from 'mobx-react-lite';
import type { MineNewsModel } from '@/common/model';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { NoDataWidget } from '@/common/widgets/loader_container';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { MineNewsLogic, newsButtonText } from './controller';
import './mine_news.css';
import { useController } from '@/common/routers/use_controller';

/**
 * Built once when the module loads, so every render passes the same footer to the list.
 */
const footer = getFootWidget();

function TimeWidget({ text }: { text: string }) {
  return (
    <div className="mn-time" data-testid="news-time" style={{ padding: `${cw(2)} ${cw(10)}`, borderRadius: cr(10), fontSize: AppFontSize.mini }}>
      {text}
    </div>
  );
}

/**
 * Not an observer, so MobX does not track the item fields read here: a field changed in place does
 * not redraw the card by itself.
 */
function NewsWidget({ item }: { item: MineNewsModel }) {
  const c = useController(MineNewsLogic);
  // Type 6 shows a fixed bundled picture, 78 square, in place of the message's own 78 by 108 one.
  // The text column keeps its minimum height of 108 either way, so both kinds of card are at least
  // equally tall.
  const ended = item.msgType === '6';
  return (
    <div className="mn-card" data-testid="news-card" style={{ margin: `0 ${cw(12)}`, padding: cw(12), borderRadius: AppRadius.card, gap: cw(10) }}>
      {ended ? (
        <LoadAssetImage image="user/activity_end" width={cw(78)} height={cw(78)} />
      ) : (
        <LoadAssetImage image={item.msgListImg} width={cw(78)} height={cw(108)} fit="cover" placeholderMinHeight={108} style={{ borderRadius: AppRadius.small, flex: 'none' }} />
      )}
      <div style={{ flex: 1, minWidth: 0, minHeight: cw(108), display: 'flex', flexDirection: 'column' }}>
        <div className="mn-title" style={{ color: AppColors.textPrimary, fontWeight: 500, fontSize: AppFontSize.subtitle }}>
          {item.title ?? ''}
        </div>
        <div className="text-lines2" style={{ color: AppColors.textHint, fontSize: AppFontSize.caption, marginTop: cw(6) }}>
          {item.subTitle ?? ''}
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          className="mn-btn"
          onClick={() => c.clickSkip(item)}
          style={{ alignSelf: 'flex-end', width: cw(90), height: cw(30), borderRadius: cr(15), background: BRAND_GRADIENT, fontSize: AppFontSize.small, marginTop: cw(8) }}
        >
          {newsButtonText(item)}
        </button>
      </div>
    </div>
  );
}

/**
 * onRefresh and getNextPage are passed without a receiver, which works because the controller
 * binds its methods automatically. Times may repeat, so they are keyed by position: the rows 'A',
 * message 1, 'A', message 2 get the keys t0, 1, t2, 2. A message without an id falls back to its
 * position too, and the letter prefixes keep these keys apart from numeric ids.
 */
const NewsList = observer(function NewsList() {
  const c = useController(MineNewsLogic);
  return (
    <RefreshList controller={c.news.refresh} onRefresh={c.onRefresh} enablePullUp onLoading={c.getNextPage} footer={footer} style={{ flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: cw(8), paddingTop: cw(8) }}>
        {c.showList.map((row, i) => (typeof row === 'string' ? <TimeWidget key={`t${i}`} text={row} /> : <NewsWidget key={row.id ?? `m${i}`} item={row} />))}
      </div>
    </RefreshList>
  );
});

/** The message centre. */
export const MineNewsPage = observer(function MineNewsPage() {
  // Only the loader state is read here; the rows are read inside NewsList, so further messages
  // redraw the list without the whole page. onReload takes onRetry rather than onRefresh, because
  // a retry hides the old rows while it loads and a pull-down keeps them.
  const c = useController(MineNewsLogic);
  return (
    <PageFrame title="消息中心" className="mn-page" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="mn-body">
        <LoaderContainer
          loaderState={c.news.loaderState}
          onReload={c.onRetry}
          emptyView={<NoDataWidget text="暂无消息" image={<LoadAssetImage image="user/mine_news_not" width={cw(136)} />} />}
          contentView={<NewsList />}
        />
      </div>
    </PageFrame>
  );
});

export default MineNewsPage;
