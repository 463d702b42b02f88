/*
 * Shows a one-of-many selection list as a dialog positioned by an anchor element. The opener
 * measures the anchor once, then passes the resulting top to the list through the dialog builder.
 * A tapped row reports its index through the callback and closes the dialog, so the choice does
 * not travel in the dialog's result.
 */
import { Track } from '@/common/plugin/analytics/track';
import { Nav } from '@/common/routers/navigator';
import { LoadAssetImage } from '../load_asset_image';
import { AppColors, ch, cw, AppFontSize, AppRadius } from '../units';

/** Where the popup's top goes: 10 below the anchor, or the top of the screen when it is not laid out. */
export function popupTop(anchor: Element | null | undefined): number {
  // A detached element has no place on screen, so measuring it would give only zeros.
  if (!anchor || !anchor.isConnected) return 0;
  const r = anchor.getBoundingClientRect();
  // A connected element under display: none measures 0 by 0; one with just one zero side still
  // counts as laid out.
  if (r.width === 0 && r.height === 0) return 0;
  // Viewport pixels, matching the popup's fixed position: an anchor at top 100 with height 40
  // gives 150.
  return r.top + r.height + 10;
}

interface SelectPopupDialogProps {
  onSelect: (index: number) => void;
  items: string[];
  /**
   * An index outside the items, such as -1, marks no row.
   */
  selectedIndex: number;
  top: number;
  close: () => void;
}

export function SelectPopupDialog({ onSelect, items, selectedIndex, top, close }: SelectPopupDialogProps) {
  return (
    <div
      role="listbox"
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'fixed', top, right: cw(10), background: AppColors.surface, borderRadius: AppRadius.small, overflow: 'hidden', boxShadow: '0 2px 12px rgba(0,0,0,0.08)' }}
    >
      {items.map((label, index) => (
        <div
          key={index}
          role="option"
          aria-selected={index === selectedIndex}
          onClick={() => {
            // Each row reports its own position, so two equal labels stay distinguishable.
            onSelect(index);
            // Runs after the callback, so a callback that throws leaves the popup open.
            close();
          }}
          style={{
            width: cw(150),
            height: ch(40),
            padding: `0 ${cw(12)}`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, color: AppColors.textPrimary, fontSize: AppFontSize.body, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
          {index === selectedIndex && <LoadAssetImage image="user/mine_works_select" width={cw(24)} height={ch(24)} />}
        </div>
      ))}
    </div>
  );
}

/** Opens the selection list under `anchor`; a tap outside closes it. */
export function showSelectPopupDialog(items: string[], selectedIndex: number, onSelect: (index: number) => void, anchor?: Element | null) {
  Track.umengClick('ai_begin_pay_im');
  const top = popupTop(anchor);
  return Nav.dialog<void>(
    (close) => <SelectPopupDialog items={items} selectedIndex={selectedIndex} onSelect={onSelect} top={top} close={() => close()} />,
    { barrierColor: 'transparent', name: 'select_popup_dialog' },
  );
}
