import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { PageFrame } from '@/common/widgets/page_frame';
import { ch } from '@/common/widgets/units';
import { LoginController } from './controller';
import { LoginOnePage } from './widgets/login_one_page';
import { MsgCodePage } from './widgets/msg_code_page';
import './login.css';
import { useController } from '@/common/routers/use_controller';

/** The phone login: two pages moved only by the controller, both kept mounted. */
const LoginPage = observer(function LoginPage() {
  const c = useController(LoginController);
  return (
    // Each step places its bar over the picture; the code step's back returns to the number.
    <PageFrame className="login-page" title="" barSlot>
      <LoadAssetImage image="login/login_bg" className="login-bg" width="100%" height={ch(175)} fit="cover" />
      <div data-testid="login-page-0" style={{ display: c.pageIndex === 0 ? 'contents' : 'none' }}>
        <LoginOnePage c={c} />
      </div>
      {c.pageIndex === 1 && (
        <div data-testid="login-page-1" style={{ display: 'contents' }}>
          <MsgCodePage c={c} />
        </div>
      )}
    </PageFrame>
  );
});

export default LoginPage;
