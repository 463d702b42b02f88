// The pattern pages' material strip (the chooser, the model picker): a start index given once, then
// its own selection, with the underline measured under the selected label.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { MaterialModel } from '@/common/model';
import { w } from '@/common/utils/screen_util';
import { AppColors, csp, cw } from '@/common/widgets/units';

export function MaterialTabBar({
  tabs,
  initialIndex,
  onTap,
  style,
}: {
  tabs: readonly MaterialModel[];
  initialIndex: number;
  onTap: (index: number, tab: MaterialModel) => void;
  style?: CSSProperties;
}) {
  const [index, setIndex] = useState(initialIndex);
  // A start index beyond the tabs (a shorter list this time) highlights the first one.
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
    <div className="cv-tabs" role="tablist" style={{ height: cw(54), ...style }}>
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
              onTap(i, t);
            }}
          >
            <span
              ref={(el) => {
                labels.current[i] = el;
              }}
              style={{ fontSize: on ? csp(18) : csp(16), fontWeight: on ? 700 : 400, color: on ? AppColors.textPrimary : AppColors.textSecondary }}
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
