// The background of a composition: one library or own picture, or one colour swatch.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, csp, cw } from '@/common/widgets/units';
import type { MaterialModel } from '@/common/model';
import { BackgroundGalleryController } from './background_gallery_controller';
import { CloseButton, DoneButton, PickedBadge, SourceRow, uploadPicture, type PickSource } from './sheet_parts';

/**
 * Names the overlay when it opens and is the key by which a second opening is detected, so both
 * places must use it.
 */
export const BACKGROUND_SHEET = 'fun_texture_background';

/** Starts on the tab used last, so a reopened sheet shows it again. */
function TabBarWidget({ tabs, initialIndex, onTap }: { tabs: readonly MaterialModel[]; initialIndex: number; onTap: (id: string) => void }) {
  // The initial index is read on the first render only. After that a tap has to update this state
  // as well as the controller, or the highlight and the content below would part.
  const [index, setIndex] = useState(initialIndex);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [bar, setBar] = useState<{ left: number; width: number } | null>(null);
  // The selected label grows from 14 to 15 and turns bold, so its width is known only after the
  // render with the new index. A layout effect measures then, before the browser paints, and the
  // line does not flash at its old place.
  useLayoutEffect(() => {
    const el = labels.current[index];
    setBar(el ? { left: el.offsetLeft, width: el.offsetWidth } : null);
  }, [index]);
  return (
    <div className="ft-tabs" role="tablist" style={{ height: cw(52), background: 'transparent' }}>
      {tabs.map((t, i) => {
        const on = i === index;
        return (
          <button
            key={t.id ?? i}
            type="button"
            role="tab"
            aria-selected={on}
            className="ft-tab"
            style={{ padding: `0 ${cw(26)}` }}
            onClick={() => {
              setIndex(i);
              // A tab without an id counts as '0', which shows the pictures; only '1' shows the
              // colours.
              onTap(t.id ?? '0');
            }}
          >
            <span ref={(el) => void (labels.current[i] = el)} style={{ fontSize: on ? csp(15) : csp(14), fontWeight: on ? 700 : 400, color: on ? AppColors.textPrimary : AppColors.textSecondary }}>
              {t.materialProperty ?? ''}
            </span>
            {on && bar && <span className="ft-tab-line" style={{ left: bar.left, width: bar.width, height: cw(4) }} />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Two strokes share one path: a wide white one and a thin, faint dark one on top, so the tick
 * stands out on dark swatches and can still be made out on light ones.
 */
function ColourCheck() {
  return (
    <svg viewBox="0 0 26 17" style={{ position: 'absolute', width: cw(26), height: cw(17) }} aria-hidden="true">
      <path d="M2 8.5l7 6.5L24 2" fill="none" stroke={AppColors.white} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M2 8.5l7 6.5L24 2" fill="none" stroke={AppColors.textPrimary} strokeOpacity="0.35" strokeWidth="1" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export const BackgroundStyleGalleryWidget = observer(function BackgroundStyleGalleryWidget({ close }: { close: () => void }) {
  const c = useController(BackgroundGalleryController);
  const pick = (source: PickSource) =>
    uploadPicture(source, (url) => {
      // Cropping and uploading take time, and the page may be gone when the address arrives.
      // Without this check the callback would still change the background and call close for a
      // sheet that went with the page.
      if (c.closed) return;
      // Takes effect at once like a tap on a cell, so the sheet can close without a confirming
      // step.
      c.setUploaded(url);
      close();
    });
  return (
    <div className="ft-sheet" role="dialog" aria-label="选择背景" data-testid="background-sheet">
      <div className="ft-sheet-head">
        <CloseButton
          onTap={() => {
            // Picks already count when tapped, so leaving by this icon has to clear them
            // explicitly. The done button has nothing to save and only closes.
            c.clearAll();
            close();
          }}
        />
        <TabBarWidget tabs={c.tabs} initialIndex={c.tabIndex} onTap={c.changeMaterialType} />
        <DoneButton onTap={close} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.currentTab === '1' ? (
          <div className="ft-colors">
            {c.colours.map((p, i) => {
              const url = p.picUrl ?? '';
              // With nothing chosen, index 0 is undefined, which does not equal '', so an entry
              // without an address is not shown as picked.
              const on = c.chosenColor[0] === url;
              return (
                <button key={`${url}-${i}`} type="button" className="ft-color" data-testid="colour-cell" aria-pressed={on} onClick={() => c.pickColor(url)}>
                  <LoadAssetImage image={p.thumbImg} width={cw(36)} height={cw(36)} fit="cover" style={{ borderRadius: cr(6), overflow: 'hidden' }} />
                  {on && <ColourCheck />}
                </button>
              );
            })}
          </div>
        ) : (
          <>
            <SourceRow onPick={(s) => void pick(s)} />
            <div style={{ height: cw(16) }} />
            <div className="ft-flow">
              {c.pictures.map((p, i) => {
                const url = p.picUrl ?? '';
                const on = c.chosenPic[0] === url;
                return (
                  <button
                    key={`${url}-${i}`}
                    type="button"
                    className={`ft-pic${on ? ' on' : ''}`}
                    data-testid="background-cell"
                    aria-pressed={on}
                    onClick={() => c.picItem(url)}
                    style={{ width: cw(114), height: cw(152) }}
                  >
                    <LoadAssetImage image={p.thumbImg} width="100%" height="100%" fit="cover" />
                    {on && <PickedBadge />}
                  </button>
                );
              })}
            </div>
          </>
        )}
      </div>
    </div>
  );
});

export function showBackgroundStyleGallery(): Promise<void> {
  // When the sheet is already open, the promise resolves right away and does not wait for that
  // sheet to close.
  if (Nav.isOverlayOpen(BACKGROUND_SHEET)) return Promise.resolve();
  // The buttons hand onTap straight to onClick, so close would receive the click event. The
  // wrapper drops it, and the event cannot become the sheet's result.
  return Nav.bottomSheet<void>((close) => <BackgroundStyleGalleryWidget close={() => close()} />, {
    name: BACKGROUND_SHEET,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  }).then(() => undefined);
}
