import { ToastUtils } from './toast_utils';

export const LaunchUtils = {
  /** Opens the dialler; a number with anything but digits, "+", "-" or spaces is refused. */
  launchTelURL(phone: string): void {
    const n = phone.trim();
    if (!/^\+?[\d\s-]{3,20}$/.test(n)) {
      ToastUtils.showToast('拨号失败！');
      return;
    }
    try {
      window.location.href = 'tel:' + n.replace(/[\s-]/g, '');
    } catch {
      ToastUtils.showToast('拨号失败！');
    }
  },
};
