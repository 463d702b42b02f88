/*
 * Shows a group's member count as up to three overlapping heads, a bubble for more than three
 * members, and a text. The heads are derived from the count alone.
 */
import type { HotGroupsModel } from '@/common/model';
import { AppColors, csp, cw } from '@/common/widgets/units';
import { HeadAvatar, MoreBubble, placeholderHead } from '../widget/head_avatars';

/**
 * A transform moves the drawing but not the layout, so each later item needs a larger shift to
 * overlap.
 */
const inRow = (shift: number) => ({ position: 'relative' as const, top: 'auto', transform: `translateX(${cw(shift)})`, flex: 'none' });

/** Overlapping placeholder heads by the member count, then "n人参团". */
export function OfferedWidget({ item, textSize }: { item: Pick<HotGroupsModel, 'groupMemberCount'>; textSize: number }) {
  // An absent count is 0 and draws no heads. With 55 members the heads are 56, 57 and 58.
  const m = item.groupMemberCount ?? 0;
  const textShift = m >= 3 ? -10 : m >= 1 ? 4 : 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: cw(18) }} data-testid="offered">
      {m > 0 && <HeadAvatar url={placeholderHead((m % 56) + 1)} style={inRow(0)} />}
      {m > 1 && <HeadAvatar url={placeholderHead((m % 56) + 2)} style={inRow(-6)} />}
      {m > 2 && <HeadAvatar url={placeholderHead((m % 56) + 3)} style={inRow(-12)} />}
      {m > 3 && <MoreBubble style={inRow(-18)} />}
      <span style={{ color: AppColors.textSecondary, fontSize: csp(textSize), transform: `translateX(${cw(textShift)})`, whiteSpace: 'nowrap' }}>{`${m}人参团`}</span>
    </div>
  );
}
