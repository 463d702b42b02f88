/*
 * Draws the page of running group-buys: a loader container around a refreshable list of goods rows
 * with a footer line. The controller holds the rows, the loader state and the paging; the observer
 * components here read them and draw again when they change. Scrolling reports the position to the
 * controller, which decides whether to fetch the next page, and taps on a row or its shop button
 * go to the controller too. OfferedWidget adds the member line of each row.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { HotGroupsModel } from '@/common/model';
import { DataUtils, firstPictureOf, priceText } from '@/common/utils/data_utils';
import { FrameBar, PageFrame } from '@/common/widgets/page_frame';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { contentScrollEnd, GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { RefreshList } from '@/common/widgets/refresh';
import { AppColors, AppFonts, BRAND_GRADIENT, cr, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { HotListController } from './controller';
import { OfferedWidget } from './offered_widget';
import { GroupBackground } from '../widget/shop_pictures';
import { useController } from '@/common/routers/use_controller';

/**
 * The whole row is a click target for the detail, with the shop button laid over its lower right
 * corner. That button is a child of the row, so its clicks would bubble up to the row's handler
 * unless stopped.
 */
function ListItem({ item, c }: { item: HotGroupsModel; c: HotListController }) {
  // A share where 1 means full, with an absent rate taken as 0. The bar is capped, so 0.35 fills
  // 35% and 1.2 fills 100%, while the label is given the uncapped rate.
  const rate = item.progressRate ?? 0;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="hot-row"
      onClick={() => c.openDetail(item)}
      style={{
        position: 'relative',
        margin: `${cw(12)} ${cw(12)} 0`,
        minHeight: cw(164),
        boxSizing: 'border-box',
        padding: `${cw(12)} ${cw(10)}`,
        background: AppColors.surface,
        borderRadius: AppRadius.card,
        display: 'flex',
      }}
    >
      <div style={{ position: 'relative', width: cw(116), height: cw(140), flex: 'none', borderRadius: AppRadius.tile, overflow: 'hidden', background: AppColors.surface }}>
        {/* Under the picture: loads the QR picture into the cache for the purchase dialog. */}
        <span style={{ position: 'absolute', top: 0, left: 0, width: cw(18), height: cw(18), overflow: 'hidden' }} aria-hidden="true">
          <LoadAssetImage image={item.qrCodeImage ?? ''} width={cw(18)} height={cw(18)} />
        </span>
        <LoadAssetImage image={firstPictureOf(item.mainImage)} width="100%" height="100%" fit="cover" style={{ position: 'relative', objectPosition: 'top' }} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: cw(24),
            background: 'rgba(0, 0, 0, 0.3)',
            color: AppColors.white,
            fontSize: AppFontSize.caption,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {`${DataUtils.getFormatVote(item.allVoteCount)} 票`}
        </div>
      </div>
      <div style={{ width: cw(16), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div>
          <div
            style={{
              fontSize: AppFontSize.body,
              fontWeight: 600,
              color: AppColors.textPrimary,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {item.goodsName ?? ''}
          </div>
          <div style={{ marginTop: cw(4) }}>
            <OfferedWidget item={item} textSize={11} />
          </div>
          <div style={{ marginTop: cw(10), display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, height: cw(8), background: AppColors.surfaceTrack, borderRadius: cr(10), overflow: 'hidden' }}>
              <div data-testid="hot-bar" style={{ width: `${Math.min(1, rate) * 100}%`, height: '100%', background: BRAND_GRADIENT, borderRadius: cr(10) }} />
            </div>
            <span style={{ marginLeft: cw(6), fontSize: AppFontSize.tiny, color: AppColors.textHint }} data-testid="hot-rate">{`已抢${DataUtils.getFormatRate(rate)}%`}</span>
          </div>
        </div>
        <div style={{ marginTop: cw(10) }}>
          <span style={{ fontSize: AppFontSize.tiny, fontWeight: 300, color: AppColors.textSecondary, background: AppColors.surfaceTrack, borderRadius: cr(2), padding: `0 ${cw(3)}` }}>跟团拼购价</span>
          <div style={{ color: AppColors.brand, fontFamily: AppFonts.dinCond }}>
            <span style={{ fontSize: AppFontSize.tiny, position: 'relative', top: cw(4) }}>￥</span>
            <span style={{ fontSize: csp(24), fontWeight: 600 }}>{priceText(item.goodsPrice)}</span>
          </div>
        </div>
      </div>
      <button
        type="button"
        onClick={(e) => {
          // The shop button does not open the goods detail.
          e.stopPropagation();
          // Only the purchase dialog is opened here; it uses the QR picture that the hidden image
          // above has already requested.
          c.toShop(item);
        }}
        style={{
          position: 'absolute',
          right: cw(22),
          bottom: cw(12),
          width: cw(100),
          height: cw(36),
          border: 'none',
          borderRadius: cr(18),
          background: BRAND_GRADIENT,
          color: AppColors.white,
          fontSize: AppFontSize.body,
          fontWeight: 600,
        }}
      >
        跟团抢购
      </button>
    </div>
  );
}

/**
 * An observer of its own, because the rows and the footer state are read here and not in the page.
 * New rows or a changed footer can then redraw the list without the page's frame having to read
 * them.
 */
const HotRows = observer(function HotRows({ c }: { c: HotListController }) {
  // Handed to RefreshList as its scroll element, so the scroll handler can measure the same
  // element that reports the offset.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The controller binds its methods, so `onRefresh` can be passed on without a wrapper. The empty
  // notice and the footer sit inside the list, which means that an empty list can still be pulled
  // down. The index in the row key keeps goods with equal or absent ids apart.
  return (
    <RefreshList
      controller={c.list.refresh}
      onRefresh={c.onRefresh}
      style={{ height: '100%' }}
      scrollRef={scroller}
      onScroll={(top) => {
        // Without an element there is no end to compare with, so the event is skipped. With a
        // content end of 2000, an offset of 1985 asks for the next page and one of 1980 does not.
        // This may call the controller many times near the end; the list there keeps it to one
        // request.
        const el = scroller.current;
        // The end of the rows, not of the room kept under the running-jobs pill.
        if (el) c.onScrollPosition(top, contentScrollEnd(el));
      }}
    >
      {c.list.items.length === 0 && <EmptyWidget text="暂无作品" topSpace={cw(200)} />}
      {c.list.items.map((g, i) => (
        <ListItem key={`${g.id ?? ''}-${i}`} item={g} c={c} />
      ))}
      <div data-testid="hot-footer" style={{ height: cw(60), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: AppFontSize.caption, color: AppColors.textHint }}>
        {c.loadStatus === 'noMore' ? '没有更多了~' : '加载中...'}
      </div>
    </RefreshList>
  );
});

/** "热团中": the running group-buys. */
export const HotListPage = observer(function HotListPage() {
  // Both the loader state and the row count are read during this render, so the page follows
  // changes to either of them.
  const c = useController(HotListController);
  // A pull-down keeps the rows on screen until page 1 answers.
  const state = c.list.loaderState === LoaderState.loading && c.list.items.length > 0 ? LoaderState.succeed : c.list.loaderState;
  // Loading with rows present is passed on as success, which keeps the list in place during a
  // refresh. Loading without rows shows the loading view, and a failure is passed on even when
  // rows exist. A retry empties the rows first, so it shows the loading view instead of the old
  // list.
  return (
    <PageFrame testId="hot-list-page" background={AppColors.surfaceMuted} title="热团中" barSlot floating={<GeneratingFloating bottomOffset={126} />}>
      <GroupBackground style={{ position: 'absolute', top: 0, left: 0, right: 0 }} />
      {/* Lifted over the group picture. */}
      <div style={{ position: 'relative', flex: 'none' }}>
        <FrameBar />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <LoaderContainer loaderState={state} onReload={c.retry} contentView={<HotRows c={c} />} />
      </div>
    </PageFrame>
  );
});

/**
 * The same component as the named export, for importers that take a module's default, as
 * React.lazy does.
 */
export default HotListPage;
