// The chooser's tab strip: a start index given once, then its own selection.
import type { MaterialModel } from '@/common/model';
import { MaterialTabBar } from '../widget/material_tab_bar';

export function TabBarWidget({ tabs, onTap, initialIndex }: { tabs: readonly MaterialModel[]; onTap: (index: number) => void; initialIndex: number }) {
  return <MaterialTabBar tabs={tabs} initialIndex={initialIndex} onTap={(i) => onTap(i)} style={{ flex: 'none' }} />;
}
