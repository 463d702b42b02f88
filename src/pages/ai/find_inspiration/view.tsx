/*
 * Lays out the garment-model page: a strip of material tabs above a refreshable staggered grid
 * whose tiles open a preview or start a design. The page looks up one controller for its route
 * entry and shares it through a context. The tabs, body and grid observe that controller and pass
 * taps and pulls back to its methods; a tab tap changes the selection, the list reloads, and the
 * view follows the list's loader state.
 */
import { createContext, useContext, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { OneselfDesignItemModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { Nav, useRouteEntryId } from '@/common/routers/navigator';
import { w } from '@/common/utils/screen_util';
import { PageFrame } from '@/common/widgets/page_frame';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { GoodItemDialog } from '@/common/features/good_widget';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { getFootWidget, RefreshList } from '@/common/widgets/refresh';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { AppColors, cr, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { CustomTabIndicator } from '@/pages/mine/widget/custom_tab_indicator';
import { FindInspirationController } from './controller';
import { registerFindInspirationController } from './install';
import './find_inspiration.css';

const footer = getFootWidget();
// The page's own controller, looked up once: a repaint while the page slides out must not build another.
const Ctrl = createContext<FindInspirationController | null>(null);
/**
 * The `!` holds only below the provider in `FindInspirationPage`; drawn elsewhere, a component
 * would get the default null and fail on its first access.
 */
const useCtrl = () => useContext(Ctrl)!;

/**
 * Handed to `openPreview` as its `show` argument, so the controller can open the dialog without
 * containing any JSX. The closing `then` drops the dialog's result to fit the `Promise<void>`
 * expected there.
 */
const showPreview = (t: Parameters<typeof GoodItemDialog>[0]['contentModel'], onUse: () => void) =>
  Nav.dialog<void>(
    (close) => (
      <GoodItemDialog
        contentModel={t}
        showMakeButton
        onMake={() => {
          // Closing comes first, so that the creation sheet started by `onUse` does not come up
          // over the preview.
          close();
          onUse();
        }}
        close={() => close()}
      />
    ),
    { name: 'good_item_dialog' },
  ).then(() => undefined);

const TabStrip = observer(function TabStrip() {
  const c = useCtrl();
  // Both sizes feed the positioned span as well as the indicator inside it, so change them here
  // and not in one place alone.
  const lineW = w(20);
  const lineH = w(2);
  return (
    <div className="fi-tabs" role="tablist" style={{ height: cw(55), padding: `0 ${cw(12)}`, marginBottom: cw(12), gap: cw(24) }}>
      {c.materials.map((t, i) => {
        const on = i === c.selectedIndex;
        // The index in the key keeps keys distinct when two types share an id or have none.
        return (
          <button key={`${t.id ?? ''}-${i}`} type="button" role="tab" aria-selected={on} className="fi-tab" onClick={() => c.getMaterialModelVar(i)}>
            <span style={{ fontSize: on ? csp(18) : csp(16), fontWeight: on ? 700 : 400, color: on ? AppColors.textPrimary : AppColors.textUnselected }}>{t.materialProperty ?? ''}</span>
            {on && (
              <span style={{ position: 'absolute', left: '50%', bottom: cw(8), width: lineW, height: lineH, transform: 'translateX(-50%)' }}>
                <CustomTabIndicator tabWidth={lineW} tabHeight={lineH} borderSide={{ color: AppColors.brand, width: lineH }} width={lineW} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});

function ModelTile({ m }: { m: OneselfDesignItemModel }) {
  const c = useCtrl();
  return (
    <div className="fi-tile" data-testid="model-tile" style={{ borderRadius: AppRadius.tile }} onClick={() => void c.openPreview(m, showPreview)}>
      <LoadAssetImage image={m.thumbImg} width="100%" fit="fitWidth" placeholderMinHeight={180} style={{ borderRadius: `${cr(8)} ${cr(8)} 0 0`, overflow: 'hidden' }} />
      <div style={{ padding: cw(8) }}>
        <LoginBtnWidget needLogin onTap={() => void c.toDesign(m)}>
          <span className="fi-use" style={{ width: '100%', maxWidth: cw(166), height: cw(26), borderRadius: cr(27), fontSize: AppFontSize.caption, margin: '0 auto' }}>
            使用
          </span>
        </LoginBtnWidget>
      </div>
    </div>
  );
}

/**
 * `onRefresh` and `getNextPage` go in as bare references, which works because the controller is
 * made with `autoBind: true`. `minHeight: 0` lets the list shrink inside its flex parent instead
 * of growing to the height of its content.
 */
const ModelGrid = observer(function ModelGrid() {
  const c = useCtrl();
  return (
    <RefreshList controller={c.models.refresh} onRefresh={c.onRefresh} enablePullUp onLoading={c.getNextPage} footer={footer} style={{ flex: 1, minHeight: 0 }}>
      <StaggeredGrid items={c.models.items} itemKey={(m, i) => `${m.id ?? ''}-${i}`} render={(m) => <ModelTile m={m} />} columnGap={4} padding={`0 ${cw(4)}`} testId="model-grid" />
    </RefreshList>
  );
});

/**
 * Reads only `loaderState`, so a further page that leaves the state unchanged repaints the grid
 * but not this wrapper.
 */
const Body = observer(function Body() {
  const c = useCtrl();
  return (
    <LoaderContainer loaderState={c.models.loaderState} onReload={c.onRetry} emptyView={<EmptyWidget text="暂无数据" />} contentView={<ModelGrid />} />
  );
});

/** "找版型": garment models by material type. */
export function FindInspirationPage() {
  const entryId = useRouteEntryId();
  // The initialiser runs on the first render and later repaints reuse its result. The factory may
  // already be registered through the main page's dependencies; if it is not, it is registered
  // here before the look-up, which passes the entry id to tie the controller to this visit.
  const [c] = useState(() => {
    if (!Container.isRegistered(FindInspirationController)) registerFindInspirationController();
    return Container.findOwned(FindInspirationController, entryId);
  });
  return (
    <Ctrl.Provider value={c}>
      <PageFrame title="找版型" className="fi-page" testId="find-inspiration-page" floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}>
        <TabStrip />
        <div className="fi-body">
          <Body />
        </div>
      </PageFrame>
    </Ctrl.Provider>
  );
}

export default FindInspirationPage;
