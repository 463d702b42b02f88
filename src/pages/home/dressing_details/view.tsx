/*
 * Draws the dressing details page from its controller: a frame with a title and a bar button
 * around a loader container, which is given the list's state and a shimmer, a reload and a
 * refreshable grid to go with it. Pulling and paging call the controller, and the grid repaints as
 * its rows change. On a card, the picture opens the photo page, while the button goes through the
 * controller's toGenerate.
 */
import { observer } from 'mobx-react-lite';
import type { RowModel } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { PageFrame } from '@/common/widgets/page_frame';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { ShimmerLoading } from '@/common/widgets/shimmer';
import { AppColors, BRAND_GRADIENT, cw, AppFontSize } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { DressingDetailsControllerEx } from './controller';
import './dressing_details.css';

/**
 * Built once when the module loads, so each render passes the same footer.
 */
const footer = getFootWidget({ paddingBottom: cw(80) });

/**
 * Only the id travels to the photo page, not the row. The push is not awaited, so the tap handler
 * returns at once.
 */
function openStyle(row: RowModel): void {
  Track.umengClick('aipic_detail_ck');
  void Nav.toNamed('/photo_detail', { arguments: { id: row.id, isContent: true } });
}

/**
 * Knows nothing of the controller: the cue flag and the button's action come from Grid, which
 * alone decides them for the whole list.
 */
function LookCard({ row, showCue, onGenerate }: { row: RowModel; showCue: boolean; onGenerate: () => unknown }) {
  // A cueWord that isn't a string is read as empty, and an empty cue draws no block at all, even
  // when showCue is set.
  const cue = typeof row.cueWord === 'string' ? row.cueWord : '';
  // The picture and the button sit in separate branches, so a tap on the button doesn't bubble to
  // the picture's handler and open the photo page as well. The bottom row's top padding is 5 for a
  // look with theme names and 8 for one without.
  return (
    <div className="dressing-card" data-testid="dressing-card">
      <div
        role="button"
        tabIndex={0}
        data-testid="dressing-picture"
        onClick={() => openStyle(row)}
        style={{ position: 'relative', borderRadius: `${cw(12)} ${cw(12)} 0 0`, overflow: 'hidden', cursor: 'pointer' }}
      >
        <LoadAssetImage image={row.thumbImg} width="100%" placeholderMinHeight={230} fit="fitWidth" style={{ display: 'block' }} />
        <div className="dressing-band" style={{ height: cw(41), padding: `0 ${cw(8)}` }}>
          <LoadAssetImage image="home/people" width={cw(14)} height={cw(14)} fit="contain" />
          <span style={{ marginLeft: cw(4), color: AppColors.white, fontSize: AppFontSize.caption }}>{row.usedNumTotal ?? 0}</span>
        </div>
      </div>
      {showCue && cue !== '' && (
        <div className="text-lines2" data-testid="dressing-cue" style={{ background: AppColors.surface, padding: `${cw(5)} ${cw(8)} 0`, fontSize: AppFontSize.subtitle, color: AppColors.textPrimary, lineHeight: 1.35 }}>
          {cue}
        </div>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: AppColors.surface,
          borderRadius: `0 0 ${cw(12)} ${cw(12)}`,
          padding: `${cw(row.themeNames.length > 0 ? 5 : 8)} ${cw(8)} ${cw(8)}`,
        }}
      >
        <LoadAssetImage image={row.appUserHeadImg} width={cw(18)} height={cw(18)} fit="cover" style={{ flex: 'none', borderRadius: cw(18) }} />
        <span className="text-ellipsis" style={{ flex: 1, minWidth: 0, marginLeft: cw(4), fontSize: AppFontSize.mini, color: AppColors.textHint }}>
          {row.appUserNickName ?? ''}
        </span>
        <LoginBtnWidget onTap={onGenerate} style={{ flex: 'none', margin: `${cw(7)} 0` }}>
          <span
            data-testid="dressing-same"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              width: cw(64),
              height: cw(26),
              background: AppColors.surface,
              border: `1px solid ${AppColors.brandLight}`,
              borderRadius: cw(26),
            }}
          >
            <span className="dressing-same-text" style={{ fontSize: AppFontSize.caption }}>
              生同款
            </span>
          </span>
        </LoginBtnWidget>
      </div>
    </div>
  );
}

/**
 * An observer of its own, so that new rows repaint the grid without rendering the page frame
 * around it.
 */
const Grid = observer(function Grid({ c }: { c: DressingDetailsControllerEx }) {
  // Type 3 is the one value that shows cues; with null, the value when the route gave no type,
  // they stay hidden.
  const showCue = c.type === 3;
  // The key joins id and position, so r3 at index 3 becomes r3-3. A row without an id, or one that
  // occurs twice, still gets a key of its own, and appending a page leaves the earlier keys
  // unchanged.
  return (
    <div style={{ padding: `${cw(8)} ${cw(12)}` }}>
      <StaggeredGrid
        // Read here, not in the plain grid, so a page pushed onto the rows repaints it.
        items={c.list.items.slice()}
        itemKey={(row, i) => `${row.id ?? ''}-${i}`}
        render={(row) => <LookCard row={row} showCue={showCue} onGenerate={() => c.toGenerate(row)} />}
      />
    </div>
  );
});

function BarButton({ c }: { c: DressingDetailsControllerEx }) {
  // Type 1 leads to the DIY page, and any other value, null included, to the text page. The type
  // is read at the tap, not at render, so the current one counts.
  const open = () => {
    if (c.type === 1) void Nav.toNamed('/diy');
    else void Nav.toNamed('/text_generated_images', { arguments: { generateType: '0', conversionType: '3' } });
  };
  // The label comes from the route arguments; when they carry no text, the button is drawn with an
  // empty one.
  return (
    <LoginBtnWidget onTap={open} style={{ marginRight: cw(16) }}>
      <span
        data-testid="dressing-bar-button"
        style={{
          display: 'inline-block',
          padding: `${cw(8)} ${cw(14)}`,
          borderRadius: cw(26),
          background: BRAND_GRADIENT,
          color: AppColors.white,
          fontWeight: 700,
          fontSize: AppFontSize.body,
          lineHeight: 1,
        }}
      >
        {c.text ?? ''}
      </span>
    </LoginBtnWidget>
  );
}

export const DressingDetailsPageEx = observer(function DressingDetailsPageEx() {
  const c = useController(DressingDetailsControllerEx);
  // onRefresh and getNextPage are passed bare, which works because the controller's
  // makeAutoObservable call uses autoBind; without that they would lose their this when the list
  // calls them. The retry is wrapped instead, so its promise is discarded.
  return (
    <PageFrame title={c.appBarName ?? ''} rightAction={<BarButton c={c} />} className="dressing-details" testId="dressing-details" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="dressing-details-body">
        <LoaderContainer
          loaderState={c.list.loaderState}
          loadingView={<ShimmerLoading type={2} />}
          onReload={() => void c.retry()}
          contentView={
            <RefreshList controller={c.list.refresh} onRefresh={c.onRefresh} onLoading={c.getNextPage} enablePullUp footer={footer}>
              <Grid c={c} />
            </RefreshList>
          }
        />
      </div>
    </PageFrame>
  );
});

/**
 * The same component as the named export, in the default slot that a React.lazy import reads.
 */
export default DressingDetailsPageEx;
