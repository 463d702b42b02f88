import { useState } from 'react';
import { Container } from '@/common/routers/container';
import { ConfigStore } from '@/common/services/config_store';
import { DeviceController } from '@/common/services/device_controller';
import { PageFrame } from '@/common/widgets/page_frame';
import { TextArrowWidget } from '@/common/widgets/buttons';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, ch, csp, cw, AppFontSize, AppSizes } from '@/common/widgets/units';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { showLogOffDialog, showLogOutDialog } from '../setting/account_dialogs';
import { AppSettings, isOppoBrand } from '../setting/app_settings';
import { useController } from '@/common/routers/use_controller';
import { AboutUsController } from './controller';

/** Name and version as they were when the page was built. */
function readAppInfo(): { name: string; version: string } {
  // Without a registered device controller the page still renders, with a blank name and "-" as
  // the version.
  if (!Container.isRegistered(DeviceController)) return { name: '', version: '-' };
  const d = DeviceController.to;
  // Package info may be absent, in which case the name is blank while the version still comes from
  // the controller.
  return { name: d.packageInfo?.appName ?? '', version: d.version };
}

const small = { fontSize: AppFontSize.caption, color: AppColors.textHint, lineHeight: 1.6 } as const;

/**
 * Not an observer, so a later change in a store does not redraw the name, version or
 * brand-dependent parts.
 */
export default function AboutUsPage() {
  const c = useController(AboutUsController);
  // The function is passed, not called, so React runs it for the initial state and later renders
  // skip the lookup.
  const [info] = useState(readAppInfo);
  // With no config store registered the brand is taken as an empty string instead of failing.
  const [oppo] = useState(() => isOppoBrand(Container.maybe(ConfigStore)?.phoneBrand ?? ''));
  return (
    <PageFrame title="关于我们" background={AppColors.surfaceMuted} floating={<GeneratingFloating bottomOffset={126} />}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: ch(30) }}>
        <LoadAssetImage image="logo" width={cw(80)} height={cw(80)} />
        <div style={{ marginTop: ch(12), fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.black, minHeight: csp(22) }}>{info.name}</div>
        <div data-testid="app-version" style={{ marginTop: ch(4), fontSize: AppFontSize.body, fontWeight: 600, color: AppColors.textSecondary }}>
          {info.version}
        </div>
      </div>
      <div style={{ padding: `${ch(30)} ${AppSizes.pageSide} 0`, display: 'flex', flexDirection: 'column', gap: ch(12) }}>
        <TextArrowWidget title="用户协议" onTap={c.clickUser} />
        <TextArrowWidget title="隐私协议" onTap={c.clickPrivacy} />
      </div>
      {oppo && (
        <div data-testid="filing-notice" style={{ position: 'absolute', left: 0, right: 0, bottom: ch(76), textAlign: 'center', ...small }}>
          <div>模型备案公示</div>
          <div>{'模型名称：' + AppSettings.modelName}</div>
          <div>{'模型备案号：' + AppSettings.modelFilingNumber}</div>
          <div>{AppSettings.copyright}</div>
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: ch(50), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: cw(16), fontSize: AppFontSize.body, color: AppColors.textSecondary }}>
          <span role="button" tabIndex={0} className="app-tap" onClick={() => void showLogOutDialog()}>
            退出登录
          </span>
          <span style={{ width: 1, height: ch(13), background: AppColors.textSecondary }} />
          <span role="button" tabIndex={0} className="app-tap" onClick={() => void showLogOffDialog()}>
            注销账号
          </span>
        </div>
        {!oppo && (
          <div data-testid="copyright" style={{ marginTop: ch(8), ...small }}>
            {AppSettings.copyright}
          </div>
        )}
      </div>
    </PageFrame>
  );
}
