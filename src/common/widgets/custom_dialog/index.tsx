import type { ReactNode } from 'react';
import { Nav } from '@/common/routers/navigator';
import { useTapGuard } from '@/common/utils/tap_guard';
import { AppColors, BRAND_GRADIENT, ch, cr, cw, AppFontSize } from '../units';
import '../buttons/buttons.css';

export interface CustomDialogProps {
  /** "" leaves the line out. */
  title: string;
  /** "" leaves the body out. */
  content: string;
  /** "" leaves the cancel button out and the confirm button takes the row. */
  cancelText: string;
  confirmText: string;
  /** Does not close the dialog by itself; it gets the dialog's close handle. */
  onConfirm: (close: () => void) => void;
  extra?: ReactNode;
  /** The dialog's own close handle; without it cancel goes back one entry. */
  close?: () => void;
}

/** The app's confirmation and notice dialog. */
export function CustomDialog({ title, content, cancelText, confirmText, onConfirm, extra, close }: CustomDialogProps) {
  // Confirm often posts something paid or final: a double tap must not send it twice.
  const guard = useTapGuard();
  const doClose = close ?? (() => Nav.back());
  const btn = { flex: 1, height: cw(44), borderRadius: cr(42), fontSize: AppFontSize.title, fontWeight: 500 } as const;
  return (
    <div
      role="dialog"
      aria-label={title || content || confirmText}
      style={{
        width: cw(320),
        background: AppColors.surface,
        borderRadius: cr(10),
        padding: cw(20),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {title !== '' && <div style={{ color: AppColors.textPrimary, fontSize: AppFontSize.title, fontWeight: 600 }}>{title}</div>}
      {content !== '' && (
        <div style={{ color: AppColors.textPrimary, fontSize: AppFontSize.body, fontWeight: 400, marginTop: ch(12), whiteSpace: 'pre-wrap' }}>{content}</div>
      )}
      {extra}
      <div style={{ height: cw(24), flex: 'none' }} />
      <div style={{ display: 'flex', width: '100%', gap: cancelText !== '' ? cw(12) : 0 }}>
        {cancelText !== '' && (
          <button type="button" className="app-outline-btn" onClick={() => doClose()} style={{ ...btn, borderWidth: cw(1) }}>
            {cancelText}
          </button>
        )}
        <button
          type="button"
          className="app-btn"
          onClick={() => guard(() => onConfirm(doClose))}
          style={{ ...btn, background: BRAND_GRADIENT }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Opens a CustomDialog over the current page; resolves when it closes. */
export function showCustomDialog(props: Omit<CustomDialogProps, 'close'>, opts?: { barrierDismissible?: boolean; name?: string }) {
  return Nav.dialog<void>((close) => <CustomDialog {...props} close={() => close()} />, { name: 'custom_dialog', ...opts });
}
