import type { TopContentModel } from '@/common/model';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { VoteListItemWidget } from './vote_list_item_widget';

interface VoteGridProps {
  items: readonly TopContentModel[];
  isResult: boolean;
  onTap: (index: number) => void;
  onVote?: (model: TopContentModel, index: number) => void;
}

/** The entry cards in two staggered columns; a tap on a card goes to the host. */
export function VoteGrid({ items, isResult, onTap, onVote }: VoteGridProps) {
  return (
    <StaggeredGrid
      testId="vote-grid"
      items={items}
      itemKey={(item, i) => `${item.id ?? ''}-${i}`}
      render={(item, i) => (
        <div onClick={() => onTap(i)}>
          <VoteListItemWidget model={item} index={i} isResult={isResult} onVote={onVote} />
        </div>
      )}
    />
  );
}
