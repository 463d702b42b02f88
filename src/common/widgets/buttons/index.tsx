import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '@/common/routers/navigator';
import { useTapGuard } from '@/common/utils/tap_guard';
import { LoadAssetImage } from '../load_asset_image';
import { isSignedIn } from './signed_in';
import { AppColors, AppFonts, BRAND_GRADIENT, ch, cr, csp, cw, len, type Length, AppFontSize } from '../units';
import './buttons.css';

interface BtnWidgetProps {
  text: string;
  width?: Length;
  height?: Length;
  onTap?: () => unknown;
  /** Fill when the gradient is off; callers without the gradient pass the primary text colour. */
  color?: string;
  useGradient?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The kit's main button; repeated taps within 2 s are ignored. */
export function BtnWidget({ text, width, height, onTap, color = AppColors.textPrimary, useGradient = false, className, style }: BtnWidgetProps) {
  const guard = useTapGuard();
  return (
    <div
      role="button"
      tabIndex={0}
      className={`app-btn${className ? ` ${className}` : ''}`}
      onClick={(e) => {
        // The innermost tap target takes the tap, as the card or sheet around it must not react too.
        e.stopPropagation();
        guard(() => onTap?.());
      }}
      style={{
        width: len(width),
        height: len(height),
        borderRadius: cr(53),
        background: useGradient ? BRAND_GRADIENT : color,
        fontSize: AppFontSize.title,
        ...style,
      }}
    >
      {text}
    </div>
  );
}

function hasToken(): boolean {
  return isSignedIn();
}

interface LoginBtnWidgetProps {
  children?: ReactNode;
  /** Same as children, for callers that pass the content by name. */
  child?: ReactNode;
  onTap?: () => unknown;
  needLogin?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Wraps tappable content: without a login token the tap asks the user to log in instead. */
export function LoginBtnWidget({ children, child, onTap, needLogin = true, className, style }: LoginBtnWidgetProps) {
  const guard = useTapGuard();
  return (
    <div
      role="button"
      tabIndex={0}
      className={`app-tap${className ? ` ${className}` : ''}`}
      style={style}
      onClick={(e) => {
        e.stopPropagation();
        guard(() => {
          if (!needLogin || hasToken()) onTap?.();
          else void showToLoginDialog();
        });
      }}
    >
      {children ?? child}
    </div>
  );
}

interface LoginBtnWidgetExProps {
  onTap?: () => void;
  /** Asset path of the picture. */
  icon: string;
  label: string;
}

/** A login-gated tile with a picture above a label. */
export function LoginBtnWidgetEx({ onTap, icon, label }: LoginBtnWidgetExProps) {
  return (
    <LoginBtnWidget
      onTap={onTap}
      style={{
        width: cw(77),
        background: AppColors.surfaceTile,
        borderRadius: cw(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${cw(10)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <LoadAssetImage image={icon} width={cw(31)} height={cw(27)} fit="contain" />
      <span style={{ color: AppColors.textLabel, fontSize: AppFontSize.caption, fontWeight: 400, fontFamily: AppFonts.puHuiTi, marginTop: cw(4) }}>{label}</span>
    </LoginBtnWidget>
  );
}

export function ToLoginDialog({ onClose }: { onClose: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="请先登录"
      style={{
        width: cw(300),
        background: AppColors.surface,
        borderRadius: cr(10),
        padding: `${cw(24)} ${cw(20)} ${cw(20)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ color: AppColors.textPrimary, fontSize: AppFontSize.title, fontWeight: 600 }}>请先登录</div>
      <div style={{ display: 'flex', gap: cw(12), width: '100%', marginTop: cw(24) }}>
        <button
          type="button"
          className="app-outline-btn"
          onClick={onClose}
          style={{ flex: 1, height: ch(44), borderRadius: cr(35), borderWidth: cw(1), fontSize: AppFontSize.title }}
        >
          取消
        </button>
        <button
          type="button"
          className="app-btn"
          onClick={() => {
            // The dialog goes first so that the login page is pushed onto the page stack, not over the dialog.
            onClose();
            void Nav.toNamed('/sign_in');
          }}
          style={{ flex: 1, height: ch(44), borderRadius: cr(35), background: BRAND_GRADIENT, fontSize: AppFontSize.body, fontWeight: 500 }}
        >
          手机号码登录
        </button>
      </div>
    </div>
  );
}

export function showToLoginDialog(): Promise<void> {
  return Nav.dialog<void>((close) => <ToLoginDialog onClose={() => close()} />, { name: 'to_login_dialog' }).then(() => undefined);
}

/** The cost of an action in diamonds, inline; nothing below 1. */
export function DiamondWidget({ cost }: { cost: number }) {
  if (!(cost >= 1)) return <span data-testid="diamond-none" />;
  return <CostTag cost={cost} icon="user/zuanshi" />;
}

/** The cost tag on a button's corner; nothing only when the cost is 0. */
export function DiamondsWidget({ cost }: { cost: number }) {
  if (cost === 0) return null;
  return <CostTag cost={cost} icon="ai/zs" style={{ position: 'absolute', top: 0, right: 0 }} />;
}

function CostTag({ cost, icon, style }: { cost: number; icon: string; style?: CSSProperties }) {
  const r = cr(8);
  return (
    <span
      className="app-cost-tag"
      data-testid="cost-tag"
      style={{ height: cw(12), padding: `0 ${cw(4)}`, gap: cw(2), borderRadius: `${r} ${r} ${r} 0`, fontSize: csp(9), ...style }}
    >
      <LoadAssetImage image={icon} width={cw(8)} height={cw(8)} fit="contain" />
      <span>{String(cost)}</span>
    </span>
  );
}

/** A settings row: title on the left, chevron on the right. */
export function TextArrowWidget({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="app-tap"
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      style={{
        background: AppColors.surface,
        borderRadius: cr(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${cw(16)} ${cw(16)}`,
      }}
    >
      <span style={{ color: AppColors.textPrimary, fontSize: AppFontSize.title, fontWeight: 600 }}>{title}</span>
      <svg viewBox="0 0 24 24" style={{ width: csp(16), height: csp(16) }} aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke={AppColors.textPrimary} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}

interface DoneProps {
  size: string;
  iconSize: string;
  corner: string;
}

function DoneBadge({ size, iconSize, corner }: DoneProps) {
  return (
    <span
      data-testid="done-badge"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: size,
        height: size,
        background: AppColors.brand,
        borderRadius: `0 ${cr(3)} 0 ${corner}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadAssetImage image="ai/done_white" width={iconSize} height={iconSize} />
    </span>
  );
}

/** The check badge on the corner of a selected tile; use DoneWidget.large or DoneWidget.small. */
export const DoneWidget = {
  large: () => <DoneBadge size={cw(17)} iconSize={ch(12)} corner={cr(10)} />,
  small: () => <DoneBadge size={cw(12)} iconSize={ch(8)} corner={cr(8)} />,
};
