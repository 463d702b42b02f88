/*
 * Shows testers the current environment and lets them store the other one, copy the login token or
 * open the skeleton demonstration. The environment is read from the config store once, at mount,
 * and the target of the switch is derived from it. A switch writes to storage and leaves the
 * config store alone, so the page shows the same value until the app starts again.
 */
import { useState } from 'react';
import { Clipboard } from '@capacitor/clipboard';
import { PageFrame } from '@/common/widgets/page_frame';
import { showCustomDialog } from '@/common/widgets/custom_dialog';
import { ConfigStore } from '@/common/services/config_store';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { UserStore } from '@/common/store/user_store';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Nav } from '@/common/routers/navigator';
import { AppColors } from '@/common/style/colors';
import { DEV_SHIMMER_ROUTE } from './index';
import './dev_page.css';

/** What the switch button stores for the environment it switches to: "uat" ↔ test. */
export function nextApkType(environment: string): { label: string; stored: string } {
  // Anything but "uat" counts as the test side: "uat" gives the label 测试 and stores "debug", while
  // "debug" gives "uat" for both.
  return environment === 'uat' ? { label: '测试', stored: 'debug' } : { label: 'uat', stored: 'uat' };
}

function DevButton({ label, onTap, color = AppColors.brand }: { label: string; onTap: () => void; color?: string }) {
  return (
    <button type="button" className="dev-page-btn" style={{ background: color }} onClick={onTap}>
      {label}
    </button>
  );
}

export default function DevTestPage() {
  // The running app keeps its environment; a switch takes effect at the next start.
  const [environment] = useState(() => ConfigStore.to.environment);
  const next = nextApkType(environment);

  const switchEnvironment = () => {
    // The target comes from the fixed environment, so a second tap stores the same value again
    // instead of switching back.
    void StorageService.to.setString(StorageKeys.apkType, next.stored);
    // Confirming closes the dialog and does nothing else; the tester has to restart the app.
    void showCustomDialog({ title: '切换成功，退出app重新打开即可生效', content: '', cancelText: '', confirmText: '确认', onConfirm: (close) => close() });
  };

  const copyToken = async () => {
    // While logged out the token is empty and the copied text is "Bearer " with its trailing
    // space.
    await Clipboard.write({ string: `Bearer ${UserStore.to.token}` }).catch(() => undefined);
    ToastUtils.showToast('token已复制，粘贴即可用');
  };

  return (
    <PageFrame title="环境切换" className="dev-page">
      <div className="dev-page-body">
        <div className="dev-page-env">
          当前环境：<b data-testid="dev-environment">{environment}</b>
        </div>
        <DevButton label={`切换到${next.label}`} color="#F5B400" onTap={switchEnvironment} />
        <DevButton label="获取token" onTap={() => void copyToken()} />
        <DevButton label="骨架式加载" onTap={() => void Nav.toNamed(DEV_SHIMMER_ROUTE)} />
      </div>
      <div className="dev-page-note">此页面入口，打生产包时自动关闭</div>
    </PageFrame>
  );
}
