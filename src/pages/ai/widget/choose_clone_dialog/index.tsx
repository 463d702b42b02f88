import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useRef } from 'react';
import type { AiClonedModel } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { UserStore, type PaidActionOf } from '@/common/store/user_store';
import { ToastUtils } from '@/common/utils/toast_utils';
import { DoneWidget } from '@/common/widgets/buttons';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import './choose_clone_dialog.css';

const CREATE_CLONE_ROUTE = '/create_clone';
const PICK_CLONE_TOAST = '请选择AI分身';

type TryStyleAction = PaidActionOf<'generatePost'>;

/** Posts the tried style with the chosen clone; the chooser (if open) closes first. */
function toCreateCloneLoading(action: TryStyleAction, needBack = true, close: () => void = () => Nav.back()): Promise<void> {
  if (needBack) close();
  return UserStore.to.createDiyContent(action);
}

/**
 * The last step of trying a style: pick the clone that wears it, then post the job. From the dress-up
 * tab a clone is required, so a user without one creates it first and the job goes out once saved.
 */
export async function showChooseCloneDialog(action: TryStyleAction): Promise<void> {
  const store = UserStore.to;
  if (store.cloneList.length > 0 || action.args.isFromPhotographyPage !== true) {
    let posted: Promise<void> | undefined;
    await Nav.dialog<void>(
      (close) => <ChooseCloneDialog isChangeFace="0" action={action} close={() => close()} onPosted={(p) => (posted = p)} />,
      { name: 'choose_clone' },
    );
    await posted;
    return;
  }
  const saved = await Nav.toNamed(CREATE_CLONE_ROUTE, { arguments: { callBackParam: { genTargetType: '不能为空' } } });
  // Left without saving: nothing is posted and the stored action stays.
  if (typeof saved === 'string' && saved !== '') await toCreateCloneLoading(action, false);
}

/** Selecting the selected clone again clears the choice; an absent id counts as empty text. */
function toggleClone(clone: AiClonedModel): void {
  const store = UserStore.to;
  const id = clone.id ?? '';
  runInAction(() => (store.avatarId = store.avatarId === id ? '' : id));
}

/** Whether "使用" may post: from the dress-up tab a clone must be chosen. */
function canUse(isFromPhotographyPage: boolean, selectedId: string): boolean {
  return !isFromPhotographyPage || selectedId !== '';
}

interface ChooseCloneDialogProps {
  /** Passed on to the creation page only. */
  isChangeFace: string;
  /** The tried style; from the dress-up tab a clone is required. */
  action: TryStyleAction;
  close: () => void;
  /** Told of the post once 使用 sends it, so the caller can wait for it. */
  onPosted?: (post: Promise<void>) => void;
}

function CloseGlyph() {
  return (
    <svg width={cw(20)} height={cw(20)} viewBox="0 0 20 20" aria-hidden>
      <path d="M5 5l10 10M15 5L5 15" stroke={AppColors.textPrimary} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export const ChooseCloneDialog = observer(function ChooseCloneDialog({ isChangeFace, action, close, onPosted }: ChooseCloneDialogProps) {
  const store = UserStore.to;
  const isFromPhotographyPage = action.args.isFromPhotographyPage === true;
  const selected = store.avatarId;
  const posted = useRef(false);

  const addClone = () => {
    void Nav.toNamed(CREATE_CLONE_ROUTE, { arguments: { callBackParam: { avatarId: selected, genTargetType: null, isChangeFace } } });
  };

  const use = () => {
    if (!canUse(isFromPhotographyPage, store.avatarId)) {
      ToastUtils.showToast(PICK_CLONE_TOAST);
      return;
    }
    // A second tap while the dialog fades out must not post the paid job twice.
    if (posted.current) return;
    posted.current = true;
    const post = toCreateCloneLoading(action, true, close);
    onPosted?.(post);
  };

  const tile = { width: cw(114), height: cw(114), borderRadius: AppRadius.small };
  return (
    <div
        role="dialog"
        aria-label="选择分身"
        className="choose-clone-panel"
        style={{ borderRadius: AppRadius.dialog, padding: `${cw(10)} ${cw(10)} ${cw(24)} ${cw(12)}` }}
      >
        <div className="choose-clone-head">
          <span style={{ fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.black }}>选择分身</span>
          {!isFromPhotographyPage && <span style={{ marginLeft: cw(5), fontSize: AppFontSize.body, color: AppColors.textSecondary }}>(选填, 可选择需要使用的人脸)</span>}
          <button type="button" aria-label="关闭" className="choose-clone-close" onClick={close}>
            <CloseGlyph />
          </button>
        </div>
        <div className="choose-clone-tiles" data-testid="clone-tiles" style={{ marginTop: cw(9), maxHeight: cw(366), columnGap: cw(5), rowGap: cw(8) }}>
          <button type="button" aria-label="添加分身" className="choose-clone-add" style={tile} onClick={addClone}>
            <LoadAssetImage image="user/add" width={cw(32)} height={cw(32)} />
          </button>
          {store.cloneList.map((c, i) => {
            const isSelected = (c.id ?? '') === selected;
            return (
              <button
                type="button"
                key={c.id ?? `clone-${i}`}
                data-testid="clone-tile"
                aria-pressed={isSelected}
                className="choose-clone-tile"
                style={{ ...tile, borderColor: isSelected ? AppColors.brand : AppColors.white }}
                onClick={() => toggleClone(c)}
              >
                <LoadAssetImage image={c.url} width="100%" height="100%" fit="cover" style={{ borderRadius: AppRadius.small }} />
                {isSelected && DoneWidget.large()}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className="choose-clone-use"
          onClick={use}
          style={{ marginTop: cw(17), width: cw(347), height: cw(54), borderRadius: cr(54), background: BRAND_GRADIENT, fontSize: AppFontSize.title }}
        >
          使用
        </button>
    </div>
  );
});
