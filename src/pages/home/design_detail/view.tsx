/*
 * Draws the garment detail page from the controller's observable state and sends taps back to it.
 * The page frame holds a loader container driven by loaderState, whose content stacks the
 * refreshable picture grid, the row that opens the description sheet, and the bottom bar. The same
 * controller is passed down as a prop, and the components are observers, so a change redraws those
 * that read the changed value.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { RefreshList } from '@/common/widgets/refresh';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { AppColors, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { useTapGuard } from '@/common/utils/tap_guard';
import { DesignDetailLogic, decimalText } from './controller';
import { DesignButtonBackground } from './widget/design_button_bg';
import { useController } from '@/common/routers/use_controller';

const PictureGrid = observer(function PictureGrid({ c }: { c: DesignDetailLogic }) {
  // The item key includes the index because one address may occur twice in the list. The same
  // index goes to openPicture, so the gallery starts on the tapped picture.
  return (
    <RefreshList controller={c.refreshController} onRefresh={c.loadData} style={{ height: '100%' }}>
      <StaggeredGrid
        items={c.pictureList}
        testId="design-pictures"
        columnGap={4}
        rowGap={3}
        padding={`0 ${cw(4)}`}
        itemKey={(u, i) => `${u}-${i}`}
        render={(u, i) => (
          <div data-testid="design-picture" data-index={i} onClick={() => c.openPicture(i)}>
            <LoadAssetImage image={u} width="100%" fit="fitWidth" alt="版型图" style={{ display: 'block', borderRadius: AppRadius.tile, overflow: 'hidden' }} />
          </div>
        )}
      />
    </RefreshList>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: DesignDetailLogic }) {
  const guard = useTapGuard();
  const d = c.detail;
  // A missing detail or price gives an empty text here, which leaves the ￥ sign standing alone.
  const real = decimalText(d?.realPrice);
  // Unlike the real price, an empty original price removes its whole element, sign included; a
  // price of 0 is not empty and shows as ￥0.0.
  const origin = decimalText(d?.originPrice);
  // minWidth 0 lets the name column shrink below the length of its text, so a long name ends in an
  // ellipsis instead of pushing the button aside. The button label is positioned as well, since it
  // would otherwise be painted under the absolutely placed background.
  return (
    <div style={{ background: AppColors.surface, flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${cw(10)} ${cw(12)} 0 ${cw(16)}`, gap: cw(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="design-name" style={{ fontSize: AppFontSize.title, fontWeight: 700, color: AppColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {d?.name ?? ''}
          </div>
          <div data-testid="design-price" style={{ display: 'flex', alignItems: 'baseline', color: AppColors.brand }}>
            <span style={{ fontSize: AppFontSize.small }}>￥</span>
            <span data-testid="design-real-price" style={{ fontSize: csp(26), fontWeight: 700 }}>
              {real}
            </span>
            {origin !== '' && (
              <span data-testid="design-origin-price" style={{ fontSize: AppFontSize.small, color: AppColors.textHint, textDecoration: 'line-through', marginLeft: cw(4) }}>
                ￥{origin}
              </span>
            )}
          </div>
        </div>
        <button
          type="button"
          onClick={() => guard(c.toDesign)}
          style={{ position: 'relative', flex: 'none', width: cw(149), height: cw(54), padding: 0, border: 'none', background: 'transparent' }}
        >
          <DesignButtonBackground />
          <span style={{ position: 'relative', fontSize: AppFontSize.title, fontWeight: 700, color: AppColors.white }}>AI·去设计</span>
        </button>
      </div>
      <div style={{ height: cw(14) }} />
    </div>
  );
});

const Content = observer(function Content({ c }: { c: DesignDetailLogic }) {
  // minHeight 0 lets the grid's box become smaller than its pictures, so they scroll inside it.
  // Without it a long list could push the description row and the bottom bar off the page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PictureGrid c={c} />
      </div>
      <div
        role="button"
        data-testid="design-description"
        onClick={c.openDescription}
        style={{ flex: 'none', height: cw(38), background: AppColors.surfaceNotice, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${cw(16)}`, fontSize: AppFontSize.body }}
      >
        <span style={{ color: AppColors.black }}>款式工艺、面料、售后、尺码</span>
        <span style={{ color: AppColors.accentAmber }}>查看详情&gt;</span>
      </div>
      <BottomBar c={c} />
    </div>
  );
});

/** "版式详情". */
export const DesignDetailPage = observer(function DesignDetailPage() {
  const c = useController(DesignDetailLogic);
  // The content element is created in every loader state, but its components run only once the
  // loader container mounts it. Retry uses the same loadData as the pull-down.
  return (
    <PageFrame
      title="版式详情"
      divider
      testId="design-detail-page"
      background={AppColors.surfaceMuted}
      floating={<GeneratingFloating bottomOffset={126} />}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoaderContainer loaderState={c.loaderState} onReload={() => void c.loadData()} contentView={<Content c={c} />} />
      </div>
    </PageFrame>
  );
});

export default DesignDetailPage;
