// "选择版型": garment models by material type; a tap hands the model back to the opener.
import { observer } from 'mobx-react-lite';
import { PageFrame } from '@/common/widgets/page_frame';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { RefreshList } from '@/common/widgets/refresh';
import { AppColors, cw } from '@/common/widgets/units';
import { ChoosePatternController } from './controller';
import { ModelCell } from '../widget/model_cell';
import { TabBarWidget } from './tab_bar_widget';
import '../conversion/conversion.css';
import { useController } from '@/common/routers/use_controller';

/**
 * Paging runs only from the bottom through loadMore, since pulling down is switched off. The cell
 * key joins id and position, so models with a missing or repeated id still get distinct keys: a
 * model without an id in the fifth place gets "-4".
 */
const Grid = observer(function Grid({ c }: { c: ChoosePatternController }) {
  return (
    <RefreshList controller={c.list.refresh} enablePullDown={false} enablePullUp onLoading={c.list.loadMore} style={{ flex: 1, minHeight: 0, background: AppColors.surface }}>
      <div className="cv-model-grid" style={{ rowGap: cw(4) }}>
        {c.list.items.map((m, i) => (
          <ModelCell key={`${m.id ?? ''}-${i}`} thumbImg={m.thumbImg} name={m.name} testId="pattern-cell" onTap={() => c.choose(m)} />
        ))}
      </div>
    </RefreshList>
  );
});

/**
 * The list's loader state and row count pick one of three bodies: the grid, the empty view or the
 * loading view. Every state other than succeed is passed on as loading, so a failed first page
 * looks like one still under way. That is why onReload can be an empty function here.
 */
const ChoosePatternPage = observer(function ChoosePatternPage() {
  const c = useController(ChoosePatternController);
  const { loaderState, items } = c.list;
  // Success alone is not enough for the grid. A reply with 0 rows makes this false, and the box
  // below then turns succeed into noData, which shows the empty text.
  const showGrid = loaderState === LoaderState.succeed && items.length > 0;
  return (
    <PageFrame title="选择版型" divider className="cv-page" style={{ background: AppColors.surface }} testId="choose-pattern-page" floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}>
      {/* Built once the types are in, so the strip starts with its final tab count. */}
      {c.showTabs && <TabBarWidget tabs={c.tabList} initialIndex={c.selectIndex} onTap={(i) => void c.changeMaterialType(i)} />}
      {showGrid ? (
        <Grid c={c} />
      ) : (
        <div style={{ height: cw(300), background: AppColors.surface }} data-testid="pattern-box">
          <LoaderContainer
            loaderState={loaderState === LoaderState.succeed ? LoaderState.noData : LoaderState.loading}
            onReload={() => {}}
            emptyView={<EmptyWidget text="暂无数据" showButton={false} />}
            contentView={null}
          />
        </div>
      )}
    </PageFrame>
  );
});

export default ChoosePatternPage;
