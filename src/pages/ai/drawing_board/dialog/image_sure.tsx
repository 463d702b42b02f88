/*
 * Holds back an action until the user has confirmed it once, with the answer kept in a stored
 * flag. If the flag is set the action runs at once; otherwise a dialog that a tap on the barrier
 * does not dismiss offers two ways out. Cancel closes it and leaves the flag unset, so the next
 * call asks again; confirm closes it, stores the flag and runs the action.
 */
import { Nav } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { AppColors, BRAND_GRADIENT, cr, cw, ch, AppFontSize, AppRadius } from '@/common/widgets/units';

const IMAGE_SURE_TEXT = '点击确认后，仅能通过画笔工具修改';

/**
 * Has no state of its own; closing and storing belong to the two callbacks.
 */
function ImageSureDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div role="dialog" aria-label="确认图案" style={{ width: cw(320), background: AppColors.surface, borderRadius: AppRadius.dialog, padding: cw(24), boxSizing: 'border-box' }}>
      <div style={{ fontSize: AppFontSize.title, fontWeight: 700, color: AppColors.textPrimary, textAlign: 'center' }}>{IMAGE_SURE_TEXT}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: cw(24) }}>
        <button
          type="button"
          onClick={onCancel}
          style={{ width: cw(130), height: ch(42), borderRadius: cr(24), border: `1px solid ${AppColors.brand}`, background: AppColors.surface, color: AppColors.brand, fontSize: AppFontSize.title }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={onConfirm}
          style={{ width: cw(130), height: ch(44), borderRadius: cr(24), border: 0, background: BRAND_GRADIENT, color: AppColors.white, fontSize: AppFontSize.title }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Asks before the first commit of the installation; once confirmed, commits go on at once. */
export function showImageSureDialog(go: () => void): void {
  if (StorageService.to.getBool(StorageKeys.firstImageOk)) {
    go();
    return;
  }
  void Nav.dialog<void>(
    (close) => (
      <ImageSureDialog
        onCancel={() => close()}
        onConfirm={() => {
          close();
          // Not awaited, so go runs without waiting for the flag to be written.
          void StorageService.to.setBool(StorageKeys.firstImageOk, true);
          go();
        }}
      />
    ),
    { name: 'image_sure_dialog', barrierDismissible: false },
  );
}
