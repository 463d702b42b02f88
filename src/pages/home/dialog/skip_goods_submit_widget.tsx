// Goods are bought, and orders listed, in the shop's WeChat mini program; every such entry comes here.
import { miniProgramType } from '@/common/services/env';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { UserStore } from '@/common/store/user_store';
import { WxExpandPlug } from '@/common/plugin/wechat/wx_expand_plug';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { showToLoginDialog } from '@/common/widgets/buttons';
import { showCustomDialog } from '@/common/widgets/custom_dialog';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';

/** Query values in insertion order; an absent or empty value leaves the bare key. */
type MiniQuery = Record<string, string | null | undefined>;

export const GOODS_DETAIL_PATH = '/subPackage/pages/made/detail';
export const ORDER_LIST_PATH = '/subPackage/pages/order/list';

/** Form encoding: a space is "+", the unreserved marks stay as they are. */
const encode = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');

/** The path with its query: "key=value" pairs, or the bare key for no value, joined by "&". */
export function miniProgramAddress(path: string, query: MiniQuery): string {
  const pairs = Object.entries(query).map(([k, v]) => (v == null || v === '' ? encode(k) : `${encode(k)}=${encode(v)}`));
  return `${path}?${pairs.join('&')}`;
}

/** Opens the mini program at the address, in the build that matches the server environment. */
export function toMimiProgram(address: string): void {
  // Whether WeChat opened is not ours to report.
  void WxExpandPlug.instance.launchWXMiniProgram(miniProgramType(), address);
}

function LeaveNotice() {
  return (
    <div style={{ width: '100%' }}>
      <div style={{ color: AppColors.textPrimary, fontSize: AppFontSize.title, fontWeight: 700, textAlign: 'center' }}>
        即将跳转<span style={{ color: AppColors.brand }}>Velmo小程序</span>去购买
      </div>
      <div style={{ height: cw(11) }} />
      <LoadAssetImage image="app_skip_mini" width="100%" fit="fitWidth" style={{ display: 'block', borderRadius: AppRadius.tile, overflow: 'hidden' }} />
    </div>
  );
}

/** The purchase or orders jump: signed in, phone known, the phone added last, a one-time notice first. */
export function showSubmitAppletDislog(query: MiniQuery, path: string): void {
  const user = UserStore.to;
  if (user.token === '') {
    void showToLoginDialog();
    return;
  }
  const phone = user.secureMobile;
  if (!phone) {
    ToastUtils.errorToast('手机号异常，请先刷新个人页数据！');
    return;
  }
  Track.umengClick('dingzhi_result_xcx_im');
  const address = miniProgramAddress(path, { ...query, phone });
  LogUtil.d('小程序地址详情：' + address);
  const storage = StorageService.to;
  if (storage.getBool(StorageKeys.toMiniTips)) {
    toMimiProgram(address);
    return;
  }
  // Shown once per installation, whatever the answer.
  void storage.setBool(StorageKeys.toMiniTips, true);
  void showCustomDialog(
    {
      title: '',
      content: '',
      cancelText: '取消',
      confirmText: '好的',
      extra: <LeaveNotice />,
      onConfirm: (close) => {
        close();
        toMimiProgram(address);
      },
    },
    { name: 'to_mini_tips' },
  );
}
