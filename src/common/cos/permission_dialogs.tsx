/*
 * Shows the card that explains why pictures are read, and the dialog that offers the app settings
 * after a refusal. Opening a card takes a fresh id from the shared `permissionTip` and passes it
 * to the dialog; the card observes `openId` and closes itself once the two differ. Hiding
 * therefore only changes that state and needs no handle on the dialog, and opening a second card
 * closes the first.
 */
import { useEffect } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import { Permissions } from '@/common/plugin/permission';
import { showCustomDialog } from '@/common/widgets/custom_dialog';
import { AppColors, cr, cw, ch, AppFontSize } from '@/common/widgets/units';
import { LogUtil } from '@/common/utils/log_util';

const DEFAULT_DENIED_HINT = '请前往应用程序设置中手动启用相册权限。';
export const CAMERA_DENIED_HINT = '请前往应用程序设置中手动启用相机权限。';

/** One explanation card at a time, shared by every flow that asks. */
class TipState {
  /** The card now meant to be open (0: none). */
  openId = 0;
  /**
   * Not reset by `close`, so no id comes back: open, close, open takes `openId` through 1, 0, 2,
   * and a card still holding 1 stays stale.
   */
  private seq = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  open(): number {
    this.openId = ++this.seq;
    return this.openId;
  }

  close(): void {
    this.openId = 0;
  }

  get isOpen(): boolean {
    return this.openId !== 0;
  }
}

export const permissionTip = new TipState();

const ExplanationCard = observer(function ExplanationCard({ id, name, close }: { id: number; name: string; close: () => void }) {
  // Compared by id, not through `isOpen`, which would also be true for an older card after a newer
  // one opened.
  const stillOpen = permissionTip.openId === id;
  // The card may be hidden before it was first drawn; it closes itself then.
  useEffect(() => {
    if (!stillOpen) close();
  }, [stillOpen, close]);
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        role="dialog"
        aria-label="获取权限使用说明"
        style={{
          position: 'absolute',
          top: ch(60),
          left: '50%',
          transform: 'translateX(-50%)',
          width: cw(305),
          padding: cw(16),
          boxSizing: 'border-box',
          background: AppColors.surface,
          borderRadius: cr(10),
          pointerEvents: 'auto',
        }}
      >
        <div style={{ fontSize: AppFontSize.title, fontWeight: 700, color: AppColors.textPrimary }}>获取权限使用说明</div>
        <div style={{ marginTop: ch(8), fontSize: AppFontSize.body, color: AppColors.textStrong, lineHeight: 1.5 }}>
          {'允许读取您' + name + '中的图片，用于导入图片帮助您进行后续的编辑处理、头像更换、意见反馈'}
        </div>
      </div>
    </div>
  );
});

export function showAutoDismissDialog({ name = '相册' }: { name?: string } = {}): void {
  // Taken before the dialog is requested, so a hide that follows at once already makes this card
  // stale.
  const id = permissionTip.open();
  void Nav.dialog<void>((close) => <ExplanationCard id={id} name={name} close={() => close()} />, {
    name: 'permission_tip',
    barrierDismissible: false,
    backDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.3)',
  });
}

export function hideAutoDismissDialog(): void {
  if (permissionTip.isOpen) permissionTip.close();
}

export function showPermissionDeniedDialog({ hint = DEFAULT_DENIED_HINT }: { hint?: string } = {}): void {
  void showCustomDialog(
    {
      title: '权限被永久拒绝',
      content: hint,
      cancelText: '取消',
      confirmText: '设置',
      // The dialog stays so the user finds it again on return from the settings.
      onConfirm: () => {
        // The handler does not return this promise, so a rejection has to be caught here or it
        // would go unhandled.
        Permissions.openAppSettings().catch((e: unknown) => LogUtil.e('opening the settings failed', e));
      },
    },
    { name: 'permission_denied' },
  );
}
