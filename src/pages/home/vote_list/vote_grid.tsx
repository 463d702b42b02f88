import type { TopContentModel } from '@/common/model';
import { VoteListItemWidget } from './vote_list_item_widget';

export interface VoteGridProps {
  items: readonly TopContentModel[];
  isResult: boolean;
  onTap: (index: number) => void;
  onVote?: (model: TopContentModel, index: number) => void;
}

/** Two columns of entry cards as tall as their content, filled left, right, left…, 8 units apart both ways. */
export function VoteGrid({ items, isResult, onTap, onVote }: VoteGridProps) {
  const columns: Array<Array<[TopContentModel, number]>> = [[], []];
  items.forEach((item, i) => columns[i % 2].push([item, i]));
  return (
    <div className="vote-grid" data-testid="vote-grid">
      {columns.map((col, c) => (
        <div key={c} className="vote-grid-column">
          {col.map(([item, i]) => (
            <div key={`${item.id ?? ''}-${i}`} onClick={() => onTap(i)}>
              <VoteListItemWidget model={item} index={i} isResult={isResult} onVote={onVote} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
