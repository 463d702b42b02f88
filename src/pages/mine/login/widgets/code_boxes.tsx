import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppColors, ch, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { CODE_LENGTH } from '../controller';

interface CodeBoxesProps {
  code: string;
  onChange: (text: string) => void;
  /** Hands the hidden input to the controller, which moves the focus to it. */
  inputRef?: (el: HTMLInputElement | null) => void;
}

/** Which of the six boxes carry the red border: the typed ones, or the first while nothing is typed. */
export function boxBorders(code: string): boolean[] {
  const n = Math.min(code.length, CODE_LENGTH);
  return Array.from({ length: CODE_LENGTH }, (_, i) => (n === 0 ? i === 0 : i < n));
}

/** Six boxes over one hidden numeric input; a tap on the row focuses the input. */
export const CodeBoxes = observer(function CodeBoxes({ code, onChange, inputRef }: CodeBoxesProps) {
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  const borders = boxBorders(code);
  return (
    <div className="code-boxes" onClick={() => input.current?.focus()}>
      <input
        ref={(el) => {
          input.current = el;
          inputRef?.(el);
        }}
        className="code-hidden-input"
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={code}
        onChange={(e) => onChange(e.target.value.slice(0, CODE_LENGTH))}
      />
      {borders.map((red, i) => (
        <div
          key={i}
          data-testid="code-box"
          data-active={red ? 'true' : 'false'}
          className="code-box"
          style={{
            width: cw(46),
            height: cw(53),
            borderRadius: AppRadius.tile,
            fontSize: csp(24),
            border: red ? `${cw(1)} solid ${AppColors.brand}` : `${cw(1)} solid transparent`,
          }}
        >
          {code[i] ?? ''}
        </div>
      ))}
    </div>
  );
});

/** "重新发送" with the seconds left; red and usable once they reach 0. */
export function ResendLabel({ seconds, text, onTap }: { seconds: number; text: string; onTap: () => void }) {
  return (
    <span
      role="button"
      tabIndex={0}
      className="app-tap"
      data-testid="resend"
      onClick={onTap}
      style={{ marginLeft: 'auto', fontSize: AppFontSize.caption, fontWeight: 500, color: seconds !== 0 ? AppColors.textHint : AppColors.brand }}
    >
      {'重新发送' + text}
    </span>
  );
}

/** The full-width round button of the login pages; grey until its input is complete. */
export function LoginActionButton({ text, active, horizontal = false, shadow = false, onTap }: { text: string; active: boolean; horizontal?: boolean; shadow?: boolean; onTap: () => void }) {
  const gradient = `linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${AppColors.brand}, ${AppColors.brandLight})`;
  return (
    <button
      type="button"
      className="app-btn login-action-btn"
      data-active={active ? 'true' : 'false'}
      onClick={onTap}
      style={{
        width: '100%',
        height: ch(54),
        borderRadius: 9999,
        fontSize: AppFontSize.title,
        fontWeight: 600,
        background: active ? gradient : AppColors.disabled,
        boxShadow: active && shadow ? `0 ${cw(4)} ${cw(12)} rgba(255, 38, 77, 0.3)` : 'none',
      }}
    >
      {text}
    </button>
  );
}
