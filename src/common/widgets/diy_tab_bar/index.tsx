import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { MaterialModel } from '@/common/model';
import { AppColors, csp, cw } from '../units';
import './diy_tab_bar.css';

/** The selected tab of a strip; a page may hold it to read or move the strip's selection. */
export class TabIndexController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeAutoObservable(this, { length: false });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < Math.max(this.length, 1)) this.index = index;
  }
}

export interface DiyTabTap {
  id: string;
  index: number;
}

interface DiyTabBarWidgetProps {
  types: readonly MaterialModel[];
  onTap: (tap: DiyTabTap) => void;
  initialIndex?: number;
  selectedSize: number;
  unselectedSize: number;
  /** Without one the strip keeps its own, starting on `initialIndex`. */
  controller?: TabIndexController;
}

/** The scrollable clothing-type strip: red bold selected label, light grey others, no indicator. */
export const DiyTabBarWidget = observer(function DiyTabBarWidget({ types, onTap, initialIndex = 0, selectedSize, unselectedSize, controller }: DiyTabBarWidgetProps) {
  const [own] = useState(() => new TabIndexController(types.length, initialIndex));
  const tabs = controller ?? own;
  return (
    <div role="tablist" className="diy-tab-bar" style={{ marginBottom: cw(4) }}>
      {types.map((t, i) => {
        const selected = tabs.index === i;
        return (
          <button
            type="button"
            role="tab"
            key={`${t.id ?? ''}-${i}`}
            aria-selected={selected}
            className="diy-tab"
            style={{
              padding: `${cw(4)} ${cw(6)}`,
              color: selected ? AppColors.brand : AppColors.textDisabled,
              fontWeight: selected ? 700 : 400,
              fontSize: csp(selected ? selectedSize : unselectedSize),
            }}
            onClick={() => {
              tabs.animateTo(i);
              onTap({ id: t.id ?? '', index: i });
            }}
          >
            {t.name ?? ''}
          </button>
        );
      })}
    </div>
  );
});
