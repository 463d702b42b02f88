/*
 * Draws the result page from CloneResultController: the picture with its tags, the actions beneath
 * it, a bottom bar and a menu for deleting. The controller's loader state selects the loading,
 * failure, empty or content view, while the bottom bar and the menu depend on hasRecord instead.
 * The record's kind then decides the layout: both DIY kinds get an edit and regenerate row under
 * the picture, and photos get a band above it and their regenerate button in the bottom bar. Taps
 * go back to the controller, and the observer components redraw when the fields they read change.
 */
import { observer } from 'mobx-react-lite';
import { Track } from '@/common/plugin/analytics/track';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { UserStore } from '@/common/store/user_store';
import { useTapGuard } from '@/common/utils/tap_guard';
import { PageFrame } from '@/common/widgets/page_frame';
import { DiamondWidget } from '@/common/widgets/buttons';
import { showCustomDialog } from '@/common/widgets/custom_dialog';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { AppColors, BRAND_GRADIENT, cw, AppFontSize, AppRadius, AppSizes } from '@/common/widgets/units';
import { ReportDialog } from '@/pages/home/dialog/report_dialog';
import { showVoteShareDialog } from '@/pages/home/dialog/vote_share_dialog';
import { showRedEnvelopDialog } from '@/pages/home/photo_detail/red_envelop_dialog';
import { RowItem } from '@/pages/ai/ai_work_detail/row_item';
import { DownloadProgressWidget, DownloadWidget } from '@/pages/ai/widget/download_widget';
import { CloneResultController } from './controller';
import { TagsWidget, TagsWidgetDIYtext } from './tags_widget';
import './clone_result.css';

const STATEMENT =
  '声明：本生图服务免费提供，供技学习交流使用。用户使用本服务生成的内容，须自行承担法律责任，请用户合法使用本服务。由于生成的图片等数据会占据一定的网络存储空间而产生额外成本，用户在此服务中所支付的任何费用仅用于购买网络空间存储服务。';

/** The cost pill; shown only once the new-user gift was received. */
const Cost = observer(function Cost({ of, style }: { of: 'diy' | 'photo'; style: React.CSSProperties }) {
  // The controller's onReady reloads the cost table, so the amounts may change after the first
  // drawing. Both DIY kinds use the same price, as DiyRow serves them both; photos have their own.
  const store = UserStore.to;
  if (!store.isReceiveRegister) return null;
  return (
    <span style={{ position: 'absolute', ...style }}>
      <DiamondWidget cost={of === 'diy' ? store.diyDiamonds : store.photoDiamonds} />
    </span>
  );
});

/**
 * Sits inside DiyRow, so a photo result does not show it even while showAiHint is true. Closing it
 * writes the choice to storage, and later results then start without it.
 */
