/*
 * Renders the dressing page from one `DiyController`: a row of clones, a card per garment
 * category, and the generate button in the bar. Nothing here keeps state of its own; taps call the
 * controller, and the observers draw again when `c.version` or the store values they read change.
 * The content is mounted from the start, and a cover with the loader lies over it until
 * `loaderState` is succeed. Cards address their category by its index in `c.categoryList`, so the
 * rendered order must stay the list's order.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import type { DiyCategoryModel } from '@/common/model';
import { UserStore } from '@/common/store/user_store';
import { useTapGuard } from '@/common/utils/tap_guard';
import { FrameBar, PageFrame } from '@/common/widgets/page_frame';
import { DiamondsWidget, DoneWidget } from '@/common/widgets/buttons';
import { DiyTabBarWidget } from '@/common/widgets/diy_tab_bar';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { DiyController, REQUIRED_NAMES } from './controller';
import { GarmentTile } from './widgets/garment_tile';
import './diy.css';

const TITLE = 'DIY换装写真';

/**
 * Reads only store values for its display, so it needs no `c.version`: the price badge appears and
 * changes with the store's own fields. The tap passes through the guard, which receives whatever
 * `c.doCreate()` returns.
 */
const GenerateButton = observer(function GenerateButton({ c }: { c: DiyController }) {
  const store = UserStore.to;
  const guard = useTapGuard();
  return (
    <div style={{ position: 'relative', marginRight: cw(13), paddingTop: cw(6) }}>
      <button
        type="button"
        className="diy-tap"
        onClick={() => guard(() => c.doCreate())}
        style={{ width: cw(70), height: cw(33), borderRadius: cr(33), background: BRAND_GRADIENT, color: AppColors.white, fontSize: AppFontSize.body }}
      >
        生成
      </button>
      {store.isReceiveRegister && (
        <span data-testid="diy-cost" style={{ position: 'absolute', top: 0, right: 0 }}>
          <DiamondsWidget cost={store.diyDiamonds} />
        </span>
      )}
    </div>
  );
});

/**
 * The common frame of the clone and category cards. The title doubles as the section's accessible
 * label, and the empty stretching span pushes the action to the right edge, whether or not there
 * is a subtitle.
 */
function Card({ title, subtitle, action, children }: { title: string; subtitle?: string; action?: ReactNode; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ margin: `${cw(8)} ${cw(12)} 0`, background: AppColors.surface, borderRadius: AppRadius.card, padding: cw(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: cw(12) }}>
        <span style={{ fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.textPrimary }}>{title}</span>
        {subtitle && <span style={{ fontSize: AppFontSize.small, color: AppColors.textHint }}>{subtitle}</span>}
        <span style={{ flex: 1 }} />
        {action}
      </div>
      {children}
    </section>
  );
}

