// The garment pattern inside the pattern card of fun texture and rainbow team: the chosen pattern
// with its remove mark, or the add tile and the recently chosen ones. Looks from conversion.css.
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import type { HistoryEntry } from '../controller/recent_model_history';
import { DeleteMark } from './delete_mark';

/**
 * The controller's side of the slot, kept to the few members the card uses so that more than one
 * page controller can satisfy it. An empty modelImg means that no pattern is chosen; there is no
 * separate flag for it.
 */
interface PatternSlotSource {
  readonly modelImg: string;
  readonly isCustomised: boolean;
  readonly history: readonly HistoryEntry[];
  /**
   * Passed to DeleteMark as a bare function, not called through the controller, so an
   * implementation must work without its own `this` at the call, for example as a bound method or
   * an arrow field.
   */
  deleteModel(): void;
  choosePattern(): Promise<void>;
  /**
   * A history entry whose id or img is null or undefined arrives here as an empty string, so an
   * implementation has to accept ''.
   */
  setModelId(id: string, img: string): void;
}

export const PatternSlot = observer(function PatternSlot({ c, tileRadius }: { c: PatternSlotSource; tileRadius?: number }) {
  // Without tileRadius nothing is spread into the style and the corner stays with the stylesheet.
  // The test is against null, so a radius of 0 still counts as given and overrides it.
  const radius = tileRadius == null ? {} : { borderRadius: cr(tileRadius) };
  // The two faces exclude each other: while a picture is set, neither the add tile nor the recent
  // choices are rendered.
  if (c.modelImg !== '') {
    return (
      <div className="cv-tile" style={{ width: '100%', height: cw(159), ...radius, cursor: 'default' }} data-testid="chosen-pattern">
        <div style={{ position: 'relative', borderRadius: AppRadius.small, overflow: 'hidden' }}>
          <LoadAssetImage image={c.modelImg} width={cw(100)} height={cw(140)} fit="cover" />
          {!c.isCustomised && <DeleteMark label="删除版型" onTap={c.deleteModel} />}
        </div>
      </div>
    );
  }
  return (
    <>
      <button type="button" className="cv-tile" aria-label="选择版型" onClick={() => void c.choosePattern()} style={{ width: '100%', height: cw(159), ...radius }}>
        <LoadAssetImage image="user/add" width={cw(42)} height={cw(42)} />
      </button>
      {c.history.length > 0 && (
        <div data-testid="history-row">
          <div style={{ fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.textStrong, margin: `${cw(12)} 0 ${cw(8)}` }}>最近选择</div>
          <div className="cv-history">
            {c.history.map((h, i) => (
              <button key={`${h.id}-${i}`} type="button" className="cv-history-item" data-testid="history-item" onClick={() => c.setModelId(h.id ?? '', h.img ?? '')} style={{ border: `1px solid ${AppColors.surfaceMuted}`, borderRadius: AppRadius.small }}>
                <LoadAssetImage image={h.img} width={cw(80)} height={cw(114)} fit="cover" />
              </button>
            ))}
          </div>
        </div>
      )}
    </>
  );
});
