// The picker's tab strip. It starts on the tab stored under "initialIndex" and stores every tapped one.
import { useState } from 'react';
import type { MaterialModel } from '@/common/model';
import { StorageKeys } from '@/common/services/storage_keys';
import { StorageService } from '@/common/services/storage_service';
import { MaterialTabBar } from '../widget/material_tab_bar';

/** The stored tab index; empty or unreadable text means the first tab. */
function storedTabIndex(): number {
  const n = Number.parseInt(StorageService.to.getString(StorageKeys.initialIndex) || '0', 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

export function TabBarWidget({ tabs, onTap }: { tabs: readonly MaterialModel[]; onTap: (id: string) => void }) {
  const [start] = useState(storedTabIndex);
  return (
    <MaterialTabBar
      tabs={tabs}
      initialIndex={start}
      onTap={(i, t) => {
        void StorageService.to.setString(StorageKeys.initialIndex, String(i));
        onTap(t.id ?? '0');
      }}
    />
  );
}