const CloneCard = observer(function CloneCard({ c }: { c: DiyController }) {
  // This bare read is a subscription: it registers `c.version` with the observer, so the card
  // draws again when it changes. Removing it as unused could leave the chosen frame out of date.
  void c.version;
  const store = UserStore.to;
  return (
    <Card title="选择分身">
      <div className="diy-row" style={{ height: cw(80), gap: cw(4) }}>
        {store.cloneList.map((clone, k) => {
          // Both sides use '' for a missing id, so without the second test a clone with no id
          // would look chosen while nothing is chosen.
          const chosen = (clone.id ?? '') === c.chosenAvatarId && c.chosenAvatarId !== '';
          return (
            <button
              type="button"
              key={`${clone.id ?? ''}-${k}`}
              className="diy-tile"
              data-testid="diy-clone"
              data-chosen={chosen}
              aria-label="AI分身"
              onClick={() => c.chooseClone(clone)}
              style={{ width: cw(80), height: cw(80), borderRadius: AppRadius.tile }}
            >
              <LoadAssetImage image={clone.thumbImg} width="100%" height="100%" fit="cover" />
              {chosen && (
                <>
                  <span className="diy-chosen" style={{ borderRadius: AppRadius.tile }} />
                  <span className="diy-badge">{DoneWidget.large()}</span>
                </>
              )}
            </button>
          );
        })}
        <button
          type="button"
          className="diy-tile"
          aria-label="添加分身"
          onClick={() => void Nav.toNamed('/create_clone')}
          style={{ width: cw(80), height: cw(80), borderRadius: AppRadius.tile, background: AppColors.surfaceMuted, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LoadAssetImage image="user/add" width={cw(24)} height={cw(24)} />
        </button>
      </div>
    </Card>
  );
});

/**
 * `edit` means the category already has a description: the button is then outlined and reads 编辑,
 * otherwise it is filled and reads 自定义.
 */
function CustomControl({ edit, onTap }: { edit: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="diy-tap"
      onClick={onTap}
      style={{
        width: cw(60),
        height: cw(21),
        borderRadius: cr(21),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: cw(2),
        fontSize: AppFontSize.caption,
        boxSizing: 'border-box',
        ...(edit ? { color: AppColors.accent, border: `1px solid ${AppColors.accent}` } : { color: AppColors.white, background: BRAND_GRADIENT }),
      }}
    >
      <LoadAssetImage image={edit ? 'diy/add-circle2' : 'diy/add-circle'} width={cw(12)} height={cw(12)} />
      {edit ? '编辑' : '自定义'}
    </button>
  );
}

/**
 * `i` must be the position of `cat` in `c.categoryList`, because the controller calls get the
 * index to find the category again. The three maps are looked up by category id and filled by
 * separate loads, so an entry may still be absent; the tab bar is left out until there is at least
 * one type.
 */
const CategoryCard = observer(function CategoryCard({ c, cat, i }: { c: DiyController; cat: DiyCategoryModel; i: number }) {
  void c.version;
  const id = cat.id ?? '';
  const name = cat.name ?? '';
  const types = c.clothingTypeMap.get(id);
  const tabs = c.tabControllerMap.get(id);
  const scroll = c.scrollControllerMap.get(id);
  // Lends the row's element to its `RowScroll`, which needs it for `jumpTo`. React calls this with
  // null when the row unmounts, which releases the element. `useCallback` keeps the function the
  // same between renders; a new one each time would make React detach and attach the element on
  // each draw.
  const rowRef = useCallback((el: HTMLDivElement | null) => {
    if (scroll) scroll.el = el;
  }, [scroll]);
  // '' stands both for no choice and for a chosen custom picture, which has no id. `hasChoice`
  // tells them apart: with a custom tile in the row and `chosenMatching` null, the ids match as ''
  // === '' but the tile stays unframed.
  const chosenId = cat.chosenMatching?.id ?? '';
  const hasChoice = cat.chosenMatching != null;
  const pill = { height: cw(108), flex: 'none', borderRadius: AppRadius.tile, background: AppColors.surfaceMuted, color: AppColors.textHint, fontSize: AppFontSize.caption } as const;
  // 全部 is there whatever the row holds, while 查看全部 closes the row only when it is shorter than the
  // loaded list: 5 tiles out of 12 show it, 5 out of 5 do not.
  return (
    <Card
      title={`选择${name}`}
      subtitle={REQUIRED_NAMES.includes(name) ? undefined : '（选填）'}
      action={<CustomControl edit={cat.selfTipContent !== ''} onTap={() => c.showSelfDiy(cat, i)} />}
    >
      {types != null && types.length > 0 && (
        <DiyTabBarWidget types={types} controller={tabs} initialIndex={0} selectedSize={14} unselectedSize={13} onTap={(tap) => c.changeClothingType(tap, i)} />
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" className="diy-tap" onClick={() => c.toAllMore(cat, i)} style={{ ...pill, width: cw(32), marginRight: cw(3), writingMode: 'vertical-rl' }}>
          全部
        </button>
        <div ref={rowRef} className="diy-row" data-testid="garment-row" style={{ width: cw(290), height: cw(108), gap: cw(4) }}>
          {cat.matchingList.map((g, k) => {
            // An uploaded picture is stored with an empty id, and that alone earns a tile the
            // delete button. The button is a sibling laid over the tile, not a child, because HTML
            // does not allow a button inside a button and a tap on it would otherwise also bubble
            // to the tile's choose handler.
            const custom = (g.id ?? '') === '';
            return (
              <div key={`${g.id ?? ''}-${g.picUrl ?? ''}-${k}`} style={{ position: 'relative', flex: 'none' }}>
                <GarmentTile g={g} width={cw(81)} height={cw(108)} chosen={hasChoice && (g.id ?? '') === chosenId} onTap={() => c.setChosenMatching(g, i, { needScroll: false })} />
                {custom && (
                  <button
                    type="button"
                    className="diy-tap"
                    aria-label="删除自定义服装"
                    onClick={() => c.deleteCustomTile(i, k)}
                    style={{ position: 'absolute', top: 0, left: 0, width: cw(24), height: cw(24), borderRadius: `${cr(8)} 0 ${cr(8)} 0`, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                  >
                    <LoadAssetImage image="user/delete" width={cw(14)} height={cw(14)} />
                  </button>
                )}
              </div>
            );
          })}
          {cat.matchingList.length < cat.allTypeContentList.length && (
            <button type="button" className="diy-tap" onClick={() => c.toAllMore(cat, i)} style={{ ...pill, width: cw(40), writingMode: 'vertical-rl' }}>
              查看全部
            </button>
          )}
        </div>
      </div>
    </Card>
  );
});

/**
 * A tap on the bare scroll area takes the focus from the focused element. Taps that bubble up from
 * a card have another target and are left alone. Cards are keyed by category id, with the index
 * standing in when it is missing.
 */
const Content = observer(function Content({ c }: { c: DiyController }) {
  void c.version;
  return (
    <div className="diy-scroll" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <CloneCard c={c} />
      {c.categoryList.map((cat, i) => (
        <CategoryCard key={cat.id ?? i} c={c} cat={cat} i={i} />
      ))}
      <div style={{ height: cw(20) }} />
    </div>
  );
});

/**
 * Drawn twice, once under the content and once inside the loading cover, so the cover hides the
 * unfinished cards yet shows the same backdrop.
 */
function Background() {
  return <LoadAssetImage image="diy/diy_bg" width="100%" style={{ position: 'absolute', top: 0, left: 0, right: 0 }} />;
}

/** Dress a clone in garments chosen per category, and hand the outfit to the gate. */
const DiyPage = observer(function DiyPage() {
  const c = useController(DiyController);
  void c.version;
  // Anything but succeed keeps the cover up, a failure included, and its reload calls
  // `c.reload()`. Since the cards are mounted beneath it, their rows can hand over their scroll
  // elements before the cover lifts. A category that fails after the page has opened brings the
  // cover back.
  const ready = c.loaderState === LoaderState.succeed;
  return (
    <PageFrame
      className="diy-page"
      testId="diy-page"
      title={TITLE}
      rightAction={<GenerateButton c={c} />}
      barSlot
      floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}
    >
      <Background />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <FrameBar />
        <Content c={c} />
      </div>
      {!ready && (
        <div className="diy-page" style={{ zIndex: 4 }}>
          <Background />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {/* Nothing to generate before the garments are in. */}
            <FrameBar rightAction={undefined} />
            <LoaderContainer loaderState={c.loaderState} onReload={() => void c.reload()} contentView={null} />
          </div>
        </div>
      )}
    </PageFrame>
  );
});

export default DiyPage;