const AiHint = observer(function AiHint({ c }: { c: CloneResultController }) {
  if (!c.showAiHint) return null;
  return (
    <div data-testid="ai-hint" style={{ position: 'relative', width: cw(319), height: cw(42), margin: `${cw(8)} auto 0` }}>
      <LoadAssetImage image="ai/ai_hint_text_dialog" width={cw(319)} height={cw(42)} fit="fill" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${cw(4)} ${cw(10)} 0 ${cw(14)}` }}>
        <span style={{ color: AppColors.white, fontSize: AppFontSize.small }}>AI具有随机性，若生成不满意可重新生成</span>
        <button type="button" className="cr-tap" aria-label="关闭提示" onClick={() => void c.closeAiHintText()} style={{ display: 'flex' }}>
          <LoadAssetImage image="ai/close_circle" width={cw(20)} height={cw(20)} />
        </button>
      </div>
    </div>
  );
});

/**
 * The row for both DIY kinds. continueDrawImage is passed to onClick without a wrapper, which
 * works only because the controller binds its methods through autoBind; without that, `this` would
 * be lost on the tap.
 */
const DiyRow = observer(function DiyRow({ c }: { c: CloneResultController }) {
  // Wraps the regenerate tap so that a quick double tap does not start the work twice. The guard
  // in BottomBar is a separate one, but the two buttons are not on screen together: this row needs
  // a DIY kind and that button needs a photo.
  const regenerate = useTapGuard();
  return (
    <>
      <div data-testid="cr-actions" style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: cw(40) }}>
        <button type="button" className="cr-tap" onClick={c.continueDrawImage}>
          <RowItem label="继续编辑" icon="detail/edit" />
        </button>
        <span style={{ width: 0.5, height: cw(8), background: AppColors.textHint, marginTop: cw(24) }} />
        <button type="button" className="cr-tap" onClick={() => regenerate(() => c.reGenerate())} style={{ position: 'relative' }}>
          <RowItem label="重新生成" icon="detail/repeat" />
          <Cost of="diy" style={{ top: cw(6), right: cw(-22) }} />
        </button>
      </div>
      <AiHint c={c} />
    </>
  );
});

/**
 * The kind drives three choices here: the band above the picture for photos, one of two tags on
 * the picture, and the action row below it for DIY results. The picture box has a fixed size of
 * 331 by 496.5, a ratio of 2 to 3 (331 × 1.5 = 496.5), so the layout does not jump when the image
 * arrives; cover crops an image of another shape.
 */
const Content = observer(function Content({ c }: { c: CloneResultController }) {
  const m = c.contentModel;
  // Without an address no image is drawn, and the box shows just its placeholder colour.
  const pic = m.picUrl ?? '';
  return (
    <div className="cr-scroll">
      {c.kind === 'photo' && (
        <div data-testid="cr-photo-band" style={{ height: cw(60), background: '#E8FAF2', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: cw(4) }}>
          <span style={{ color: AppColors.textSecondary, fontSize: AppFontSize.caption }}>根据你上传的脸部档案制作</span>
          <span style={{ color: '#2AC580', fontSize: AppFontSize.body, fontWeight: 600 }}>上传的图片越好看，生成写真也越好看</span>
        </div>
      )}
      <div style={{ margin: `${cw(12)} ${cw(12)} 0`, background: AppColors.surface, borderRadius: AppRadius.card, padding: `${cw(10)} 0 ${cw(16)}` }}>
        <div data-testid="cr-picture" style={{ position: 'relative', width: cw(331), height: cw(496.5), margin: '0 auto', borderRadius: AppRadius.tile, overflow: 'hidden', background: AppColors.placeholder }}>
          {pic !== '' && <LoadAssetImage image={pic} width="100%" height="100%" fit="cover" alt="结果图" />}
          {c.kind === 'diy' && <TagsWidget />}
          {c.kind === 'diyText' && <TagsWidgetDIYtext />}
        </div>
        {c.isDiyKind && <DiyRow c={c} />}
      </div>
      <div style={{ height: cw(170), overflowY: 'auto', margin: `${cw(12)} ${cw(16)} 0`, color: AppColors.textHint, fontSize: AppFontSize.mini, lineHeight: 1.6 }}>{STATEMENT}</div>
      <div style={{ height: cw(30 + 74) }} />
    </div>
  );
});

/**
 * Share, download and the red envelope cover are there for each kind; the regenerate button is
 * added for photos alone. The envelope dialog takes c.serviceQrCode at the moment of the tap, not
 * while drawing, so a code that arrives late is still used. Until it arrives, or if its request
 * failed, the dialog gets an empty text.
 */
const BottomBar = observer(function BottomBar({ c }: { c: CloneResultController }) {
  const regenerate = useTapGuard();
  const m = c.contentModel;
  // Also picks the look of the envelope button. For DIY kinds it is the bar's main action and has
  // the filled gradient; for photos the gradient goes to the regenerate button, and this one
  // becomes an outline.
  const diy = c.isDiyKind;
  return (
    <div className="cr-bottom" style={{ padding: `${cw(8)} ${cw(12)} ${cw(12)} ${cw(16)}`, gap: cw(6) }}>
      <button
        type="button"
        className="cr-tap"
        onClick={() => {
          // The share tap is counted before the dialog opens, so it is recorded even if the user
          // then cancels.
          Track.umengClick('aipic_end_share_ck');
          showVoteShareDialog(m.picUrl, { contentId: '', contentStatus: 99 });
        }}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <LoadAssetImage image="home/ic_share" width={cw(18)} height={cw(18)} />
        <span style={{ marginTop: cw(4), fontSize: AppFontSize.caption, color: AppColors.black }}>分享</span>
      </button>
      <DownloadWidget id={m.id ?? ''} kind="photo" event="aipic_end_download_ck" />
      <button
        type="button"
        className="cr-tap"
        onClick={() => showRedEnvelopDialog({ cover: m.picUrl ?? '', qrCode: c.serviceQrCode, onlyShowRedEnvelop: false })}
        style={{
          flex: 1,
          height: AppSizes.actionHeight,
          borderRadius: AppSizes.actionRadius,
          fontWeight: 700,
          fontSize: AppFontSize.subtitle,
          whiteSpace: 'nowrap',
          ...(diy ? { background: BRAND_GRADIENT, color: AppColors.white } : { background: AppColors.surface, color: AppColors.brand, border: `1px solid ${AppColors.brand}` }),
        }}
      >
        生成红包封面
      </button>
      {!diy && (
        <button
          type="button"
          className="cr-tap"
          onClick={() => regenerate(() => c.reGenerate())}
          style={{ position: 'relative', width: cw(105), height: AppSizes.actionHeight, borderRadius: AppSizes.actionRadius, background: BRAND_GRADIENT, color: AppColors.white, fontWeight: 700, fontSize: AppFontSize.title, flex: 'none' }}
        >
          重新生成
          <Cost of="photo" style={{ top: cw(-8), right: 0 }} />
        </button>
      )}
    </div>
  );
});

/**
 * Deleting takes two dialogs in turn: the menu, then a confirmation. Each is closed before the
 * next step starts, and delItem runs only from the confirm button.
 */
function openMore(c: CloneResultController) {
  void Nav.dialog<void>(
    (close) => (
      <ReportDialog
        showDelete
        onDelete={() => {
          // The menu goes first, so the confirmation does not open on top of it and leave it
          // behind once answered.
          close();
          void showCustomDialog({ title: '是否确认删除？', content: '', cancelText: '取消', confirmText: '确认', onConfirm: (closeConfirm) => {
            // Has to close before the delete starts. After a success delItem calls Nav.back with
            // the page's result, and that must reach this page rather than a dialog still lying
            // over it.
            closeConfirm();
            // Not awaited, because the controller handles both outcomes itself: a toast and a
            // delayed close, or a page that stays open for another try.
            void c.delItem();
          } });
        }}
        close={() => close()}
      />
    ),
    { barrierColor: 'transparent', name: 'report_dialog' },
  );
}

/** A finished outfit or AI photo of the user's clone. */
const CloneResultPage = observer(function CloneResultPage() {
  const c = useController(CloneResultController);
  // Two conditions must hold for the menu: the opener passed fromMy as true, and a record with an
  // id has loaded. While loading, after a failed first load or for an empty reply, there is
  // nothing to delete, so the button is absent.
  const more =
    c.fromMy && c.hasRecord ? (
      <button type="button" className="cr-tap" aria-label="更多" onClick={() => openMore(c)} style={{ display: 'flex', marginRight: cw(12) }}>
        <LoadAssetImage image="home/vote_detail" width={cw(24)} style={{ transform: 'rotate(90deg)' }} />
      </button>
    ) : undefined;
  return (
    <PageFrame title="" rightAction={more} className="cr-page" testId="clone-result" floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LoaderContainer
          loaderState={c.loaderState}
          onReload={() => void c.getPhotoInfo()}
          emptyView={<EmptyWidget text="内容不存在或已删除" />}
          contentView={<Content c={c} />}
        />
      </div>
      {c.hasRecord && <BottomBar c={c} />}
      <DownloadProgressWidget id={c.contentModel.id ?? ''} left={50} pointerOffset={45} bottom={70} />
    </PageFrame>
  );
});

export default CloneResultPage;
