/*
 * Draws the number step of the phone login and keeps no form state of its own: the number and the
 * tick live in the controller, and the observer repaints when they change. Typing goes through
 * `setPhone`, which cuts to 11 characters, and `canGetCode` then colours the button. Once a code
 * is sent the controller changes its page index, and the parent hides this step without unmounting
 * it.
 */
import { observer } from 'mobx-react-lite';
import { privacyUrl, userUrl } from '@/common/services/env';
import { useTapGuard } from '@/common/utils/tap_guard';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { FrameBar } from '@/common/widgets/page_frame';
import { ch, cw } from '@/common/widgets/units';
import { openWebHtml } from '@/common/routers/app_routes';
import { LoginController, PHONE_LENGTH } from '../controller';
import { LoginActionButton } from './code_boxes';

/** Page 0: the phone number, the agreement tick and "获取验证码". */
export const LoginOnePage = observer(function LoginOnePage({ c }: { c: LoginController }) {
  // A repaint keeps the guard only while the button stays the same instance.
  const guard = useTapGuard();
  // The grey button still takes taps, so `clickSms` can say what is missing. It answers false
  // after such a toast, which runs `release` so the next tap counts; when a request went out,
  // `release` is not called here.
  return (
    <>
      <FrameBar />
      <div className="login-body">
        <h2 className="login-title">
          <span className="login-title-bar" />
          手机号登录
        </h2>
        <div className="login-phone-row">
          <span className="login-area-code">+86</span>
          <input
            className="login-phone-input"
            aria-label="手机号"
            placeholder="请输入手机号"
            type="tel"
            inputMode="numeric"
            autoFocus
            maxLength={PHONE_LENGTH}
            value={c.phone}
            onChange={(e) => c.setPhone(e.target.value)}
          />
        </div>
        <div style={{ height: ch(40) }} />
        <LoginActionButton text="获取验证码" active={c.canGetCode} onTap={() => guard((release) => c.clickSms() || release())} />
        <div className="login-agree">
          <span role="checkbox" aria-checked={c.isAgree} aria-label="同意协议" className="app-tap" onClick={() => c.changeCheck()} style={{ display: 'inline-flex', marginRight: cw(4) }}>
            <LoadAssetImage image={c.isAgree ? 'login/tick_circle' : 'login/tick_uncircle'} width={cw(16)} height={cw(16)} />
          </span>
          <span>同意</span>
          <span className="login-agree-link" onClick={() => openWebHtml('用户协议', userUrl())}>
            《用户协议》
          </span>
          <span>和</span>
          <span className="login-agree-link" onClick={() => openWebHtml('隐私协议', privacyUrl())}>
            《隐私政策》
          </span>
        </div>
      </div>
    </>
  );
});
