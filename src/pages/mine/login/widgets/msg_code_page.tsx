/*
 * Draws the step where the user types the SMS code: a back bar, the phone number, a resend label,
 * the code boxes and the finish button. Everything shown is read from c.sms inside an observer, so
 * typing and the countdown redraw it, and back selects index 0 on the controller.
 */
import { observer } from 'mobx-react-lite';
import { useTapGuard } from '@/common/utils/tap_guard';
import { FrameBar } from '@/common/widgets/page_frame';
import { CODE_LENGTH, LoginController } from '../controller';
import { CodeBoxes, LoginActionButton, ResendLabel } from './code_boxes';

/** Page 1: the six code boxes, the resend label and "完成". */
export const MsgCodePage = observer(function MsgCodePage({ c }: { c: LoginController }) {
  const resendGuard = useTapGuard();
  // clickRegister answers at once: a falsy result runs release so 完成 can be tapped again, while a
  // truthy one leaves the guard as it is.
  const doneGuard = useTapGuard();
  return (
    <>
      <FrameBar callback={() => c.selectCurrentIndex(0)} />
      <div className="login-body">
        <h2 className="login-title">输入6位验证码</h2>
        <div className="login-sent-row">
          <span className="login-sent-prefix">{'验证码已发送至 '}</span>
          <span data-testid="phone-text">{c.sms.phoneText}</span>
          <ResendLabel seconds={c.sms.countdownSeconds} text={c.sms.countdownText} onTap={() => resendGuard(() => c.sms.reStartCountdownTimer())} />
        </div>
        <CodeBoxes code={c.sms.code} onChange={c.sms.setCode} inputRef={(el) => (c.sms.codeInput = el)} />
        <LoginActionButton text="完成" horizontal shadow active={c.sms.code.length === CODE_LENGTH} onTap={() => doneGuard((release) => c.clickRegister() || release())} />
      </div>
    </>
  );
});
