// The pattern panel: the reference strength and one tile per layer, with the add tile first.
import { observer } from 'mobx-react-lite';
import { DoneWidget } from '@/common/widgets/buttons';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppSlider } from '@/common/widgets/slider';
import { AppColors, ch, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import type { GalleryController } from '../controller/gallery_controller';
import { BoardIcon } from './board_icon';
import { HeaderDialogWidget } from './header_dialog_widget';

/**
 * Holds no draft of its own: the slider writes the temporary strength on the controller, and the
 * header's two buttons hand over to clickHeadCancel or confirmPanel. The range 1 to 6 in 5
 * divisions makes each step (6 - 1) / 5 = 1.
 */
export const PatternUploadDialog = observer(function PatternUploadDialog({ g, panelHeight }: { g: GalleryController; panelHeight: number }) {
  // Read ahead of the early return, so the component is subscribed while the panel is hidden too.
  void g.version;
  if (!g.isShowPatternPanel) return null;
  const layers = g.imageBeanList;
  // At the limit the add tile disappears, and it comes back once a layer is deleted. With a limit
  // of 4, three layers show four tiles, and four layers show four tiles without the add one.
  const full = layers.length >= g.maxImageNum;
  // The middle box takes the height left by the header and scrolls on its own; `minHeight: 0` lets
  // it be shorter than its tiles when laid out as a flex child.
  return (
    <div data-testid="pattern-panel" className="board-brush-panel" style={{ height: panelHeight, borderRadius: `${cr(20)} ${cr(20)} 0 0`, alignItems: 'stretch' }}>
      <HeaderDialogWidget onClose={() => g.clickHeadCancel()} onDone={() => g.confirmPanel()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${ch(12)} ${cw(16)} 0` }}>
        <div>
          <span style={{ fontSize: AppFontSize.body, fontWeight: 600, color: AppColors.textPrimary }}>图案参考强度</span>
          <span style={{ fontSize: AppFontSize.caption, color: AppColors.textHint }}>（值越大，图案变化越小）</span>
        </div>
        <AppSlider
          label="图案参考强度"
          value={g.tempPatternStrength}
          min={1}
          max={6}
          divisions={5}
          trackHeight={3}
          activeColor={AppColors.brandLight}
          inactiveColor={AppColors.trackInactive}
          onChanged={(v) => g.setTempPatternStrength(v)}
        />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, marginTop: ch(12) }}>
          {!full && (
            <button
              type="button"
              aria-label="添加图案"
              data-testid="pattern-add"
              onClick={() => g.showGalleryDialog()}
              style={{ width: cw(82), height: cw(82), background: AppColors.surfaceMuted, borderRadius: AppRadius.small, border: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <BoardIcon name="ai/add" width={cw(25)} height={cw(25)} />
            </button>
          )}
          {layers.map((b, i) => {
            // patternCurrent is an index into the layer list, not a grid position: index 0 is the
            // second tile while the add tile is shown. An index outside the list marks no tile.
            const on = i === g.patternCurrent;
            // A div with a button role, because it contains the real delete button and HTML does
            // not allow a button inside a button. The bean's own key keeps each element with its
            // layer when a deletion shifts the indexes.
            return (
              <div
                key={b.key}
                data-testid="pattern-tile"
                aria-pressed={on}
                role="button"
                onClick={() => g.clickSelectState(i)}
                style={{ position: 'relative', width: cw(82), height: cw(82), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
              >
                <div style={{ width: cw(68), height: cw(68), borderRadius: AppRadius.small, overflow: 'hidden', boxSizing: 'border-box', border: on ? `1px solid ${AppColors.brand}` : 'none' }}>
                  <LoadAssetImage image={b.lineImagePath} width={cw(68)} height={cw(68)} fit="cover" />
                </div>
                {on && <div style={{ position: 'absolute', right: cw(7), top: cw(7) }}>{DoneWidget.large()}</div>}
                <button
                  type="button"
                  aria-label="删除图案"
                  onClick={(e) => {
                    // Without this the click would bubble to the tile and also call
                    // clickSelectState(i). Once the list has shrunk, that index means the
                    // following layer, or nothing if the last one was deleted.
                    e.stopPropagation();
                    g.deleteImage(i);
                  }}
                  style={{ position: 'absolute', left: cw(7), top: cw(7), width: cw(20), height: cw(20), border: 0, padding: 0, background: 'rgba(0,0,0,0.5)', borderRadius: `${cr(4)} 0 ${cr(4)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                >
                  <BoardIcon name="ai/icon_delete" width={cw(10)} height={cw(10)} />
                </button>
              </div>
            );
          })}
        </div>
        <div style={{ height: ch(24) }} />
      </div>
    </div>
  );
});
