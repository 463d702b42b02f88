// The pattern gallery sheet "图库": the camera and album tiles, then the gallery by category.
import { observer } from 'mobx-react-lite';
import { useTapGuard } from '@/common/utils/tap_guard';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { DoneWidget } from '@/common/widgets/buttons';
import { DiyTabBarWidget } from '@/common/widgets/diy_tab_bar';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { PictureSourceRow } from '@/common/widgets/picture_source_tile';
import { RefreshList } from '@/common/widgets/refresh';
import { AppColors, ch, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import type { GalleryController, GallerySheetCallbacks } from '../controller/gallery_controller';
import { HeaderDialogWidget } from '../widgets/header_dialog_widget';
import { openWithHandle } from './sheet_handle';

const THUMB_QUERY = '?imageMogr2/thumbnail/400x';

/** A square thumbnail that is ticked with a red border and the check badge. */
export function PicTile({ url, ticked, onTap, name, testId }: { url: string; ticked: boolean; onTap: () => void; name?: string; testId: string }) {
  // Shared by the gallery sheet and the style-picture sheet; the caller owns the ticked state and
  // the tile just reports taps. border-box keeps the picture square at 114 units when the 1px
  // border appears, so ticking does not shift the grid. A missing or empty name leaves out the
  // caption line.
  return (
    <button type="button" data-testid={testId} aria-pressed={ticked} className="board-pic-tile" onClick={onTap} style={{ width: cw(114) }}>
      <div style={{ position: 'relative', width: cw(114), height: cw(114), borderRadius: AppRadius.tile, overflow: 'hidden', boxSizing: 'border-box', border: ticked ? `1px solid ${AppColors.brand}` : 'none' }}>
        <LoadAssetImage image={url + THUMB_QUERY} width={cw(114)} height={cw(114)} fit="cover" />
        {ticked && <div style={{ position: 'absolute', right: 0, top: 0 }}>{DoneWidget.large()}</div>}
      </div>
      {name != null && name !== '' && (
        <div style={{ width: cw(114), fontSize: AppFontSize.caption, color: AppColors.textSecondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginTop: ch(4) }}>{name}</div>
      )}
    </button>
  );
}

/**
 * Done and close go to the controller, whereas source picks and ticks go to the callbacks in cb,
 * so the opener decides what follows them. A tile is ticked when choosePics holds its address, so
 * the view can show several ticks at once.
 */
const StyleGalleryWidget = observer(function StyleGalleryWidget({ g, cb }: { g: GalleryController; cb: GallerySheetCallbacks }) {
  // Ties this render to the controller's version counter, as an observer follows only what is read
  // during its render.
  void g.version;
  // A double tap on a source tile asks for one photo, not two.
  const guard = useTapGuard();
  return (
    <div className="board-sheet" role="dialog" aria-label="图库" data-testid="style-gallery" style={{ height: '90dvh', paddingTop: ch(10) }}>
      <HeaderDialogWidget title="图库" onDone={() => g.choosePicOk()} onClose={() => g.closeGallery()} />
      <RefreshList controller={g.list.refresh} enablePullDown={false} enablePullUp onLoading={g.list.loadMore} style={{ flex: 1, minHeight: 0 }}>
        <div style={{ height: cw(16) }} />
        <PictureSourceRow onPick={(s) => guard(() => cb.onSource(s))} />
        {/* The category strip stays pinned at the top of the list while the pictures scroll. */}
        <section>
          <div style={{ position: 'sticky', top: 0, zIndex: 1, background: AppColors.surface }}>
            {/* Remounted when the categories arrive, so the strip knows all of them; a tap stores its index for the next visit. */}
            <div style={{ padding: `${ch(6)} ${cw(6)} ${ch(2)}` }}>
              <DiyTabBarWidget
                key={g.tabList.length}
                types={g.tabList}
                initialIndex={g.tabIndex}
                selectedSize={15}
                unselectedSize={14}
                onTap={(t) => {
                  // The index is stored as text and not awaited, so the category changes without
                  // waiting for storage.
                  void StorageService.to.setString(StorageKeys.diyInitialIndex, String(t.index));
                  g.changeMaterialType(t.id, t.index);
                }}
              />
            </div>
          </div>
          <div className="board-pic-wrap" style={{ columnGap: cw(4), rowGap: ch(8), padding: `0 ${cw(4.5)}` }}>
            {g.list.items.map((p, i) => {
              // One address serves the key, the tick test and the tap, so a row without one uses
              // '' in all three.
              const url = p.picUrl ?? '';
              // The row index in the key keeps two rows with the same address apart for React;
              // they still share one tick, since choosePics is searched by address alone.
              return <PicTile key={`${url}-${i}`} testId="gallery-pic" url={url} ticked={g.choosePics.includes(url)} onTap={() => cb.onTick(url)} />;
            })}
          </div>
        </section>
      </RefreshList>
    </div>
  );
});

export function showStyleGallery(g: GalleryController, cb: GallerySheetCallbacks): () => void {
  // The close passed to render is not used, so the caller has to keep the returned handle to be
  // able to close the sheet from code.
  return openWithHandle('sheet', () => <StyleGalleryWidget g={g} cb={cb} />, { name: 'style_gallery' });
}
