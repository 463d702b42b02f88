// The picker's tab strip. It starts on the tab stored under "initialIndex" and stores every tapped one.
import { useLayoutEffect, useRef, useState } from 'react';
import type { MaterialModel } from '@/common/model';
import { StorageKeys } from '@/common/services/storage_keys';
import { StorageService } from '@/common/services/storage_service';
import { w } from '@/common/utils/screen_util';
import { csp, cw } from '@/common/widgets/units';

/** The stored tab index; empty or unreadable text means the first tab. */
export function storedTabIndex(): number {
  const n = Number.parseInt(StorageService.to.getString(StorageKeys.initialIndex) || '0', 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

export function TabBarWidget({ tabs, onTap }: { tabs: readonly MaterialModel[]; onTap: (id: string) => void }) {
  const [index, setIndex] = useState(storedTabIndex);
  // A stored index beyond the tabs (a shorter list this time) highlights the first one.
  const selected = index < tabs.length ? index : 0;
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [bar, setBar] = useState<{ left: number; width: number } | null>(null);

  useLayoutEffect(() => {
    const el = labels.current[selected];
    if (!el) return setBar(null);
    const inset = w(5);
    setBar({ left: el.offsetLeft + inset, width: Math.max(0, el.offsetWidth - 2 * inset) });
  }, [selected, tabs]);

  return (
    <div className="cv-tabs" role="tablist" style={{ height: cw(54) }}>
      {tabs.map((t, i) => {
        const on = i === selected;
        return (
          <button
            key={`${t.id ?? ''}-${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            className="cv-tab"
            onClick={() => {
              setIndex(i);
              void StorageService.to.setString(StorageKeys.initialIndex, String(i));
              onTap(t.id ?? '0');
            }}
          >
            <span
              ref={(el) => {
                labels.current[i] = el;
              }}
              style={{ fontSize: on ? csp(18) : csp(16), fontWeight: on ? 700 : 400, color: on ? '#1A1A1A' : '#666666' }}
            >
              {t.materialProperty ?? ''}
            </span>
            {on && bar && <span className="cv-tab-indicator" style={{ left: bar.left, width: bar.width }} data-testid="tab-indicator" />}
          </button>
        );
      })}
    </div>
  );
}
