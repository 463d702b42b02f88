/*
 * Draws the clone page: a loader that switches between the empty view and a grid of cards, with a
 * button for adding a clone. The cards call the shared controller for editing and choosing, while
 * deletion first passes through a confirmation dialog. Each observer reads the controller for
 * itself, so a change to the list redraws the grid without the page frame around it.
 */
import { observer } from 'mobx-react-lite';
import type { AiClonedModel } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { PageFrame } from '@/common/widgets/page_frame';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize, AppRadius, AppSizes } from '@/common/widgets/units';
import { AiClonedLogic } from './controller';
import './ai_cloned.css';

function DeleteDialog({ close, onOk }: { close: () => void; onOk: () => void }) {
  // The dialog sits outside the page, so its buttons drop the browser's own border here.
  const btn = { flex: 1, height: cw(44), borderRadius: cr(22), fontSize: AppFontSize.subtitle, fontFamily: 'inherit', padding: 0, border: 'none', cursor: 'pointer' } as const;
  return (
    <div role="dialog" aria-label="删除确认" style={{ width: cw(320), background: AppColors.surface, borderRadius: AppRadius.dialog, padding: `${cw(28)} ${cw(20)} ${cw(20)}`, boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'center', color: AppColors.textPrimary, fontWeight: 700, fontSize: AppFontSize.title }}>是否确认删除？</div>
      <div style={{ display: 'flex', gap: cw(12), marginTop: cw(24) }}>
        <button type="button" className="ac-outline" onClick={close} style={{ ...btn, border: `${cw(1)} solid ${AppColors.brand}`, color: AppColors.brand }}>
          取消
        </button>
        <button
          type="button"
          className="ac-fill"
          onClick={() => {
            // Closing comes first, so the delete request and its loading notice start after the
            // dialog has been told to go.
            close();
            onOk();
          }}
          style={{ ...btn, background: BRAND_GRADIENT }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * A clone without an id opens no dialog, as there would be nothing to send. The id is held in a
 * constant, so the confirmation deletes the clone that was tapped even if the record changes
 * meanwhile.
 */
function askDelete(clone: AiClonedModel): void {
  const id = clone.id;
  if (!id) return;
  // `close` is wrapped because the cancel button hands its click event to the handler; unwrapped,
  // that event would become the dialog's result. The controller is looked up on confirmation, not
  // when the dialog opens.
  void Nav.dialog<void>((close) => <DeleteDialog close={() => close()} onOk={() => void AiClonedLogic.to.delAICloned(id)} />, { name: 'delete_clone_dialog' });
}

const AiClonedWidget = observer(function AiClonedWidget({ clone }: { clone: AiClonedModel }) {
  const c = useController(AiClonedLogic);
  // This read subscribes the card to `version`. The list is observed shallowly, so it does not
  // report new values inside a record; editClone raises `version` after writing them, and without
  // this line the card would keep the old picture.
  void c.version;
  // The flag is the string '1'. A clone in use gets a faded button that can still be tapped;
  // useClone then returns without a request.
  const inUse = clone.isDefault === '1';
  const pill = { flex: 1, height: cw(28), borderRadius: cr(14), fontSize: AppFontSize.small } as const;
  return (
    <div className="ac-card" data-testid="clone-card" style={{ borderRadius: AppRadius.tile, paddingBottom: cw(8) }}>
      <LoadAssetImage image={clone.url} width="100%" height={cw(172)} fit="cover" placeholderMinHeight={172} style={{ borderRadius: `${cr(8)} ${cr(8)} 0 0` }} />
      <div style={{ display: 'flex', gap: cw(4), marginTop: cw(8), padding: `0 ${cw(8)}` }}>
        <button type="button" className="ac-outline" onClick={() => void c.editClone(clone)} style={{ ...pill, border: `${cw(1)} solid ${AppColors.textSecondary}`, color: AppColors.textSecondary }}>
          编辑
        </button>
        <button type="button" className="ac-fill" onClick={() => c.useClone(clone)} style={{ ...pill, background: BRAND_GRADIENT, opacity: inUse ? 0.5 : 1 }}>
          {inUse ? '使用中' : '使用'}
        </button>
      </div>
      <button
        type="button"
        className="ac-delete"
        aria-label="删除"
        onClick={() => askDelete(clone)}
        style={{ position: 'absolute', top: 0, left: 0, width: cw(24), height: cw(24), background: 'rgba(0, 0, 0, 0.5)', borderTopLeftRadius: cr(8), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadAssetImage image="user/delete" width={cw(14)} height={cw(14)} />
      </button>
    </div>
  );
});

const Content = observer(function Content() {
  const c = useController(AiClonedLogic);
  // Cards are keyed by id, or by position (c0, c1) when a clone has none. During the 200 ms before
  // a copy the list is empty while loaderState may still be succeed, so the grid can briefly show
  // no cards above the add button.
  return (
    <>
      <div className="ac-grid" style={{ gap: cw(8), padding: `${cw(12)} ${cw(12)}` }}>
        {c.aiClonedList.map((clone, i) => (
          <AiClonedWidget key={clone.id ?? `c${i}`} clone={clone} />
        ))}
      </div>
      <div style={{ background: AppColors.surface, padding: `${cw(12)} ${AppSizes.pageSide} calc(${cw(24)} + ${AppSizes.safeBottom})` }}>
        <button
          type="button"
          className="ac-fill"
          onClick={() => void c.addClone()}
          style={{ width: '100%', height: AppSizes.actionHeight, borderRadius: AppSizes.actionRadius, background: BRAND_GRADIENT, fontSize: AppFontSize.title, fontWeight: 700 }}
        >
          新增AI分身
        </button>
      </div>
    </>
  );
});

/** The user's AI clones. */
export const AiClonedPage = observer(function AiClonedPage() {
  // onRefresh is handed over below as a bare reference, which works because the controller's
  // constructor binds its actions with autoBind.
  const c = useController(AiClonedLogic);
  return (
    <PageFrame title="AI分身" className="ac-page" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="ac-body">
        <LoaderContainer
          loaderState={c.loaderState}
          onReload={c.onRefresh}
          emptyView={<EmptyWidget text="暂无AI分身" image="user/ai_cloned_not" showButton buttonText="去新增" onTap={() => void c.addClone()} />}
          contentView={<Content />}
        />
      </div>
    </PageFrame>
  );
});

export default AiClonedPage;
