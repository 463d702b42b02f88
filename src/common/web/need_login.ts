import { LoginApi } from '@/common/apis/login_api';
import { isOwnAddress } from './web_hosts';

const vars = import.meta.env as Record<string, string | undefined>;

/** Path fragment of the partner service's account pages. */
const PARTNER_LOGIN_FRAGMENT: string = vars.VITE_PARTNER_LOGIN_FRAGMENT?.trim() || 'partner-h5/';

export const NeedLogin = {
  /** Fragments that mark an address as an account page. */
  needLoginList: ['user/myGottenPension', 'user/', 'order/', 'retOrder/', 'tradecomfirm/', 'payment', 'appoint', PARTNER_LOGIN_FRAGMENT] as readonly string[],

  /**
   * Whether the address is an account page the user is not logged in for. Only our own hosts
   * are account pages: other sites never carry the token, so asking for a login would not help.
   * A transport failure of the server check rejects.
   */
  async checkLoginDomain(address: string): Promise<boolean> {
    if (!isOwnAddress(address)) return false;
    if (!NeedLogin.needLoginList.some((f) => address.includes(f))) return false;
    const token = tokenOf(address);
    if (token === '') return true;
    return !(await LoginApi.isLogin());
  },
};

function tokenOf(address: string): string {
  try {
    return new URL(address).searchParams.get('appToken') ?? '';
  } catch {
    return '';
  }
}
