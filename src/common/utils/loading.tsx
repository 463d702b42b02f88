import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/common/style/colors';

const DEFAULT_LOADING_TEXT = '加载中...';

interface LoadingStyle {
  indicatorSize: number;
  radius: number;
  background: string;
  indicatorColor: string;
  textColor: string;
  fontSize: number;
  boxShadow: string;
  maskColor: string;
}

class LoadingState {
  visible = false;
  status = '';
  /** The error mark is shown instead of the spinner. */
  error = false;
  /** Touches reach the page behind the overlay. */
  userInteractions = true;
  /** A mask over the page for this showing only; null keeps the styled (transparent) one. */
  mask: string | null = null;
  style: LoadingStyle | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Styled once before the first page; not something views follow.
    makeAutoObservable(this, { style: false }, { autoBind: true });
  }

  open(status: string, error: boolean, ms?: number, mask: string | null = null): void {
    this.clearTimer();
    this.visible = true;
    this.status = status;
    this.error = error;
    this.mask = mask;
    if (ms !== undefined) this.timer = setTimeout(this.close, ms);
  }

  close(): void {
    this.clearTimer();
    this.visible = false;
    this.error = false;
    this.mask = null;
  }

  setUserInteractions(on: boolean): void {
    this.userInteractions = on;
  }

  setStyle(style: LoadingStyle): void {
    this.style = style;
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const loadingState = new LoadingState();

const LOADING_STYLE: Readonly<LoadingStyle> = Object.freeze({
  indicatorSize: 34,
  radius: 10,
  background: AppColors.surface,
  indicatorColor: AppColors.brand,
  textColor: AppColors.textHint,
  fontSize: 12,
  boxShadow: '4px 4px 25px rgba(28, 32, 30, 0.25)',
  // No mask: the page behind stays visible.
  maskColor: 'transparent',
});

/** The overlay's black mask: the page stays faintly visible behind it. */
const BLACK_MASK = 'rgba(0, 0, 0, 0.5)';

/** The single loading overlay above every route. */
export class Loading {
  /** Styles the overlay once at start-up; calling it again changes nothing. */
  static configure(): void {
    if (!loadingState.style) loadingState.setStyle(LOADING_STYLE);
  }

  static show(status: string = DEFAULT_LOADING_TEXT): void {
    loadingState.setUserInteractions(false);
    loadingState.open(status, false);
  }

  static showByAi(): void {
    Loading.show('线稿生成中');
  }

  /**
   * The overlay over a dark mask that takes every tap while it is up, for saving a picture. It goes
   * to the overlay itself and leaves the interaction switch alone.
   */
  static showMasked(status: string): void {
    loadingState.open(status, false, undefined, BLACK_MASK);
  }

  /** The error mark with a text, hidden again after `ms`. */
  static showError(text: string, ms = 2000): void {
    loadingState.open(text, true, ms);
  }

  static dismiss(): void {
    loadingState.setUserInteractions(true);
    loadingState.close();
  }

  /** Lets touches reach the page behind the overlay, or stops them. */
  static setUserInteractions(on: boolean): void {
    loadingState.setUserInteractions(on);
  }

  static get isShow(): boolean {
    return loadingState.visible;
  }
}

const SPIN_CSS = '@keyframes app-loading-spin { to { transform: rotate(360deg); } }';

function DualRing({ size, color }: { size: number; color: string }) {
  const ring = (inset: number, dir: string) => ({
    position: 'absolute' as const,
    inset,
    borderRadius: '50%',
    border: '3px solid transparent',
    borderTopColor: color,
    borderBottomColor: color,
    animation: `app-loading-spin 1s linear infinite ${dir}`,
  });
  return (
    <div style={{ position: 'relative', width: size, height: size }} aria-hidden>
      <div style={ring(0, 'normal')} />
      <div style={ring(7, 'reverse')} />
    </div>
  );
}

function ErrorMark({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 34 34" aria-hidden data-loading-error>
      <circle cx="17" cy="17" r="15" fill="none" stroke={color} strokeWidth="2.5" />
      <path d="M11 11 L23 23 M23 11 L11 23" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** Mounted once in the root view, above the pages. */
export const LoadingHost = observer(function LoadingHost() {
  const s = loadingState;
  const st = s.style ?? LOADING_STYLE;
  return (
    <>
      {!s.userInteractions && (
        // Swallows taps meant for the page while a submission runs.
        <div data-testid="loading-barrier" style={{ position: 'fixed', inset: 0, zIndex: 9998, background: st.maskColor }} />
      )}
      {s.visible && s.mask && <div data-testid="loading-mask" style={{ position: 'fixed', inset: 0, zIndex: 9998, background: s.mask }} />}
      {s.visible && (
        <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 9999, pointerEvents: 'none' }}>
          <style>{SPIN_CSS}</style>
          <div
            role="alert"
            aria-busy={!s.error}
            style={{
              minWidth: 90,
              maxWidth: '70%',
              padding: 16,
              boxSizing: 'border-box',
              borderRadius: st.radius,
              background: st.background,
              boxShadow: st.boxShadow,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
            }}
          >
            {s.error ? <ErrorMark size={st.indicatorSize} color={st.indicatorColor} /> : <DualRing size={st.indicatorSize} color={st.indicatorColor} />}
            {s.status !== '' && <div style={{ color: st.textColor, fontSize: st.fontSize, textAlign: 'center' }}>{s.status}</div>}
          </div>
        </div>
      )}
    </>
  );
});
