import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { ch, csp, cw } from '@/common/widgets/units';
import { APP_TITLE } from '@/common/constant';
import { SplashController } from './controller';
import './splash.css';

/** Drawn over the whole main page while the splash shows. */
export const SplashPage = observer(function SplashPage() {
  const c = SplashController.to;
  if (!c.showSplash) return null;
  return (
    <div className="splash" data-testid="splash">
      <div className="splash-scroller">
        <LoadAssetImage image="splash/bg" width="100%" height={cw(975)} fit="fill" className={c.animating ? 'splash-bg splash-bg-run' : 'splash-bg'} />
      </div>
      <div className="splash-veil" />
      <div className="splash-brand" style={{ paddingBottom: ch(61) }}>
        <LoadAssetImage image="logo" width={cw(48)} height={cw(48)} />
        <div style={{ height: ch(10) }} />
        <div style={{ fontSize: csp(14), fontWeight: 600, color: '#1A1A1A' }}>{APP_TITLE}</div>
      </div>
    </div>
  );
});
