// The full-screen picker of the conversion page. It has no controller of its own: it drives the one of
// the conversion page below it.
import { observer } from 'mobx-react-lite';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { PageFrame } from '@/common/widgets/page_frame';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { RefreshList } from '@/common/widgets/refresh';
import { AppColors, cw } from '@/common/widgets/units';
import { ConversionController } from '../conversion/controller';
import { ModelCell } from '../widget/model_cell';
import { TabBarWidget } from './tab_bar_widget';
import '../conversion/conversion.css';

/**
 * The fields the grid takes from a model. A null id or singleMainImage is turned into "" when the
 * cell is tapped.
 */
interface Cell {
  id: string | null;
  name: string | null;
  singleMainImage: string | null;
  thumbImg: string;
}

/**
 * Pull-down is switched off here, so this list only asks for further pages, through the conversion
 * controller's own models list.
 */
const Grid = observer(function Grid({ c }: { c: ConversionController }) {
  const cells: Cell[] = c.models.items;
  return (
    <RefreshList controller={c.models.refresh} enablePullDown={false} enablePullUp onLoading={c.models.loadMore} style={{ flex: 1, minHeight: 0 }}>
      <div className="cv-model-grid">
        {cells.map((m, i) => (
          <ModelCell
            key={`${m.id ?? ''}-${i}`}
            thumbImg={m.thumbImg}
            name={m.name}
            testId="model-cell"
            onTap={() => {
              // The choice is written to the conversion page's controller before going back, so
              // that page already holds the new pattern when it shows again.
              c.setModelId(m.id ?? '', m.singleMainImage ?? '');
              Nav.back();
            }}
          />
        ))}
      </div>
    </RefreshList>
  );
});

/**
 * The tab strip stays outside the switch between box and grid, so another tab can be picked while
 * a list is loading, failed or empty.
 */
const SelectModelBody = observer(function SelectModelBody({ c }: { c: ConversionController }) {
  const { loaderState, items } = c.models;
  // The grid needs both a succeeded load and at least one item. Three items with a load under way
  // still give the box, and so does a success with none, which is why the box's content view is
  // the "暂无数据" text. Its reload asks for the selected tab again.
  const showBox = loaderState !== LoaderState.succeed || items.length === 0;
  return (
    <>
      <TabBarWidget tabs={c.tabList} onTap={(id) => void c.changeMaterialType(id)} />
      {showBox ? (
        <div style={{ height: cw(300), background: AppColors.surface }} data-testid="model-box">
          <LoaderContainer
            loaderState={loaderState}
            onReload={() => void c.changeMaterialType(c.selectTabId)}
            contentView={<EmptyWidget text="暂无数据" showButton={false} />}
          />
        </div>
      ) : (
        <Grid c={c} />
      )}
    </>
  );
});

const SelectModelWidget = observer(function SelectModelWidget() {
  // Only reachable from the conversion page, whose controller it shows.
  const c = Container.isRegistered(ConversionController) ? Container.find(ConversionController) : null;
  // With no conversion controller registered, c is null and the frame is drawn without a body.
  return (
    <PageFrame title="选择版型" divider className="cv-page" style={{ background: AppColors.surface }} testId="select-model-page" floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}>
      {c && <SelectModelBody c={c} />}
    </PageFrame>
  );
});

export default SelectModelWidget;
