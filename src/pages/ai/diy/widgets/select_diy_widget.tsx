// The all-garments sheet of one DIY category: its clothing types and a paged grid of three columns.
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import { DiyTabBarWidget } from '@/common/widgets/diy_tab_bar';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { RefreshList } from '@/common/widgets/refresh';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';
import type { DiyController } from '../controller';
import { GarmentTile } from './garment_tile';

/**
 * The name under which the sheet is given to `Nav.bottomSheet`.
 */
export const SELECT_DIY_SHEET = 'diy_select_diy';

/**
 * Keeps no state: `c.allCategoryIndex` says which category is open, `c.allList` holds the loaded
 * pages, and a garment tap goes to `c.setChosenInAllMatching`. Reading `c.version` makes it draw
 * again when that changes.
 */
export const SelectDiyWidget = observer(function SelectDiyWidget({ c, close }: { c: DiyController; close: () => void }) {
  void c.version;
  // May be undefined if the index points at no category; the types then come out empty and the tab
  // bar is left out.
  const cat = c.categoryList[c.allCategoryIndex];
  const types = c.clothingTypeMap.get(cat?.id ?? '') ?? [];
  const hasTypes = types.length > 0;
  // The sheet's own mark, kept apart from the category's `chosenMatching`. Tiles also require it
  // to be non-empty, so garments without an id are not framed when nothing is chosen.
  const chosenId = c.selectPageChooseId;
  const list = c.allList;
  // Covers loading as well as an empty answer. A finished load with 0 items is passed to the
  // loader as noData, which is how an empty type differs from a pending one; a failure shows the
  // loader even if items are present.
  const empty = list.loaderState === LoaderState.loading || list.items.length === 0;
  return (
    <div className="diy-sheet" role="dialog" aria-label={`全部${c.diyTypeTxt}`} data-testid="diy-all-sheet">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${cw(16)} ${cw(12)} ${cw(12)}` }}>
        <span style={{ fontSize: AppFontSize.title, fontWeight: 700, color: AppColors.textPrimary }}>{`全部${c.diyTypeTxt}`}</span>
        <button type="button" className="diy-tap" aria-label="关闭" onClick={close} style={{ display: 'flex' }}>
          <LoadAssetImage image="ai/close" width={cw(24)} height={cw(24)} />
        </button>
      </div>
      {hasTypes && (
        <div style={{ padding: `0 ${cw(6)}`, marginBottom: cw(12) }}>
          <DiyTabBarWidget types={types} initialIndex={c.allClothingIndex} selectedSize={16} unselectedSize={14} onTap={(tap) => c.onAllTypeTap(tap)} />
        </div>
      )}
      <div style={{ height: `calc(85dvh - ${cw(hasTypes ? 96 : 56)})` }}>
        {empty || list.loaderState === LoaderState.failed ? (
          <div style={{ height: cw(300), background: AppColors.surface }}>
            <LoaderContainer
              loaderState={list.loaderState === LoaderState.succeed ? LoaderState.noData : list.loaderState}
              onReload={() => c.changeClothingType({ id: c.allClothingId, index: c.allClothingIndex }, c.allCategoryIndex, { inAllDialog: true })}
              emptyView={<EmptyWidget text="暂无数据" topSpace={cw(30)} />}
              contentView={null}
            />
          </div>
        ) : (
          <RefreshList controller={list.refresh} enablePullDown={false} enablePullUp onLoading={list.loadMore} style={{ height: '100%' }}>
            <div data-testid="diy-all-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: cw(4), padding: `0 ${cw(12)} ${cw(12)}` }}>
              {list.items.map((g, k) => (
                <GarmentTile
                  key={`${g.id ?? ''}-${k}`}
                  g={g}
                  width="100%"
                  height={cw(176)}
                  chosen={(g.id ?? '') === chosenId && chosenId !== ''}
                  onTap={() => c.setChosenInAllMatching(g)}
                />
              ))}
            </div>
          </RefreshList>
        )}
      </div>
    </div>
  );
});

/** Opens the sheet; answers its close handle. */
export function showDiySelectDiy(c: DiyController): () => void {
  // Filled when the sheet's builder runs. The returned function reads it at call time, so it can
  // be given out at once, and calling it before the sheet is built does nothing.
  let handle: (() => void) | null = null;
  void Nav.bottomSheet<void>(
    (close) => {
      // Set again on each build, so the handle uses the latest `close`.
      handle = () => close();
      return <SelectDiyWidget c={c} close={() => close()} />;
    },
    { name: SELECT_DIY_SHEET },
  );
  return () => handle?.();
}
