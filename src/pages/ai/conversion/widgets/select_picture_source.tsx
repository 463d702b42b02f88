// The sheet that fills one picture slot of the conversion page: camera, album, or a ready-made picture.
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { RefreshList } from '@/common/widgets/refresh';
import { AppColors, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { thumbnailOf } from '@/common/model/thumbnail';
import type { galleryManagerRes } from '@/common/model';
import type { ConversionController, PictureSlot } from '../controller';
import { PictureSourceRow } from '@/common/widgets/picture_source_tile';
import { CloseIcon } from './icons';

/**
 * Passed to the navigator as the sheet's name; closing goes through the `close` callback handed to
 * the builder, not through this name.
 */
const PICTURE_SOURCE_SHEET = 'picture_source';

/**
 * Full width, unlike the 114-wide cells it introduces, so a title spans the list instead of
 * sitting in it like one more cell.
 */
function Heading({ text }: { text: string }) {
  return <div style={{ width: '100%', fontSize: AppFontSize.subtitle, fontWeight: 600, color: AppColors.textPrimary, margin: `${cw(12)} 0 ${cw(4)}` }}>{text}</div>;
}

/**
 * Draws the small `thumbImg`, while the caller's `onTap` passes on the whole entry. A missing or
 * empty name leaves the caption out altogether, so no blank line or margin is added under the
 * picture.
 */
function StyleCell({ entry, onTap }: { entry: galleryManagerRes; onTap: () => void }) {
  const name = entry.name ?? '';
  return (
    <button type="button" className="cv-pic-cell" data-testid="style-cell" onClick={onTap} style={{ width: cw(114) }}>
      <LoadAssetImage image={entry.thumbImg} width={cw(114)} height={cw(114)} fit="cover" style={{ borderRadius: AppRadius.tile, overflow: 'hidden' }} />
      {name !== '' && (
        <div className="cv-ellipsis" style={{ fontSize: AppFontSize.caption, color: AppColors.textSecondary, marginTop: cw(4) }}>
          {name}
        </div>
      )}
    </button>
  );
}

/**
 * One body serves both kinds of slot. 'styleImage' lists gallery entries, recommended ones first,
 * and a tap goes to `chooseStyle`; the other branch lists plain picture addresses, and a tap goes
 * to `chooseColorScheme`. The recommended title disappears with an empty `galleryTj`, but the
 * title over all styles stays even when its list is empty. Being an observer, it redraws when the
 * controller's observable lists change, as when pulling up loads more.
 */
const SelectPictureSourceWidget = observer(function SelectPictureSourceWidget({
  c,
  slot,
  onCamera,
  onAlbum,
}: {
  c: ConversionController;
  slot: PictureSlot;
  /**
   * Runs for the source key 'camera'; every other key from the row goes to `onAlbum`.
   */
  onCamera: () => void;
  onAlbum: () => void;
}) {
  // Decides the title, the dialog label, the spacer under the source row and which pictures are
  // listed, so these cannot disagree.
  const style = slot === 'styleImage';
  return (
    <div className="cv-sheet" role="dialog" aria-label={`添加${style ? '风格配色图' : '图案'}`} data-testid="picture-source-sheet">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: cw(16) }}>
        <span style={{ fontSize: csp(17), fontWeight: 600, color: AppColors.textPrimary }}>{`添加${style ? '风格配色图' : '图案'}`}</span>
        <button type="button" aria-label="关闭" onClick={c.closeSheet} style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}>
          <CloseIcon />
        </button>
      </div>
      <PictureSourceRow onPick={(k) => (k === 'camera' ? onCamera() : onAlbum())} />
      {!style && <div style={{ height: cw(16) }} />}
      <div style={{ height: `calc(100dvh - 220px * var(--w, 1))` }}>
        <RefreshList
          controller={c.styles.refresh}
          enablePullDown={false}
          enablePullUp
          onLoading={c.styles.loadMore}
          style={{ height: '100%' }}
        >
          <div className="cv-wrap">
            {style ? (
              <>
                {c.galleryTj.length > 0 && <Heading text="推荐" />}
                {c.galleryTj.map((e, i) => (
                  <StyleCell key={`tj-${i}`} entry={e} onTap={() => c.chooseStyle(e)} />
                ))}
                <Heading text="全部风格" />
                {c.galleryAll.map((e, i) => (
                  <StyleCell key={`all-${i}`} entry={e} onTap={() => c.chooseStyle(e)} />
                ))}
              </>
            ) : (
              c.colorSchemeList.map((url, i) => (
                <button key={`cs-${i}`} type="button" className="cv-pic-cell" data-testid="scheme-cell" onClick={() => c.chooseColorScheme(url)}>
                  <LoadAssetImage image={thumbnailOf(url)} width={cw(114)} height={cw(114)} fit="cover" style={{ borderRadius: AppRadius.tile, overflow: 'hidden' }} />
                </button>
              ))
            )}
          </div>
        </RefreshList>
      </div>
    </div>
  );
});

/** Opens the sheet over the conversion page; the controller keeps its close so an upload closes just it. */
export function showPictureSourceDialog(c: ConversionController, onCamera: () => void, onAlbum: () => void, slot: PictureSlot): Promise<void> {
  // The navigator's close is by entry id, so a late call on a sheet already gone does nothing.
  let handle: (() => void) | null = null;
  // Read by the builder, which may run again after the sheet's promise has resolved.
  let settled = false;
  // The sheet resolves with no value: a choice reaches the controller through its own methods, or
  // the two callbacks, and never through this promise.
  const done = Nav.bottomSheet<void>(
    (close) => {
      // Created on the first render and then kept, so every `attachSheet` and the final
      // `detachSheet` pass the same function. A new arrow per render would give the controller a
      // different handle each time.
      handle ??= () => close();
      // A render during the exit animation must not mark the sheet open again.
      if (!settled) c.attachSheet(handle);
      return <SelectPictureSourceWidget c={c} slot={slot} onCamera={onCamera} onAlbum={onAlbum} />;
    },
    { name: PICTURE_SOURCE_SHEET, barrierColor: 'rgba(0, 0, 0, 0.54)' },
  );
  // Callers resume only after the handle is detached. The flag is set first, so no later render
  // can attach it again.
  return done.then(() => {
    settled = true;
    // `handle` is still null if the builder never ran, and then there is nothing to detach.
    if (handle) c.detachSheet(handle);
  });
}
