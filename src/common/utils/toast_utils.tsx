/*
 * Shows one short message at a time over the whole app. Callers go through `ToastUtils`, which
 * sets the current item on a shared MobX state and starts its timer; `ToastHost` observes that
 * item and draws it until the timer clears it. Nothing appears unless the host is mounted.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import {  } from './screen_util';
import { AppColors } from '@/common/style/colors';
import { AppFontSize } from '@/common/style/sizes';

/** A short toast stays this long. */
const TOAST_SHORT_MS = 2000;

type ToastKind = 'plain' | 'error' | 'success';

/**
 * Typed as a full record, so a new toast kind does not compile until it has a background here.
 */
const BACKGROUND: Record<ToastKind, string> = {
  plain: 'rgba(0, 0, 0, 0.54)',
  error: AppColors.error,
  success: AppColors.success,
};

interface ToastItem {
  id: number;
  text: string;
  kind: ToastKind;
}

class ToastState {
  current: ToastItem | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // `autoBind` lets `hide` be passed to `setTimeout` bare without losing `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Dropping the old timer gives the new toast its full time: shown at 0 ms and replaced at 1500
   * ms, the second one stays until 3500 ms instead of vanishing at 2000.
   */
  show(text: string, kind: ToastKind): void {
    // A new toast replaces the one on screen, as the phone's own toasts do.
    if (this.timer) clearTimeout(this.timer);
    // The id grows with each toast and serves as the React key, so repeating the same text still
    // mounts a new element.
    this.current = { id: ++this.seq, text, kind };
    this.timer = setTimeout(this.hide, TOAST_SHORT_MS);
  }

  hide(): void {
    this.current = null;
    this.timer = null;
  }
}

export const toastState = new ToastState();

export const ToastUtils = {
  showToast(text: string): void {
    toastState.show(text, 'plain');
  },
  errorToast(text: string): void {
    toastState.show(text, 'error');
  },
  successToast(text: string): void {
    toastState.show(text, 'success');
  },
};

/** Mounted once in the root view; draws the current toast centred over everything. */
export const ToastHost = observer(function ToastHost() {
  // Reading `current` during render is what subscribes the host to later changes.
  const t = toastState.current;
  if (!t) return null;
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 10000,
      }}
    >
      <div
        key={t.id}
        role="status"
        aria-live="polite"
        data-toast={t.kind}
        style={{
          maxWidth: '80%',
          padding: '8px 16px',
          borderRadius: 20,
          background: BACKGROUND[t.kind],
          color: AppColors.white,
          fontSize: AppFontSize.title,
          lineHeight: 1.4,
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {t.text}
      </div>
    </div>
  );
});
