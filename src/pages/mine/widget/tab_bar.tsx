/*
 * Turns taps on the strip into list loads on MineController and draws each tab from observable
 * state. Selection is derived from the controller's tabType at render time, so a tap only asks for
 * data and the highlight moves once tabType changes. The last tab stands for two kinds, works and
 * onSale, and also opens a popup for choosing between the entries of worksTypes. The red dots
 * follow flags in RunningJobsStore.
 */
import { observer } from 'mobx-react-lite';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { showSelectPopupDialog } from '@/common/widgets/select_popup';
import { AppColors, cr, cw, AppFontSize } from '@/common/widgets/units';
import { MineController, MineKind } from '../controller';
import { useController } from '@/common/routers/use_controller';

/** Height of the strip in design units; the list below starts under it. */
export const TAB_BAR_HEIGHT = 48;

function Entry({ title, selected, dot, onTap, arrow, anchor }: { title: string; selected: boolean; dot: boolean; onTap: () => void; arrow?: string; anchor?: (el: HTMLElement | null) => void }) {
  return (
    <button type="button" role="tab" aria-selected={selected} className="mine-tab-entry" onClick={onTap} ref={anchor} style={{ height: cw(TAB_BAR_HEIGHT) }}>
      <span style={{ position: 'relative', color: selected ? AppColors.textPrimary : AppColors.textHint, fontWeight: selected ? 700 : 400, fontSize: AppFontSize.title }}>
        {title}
        {dot && <span data-testid="tab-dot" className="mine-red-dot" style={{ position: 'absolute', top: cw(-2), right: cw(-8), width: cw(8), height: cw(8) }} />}
      </span>
      {arrow && <LoadAssetImage image={arrow} width={cw(12)} height={cw(12)} style={{ marginLeft: cw(2) }} />}
    </button>
  );
}

/** The strip that picks the list: outfits, customised designs, and the works dropdown. */
export const MineTabBar = observer(function MineTabBar() {
  const c = useController(MineController);
  const floats = RunningJobsStore.to;
  const kind = c.tabType;
  const onWorks = kind === MineKind.works || kind === MineKind.onSale;

  const tapWorks = () => {
    // Coming from another tab, a tap goes straight back to the works list chosen last; the popup
    // opens only when this tab is already selected.
    if (!onWorks) {
      void c.getMyTabData(c.worksTypeIndex);
      return;
    }
    void showSelectPopupDialog(
      [...c.worksTypes],
      c.worksTypeIndex,
      (index) => {
        // The index is stored before the load because the tab's title is read from worksTypes at
        // that index. It is also passed on as the kind, so the order of worksTypes has to match
        // the values getMyTabData expects.
        c.setWorksTypeIndex(index);
        void c.getMyTabData(index);
      },
      c.worksTypeKey,
    );
  };

  return (
    <div
      role="tablist"
      data-testid="mine-tab-bar"
      style={{ display: 'flex', justifyContent: 'space-around', background: AppColors.surface, borderRadius: `${cr(16)} ${cr(16)} 0 0` }}
    >
      <Entry title="换装/写真" selected={kind === MineKind.outfits} dot={floats.isNewPhoto} onTap={() => void c.getMyTabData(MineKind.outfits)} />
      <Entry title="服装定制" selected={kind === MineKind.custom} dot={floats.isNewCustome} onTap={() => void c.getMyTabData(MineKind.custom)} />
      <Entry
        title={c.worksTypes[c.worksTypeIndex]}
        selected={onWorks}
        dot={floats.isNewContent}
        onTap={tapWorks}
        arrow={onWorks ? 'user/mine_works_arrow' : 'user/mine_works_no_arrow'}
        anchor={(el) => {
          // React passes null here when the button goes away, so the popup gets whichever element
          // is mounted at the moment of the tap.
          c.worksTypeKey = el;
        }}
      />
    </div>
  );
});
