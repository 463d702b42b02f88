/*
 * Draws the code page from the controller's `sms` model: number, countdown and code are read from
 * it, and typing writes back through `setCode`. The page observes the model, so each tick and each
 * digit redraws it.
 */
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { FrameBar, PageFrame } from '@/common/widgets/page_frame';
import { ch } from '@/common/widgets/units';
import { CODE_LENGTH } from '../login/controller';
import { CodeBoxes, LoginActionButton, ResendLabel } from '../login/widgets/code_boxes';
import { RegisterController } from './controller';
import '../login/login.css';
import { useController } from '@/common/routers/use_controller';

/**
 * The button turns active at `CODE_LENGTH` characters, but the decision to send lies with
 * `clickRegister`, which asks `tapDone` first. `setCode` is passed bare, so it has to stay bound
 * to its model.
 */
const RegisterPage = observer(function RegisterPage() {
  const c = useController(RegisterController);
  return (
    <PageFrame className="login-page" title="" barSlot>
      <LoadAssetImage image="login/login_bg" className="login-bg" width="100%" height={ch(175)} fit="cover" />
      <FrameBar />
      <div className="login-body">
        <h2 className="login-title">输入6位验证码</h2>
        <div className="login-sent-row">
          <span className="login-sent-prefix">{'验证码已发送至 '}</span>
          <span data-testid="phone-text">{c.sms.phoneText}</span>
          <ResendLabel seconds={c.sms.countdownSeconds} text={c.sms.countdownText} onTap={() => c.sms.reStartCountdownTimer()} />
        </div>
        <CodeBoxes code={c.sms.code} onChange={c.sms.setCode} inputRef={(el) => (c.sms.codeInput = el)} />
        <LoginActionButton text="完成" horizontal shadow active={c.sms.code.length === CODE_LENGTH} onTap={() => c.clickRegister()} />
      </div>
    </PageFrame>
  );
});

export default RegisterPage;
