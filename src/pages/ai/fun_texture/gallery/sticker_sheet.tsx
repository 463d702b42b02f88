// "选择图案": up to four stickers from the library, or one of the user's own pictures.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { w } from '@/common/utils/screen_util';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { RefreshList } from '@/common/widgets/refresh';
import { StickyHeader2 } from '@/common/widgets/sticky_header';
import { AppColors, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import type { DictModel } from '@/common/model';
import { FunTextureGalleryController } from './sticker_gallery_controller';
import { CloseButton, DoneButton, PickedBadge, SourceRow, uploadPicture, type PickSource } from './sheet_parts';

/**
 * Must be the same name for opening and for the open check, otherwise a second tap would stack
 * another sheet.
 */
export const STICKER_SHEET = 'fun_texture_sticker';

/** Starts on the category shown last: the loaded pictures outlive the sheet. */
function TabBarWidget({ tabs, current, onTap }: { tabs: readonly DictModel[]; current: string; onTap: (value: string) => void }) {
  // A missing or empty dictValue is read as '0'. If the current category is not among the tabs,
  // findIndex gives -1 and Math.max turns it into 0, the first tab. This runs on the first render
  // only, so the strip is built once the final tabs are in.
  const [index, setIndex] = useState(() => Math.max(0, tabs.findIndex((t) => (t.dictValue || '0') === current)));
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [bar, setBar] = useState<{ left: number; width: number } | null>(null);
  // Depends on the tabs too, because new labels can move the selected one.
  useLayoutEffect(() => {
    const el = labels.current[index];
    // The line is inset by w(4) on each side of the label. Were w to return its argument, a label
    // at 20 with width 40 would get a line at 24 with width 32; a label narrower than the insets
    // gets width 0, not a negative one.
    setBar(el ? { left: el.offsetLeft + w(4), width: Math.max(0, el.offsetWidth - w(8)) } : null);
  }, [index, tabs]);
  return (
    <div className="ft-tabs" role="tablist" style={{ height: cw(54) }}>
      {tabs.map((t, i) => {
        const on = i === index;
        return (
          <button
            key={`${t.dictValue ?? ''}-${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            className="ft-tab"
            onClick={() => {
              setIndex(i);
              // Uses the same fallback as the initial index, so a reopened sheet finds this tab
              // again.
              onTap(t.dictValue || '0');
            }}
          >
            <span ref={(el) => void (labels.current[i] = el)} style={{ fontSize: on ? csp(15) : csp(14), fontWeight: on ? 700 : 400, color: on ? AppColors.brand : AppColors.textSecondary }}>
              {t.dictLabel ?? ''}
            </span>
            {on && bar && <span className="ft-tab-line" style={{ left: bar.left, width: bar.width, height: '2px' }} />}
          </button>
        );
      })}
    </div>
  );
}

export const FunTextureStyleGalleryWidget = observer(function FunTextureStyleGalleryWidget({ close }: { close: () => void }) {
  const c = useController(FunTextureGalleryController);
  // An upload goes straight into the confirmed stickers and skips the working copy. The sheet then
  // closes without confirm, so cells ticked in this session are not taken over.
  const pick = (source: PickSource) =>
    uploadPicture(source, (url) => {
      if (c.closed) return;
      // With four stickers confirmed this only shows the limit toast, and the sheet closes all the
      // same.
      c.addUploaded(url);
      close();
    });
  return (
    <div className="ft-sheet" role="dialog" aria-label="选择图案" data-testid="sticker-sheet">
      <div className="ft-sheet-head">
        <CloseButton onTap={close} />
        <span style={{ fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.textPrimary }}>选择图案</span>
        <DoneButton
          onTap={() => {
            // The only place where the sheet's ticks reach the page. The close icon skips it, so
            // the stickers chosen earlier stay as they were.
            c.confirm();
            close();
          }}
        />
      </div>
      <RefreshList controller={c.list.refresh} enablePullDown={false} enablePullUp onLoading={c.getPicNextPage} style={{ flex: 1, minHeight: 0 }}>
        <SourceRow onPick={(s) => void pick(s)} />
        <div style={{ height: cw(8) }} />
        <StickyHeader2
          header={c.tabsReady ? <TabBarWidget tabs={c.tabs} current={c.currentCategory} onTap={(v) => void c.changeMaterialType(v)} /> : <div style={{ height: cw(54) }} />}
          content={
            <div className="ft-flow">
              {c.list.items.map((p, i) => {
                const url = p.picUrl ?? '';
                // Follows the working copy, so a tick appears before the page's own stickers
                // change.
                const on = c.isPending(url);
                return (
                  <button
                    key={`${url}-${i}`}
                    type="button"
                    className={`ft-pic${on ? ' on' : ''}`}
                    data-testid="sticker-cell"
                    aria-pressed={on}
                    onClick={() => c.picItem(url)}
                    style={{ width: cw(114), height: cw(114), borderRadius: AppRadius.tile }}
                  >
                    <LoadAssetImage image={p.thumbImg} width="100%" height="100%" fit="cover" />
                    {on && <PickedBadge />}
                  </button>
                );
              })}
            </div>
          }
        />
      </RefreshList>
    </div>
  );
});

/** Opens the sheet; it settles when the sheet is gone, however it was closed. */
export function showFunTextureStyleGallery(): Promise<void> {
  // A double tap on the add tile opens one sheet.
  if (Nav.isOverlayOpen(STICKER_SHEET)) return Promise.resolve();
  // Has to come after the open check. With 'a' confirmed and 'a' and 'b' ticked, a second call
  // would otherwise reset the open sheet to 'a' alone.
  FunTextureGalleryController.to.beginEdit();
  // The inner arrow keeps the click event of the buttons from being passed to close as a result.
  return Nav.bottomSheet<void>((close) => <FunTextureStyleGalleryWidget close={() => close()} />, {
    name: STICKER_SHEET,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  }).then(() => undefined);
}
