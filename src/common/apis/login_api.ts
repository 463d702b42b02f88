// Server calls of signing in and out, account deletion and the new-user gift.
import { Clipboard } from '@capacitor/clipboard';
import { BaseRes, isNumberValue, numberText } from '@/common/model';
import { HttpUtil } from '@/common/utils/http_util';
import { deviceId } from './user_link';

/** An invitation code is one short word of letters and digits; anything else stays on the phone. */
const INVITATION_CODE = /^[A-Za-z0-9]{1,32}$/;

/**
 * The invitation code the user copied before installing, or none. The clipboard may hold anything
 * (a password, an address), so it is only sent when it looks like a code, and never logged.
 */
async function readInvitationCode(): Promise<string | null> {
  try {
    const { value } = await Clipboard.read();
    const text = typeof value === 'string' ? value.trim() : '';
    return INVITATION_CODE.test(text) ? text : null;
  } catch {
    return null;
  }
}

const isZero = (v: unknown) => isNumberValue(v) && Number(numberText(v)) === 0;

export class LoginApi {
  private constructor() {}

  static requestSMS(phonenumber: string): Promise<BaseRes<unknown>> {
    return LoginApi.sendSMS(phonenumber);
  }

  /** The caller reads the code itself (700 has its own dialog), so nothing is toasted here. */
  static async sendSMS(phonenumber: string): Promise<BaseRes<unknown>> {
    return BaseRes.fromJson(
      await new HttpUtil().get('/captcha/api/smsCaptcha', { queryParameters: { phonenumber }, quiet: true }),
    );
  }

  static async login(phonenumber: string, smsCode: string): Promise<BaseRes<unknown>> {
    const id = await deviceId();
    if (id == null) throw new Error('device information not ready');
    return BaseRes.fromJson(
      await new HttpUtil().post('/account/api/smsLoginAppUser', {
        data: { phonenumber, smsCode, originType: 2, platformType: 2, deviceId: id },
      }),
    );
  }

  static async guestLogin(originType: number): Promise<BaseRes<unknown>> {
    const id = (await deviceId()) ?? '';
    return BaseRes.fromJson(
      await new HttpUtil().post('/account/api/guestLogin', {
        data: { originType, platformType: 1, deviceId: id },
        quiet: true,
      }),
    );
  }

  static async logout(): Promise<BaseRes<unknown>> {
    return BaseRes.fromJson(await new HttpUtil().post('/account/api/logoutAppUser'));
  }

  static async cancelAppUser(): Promise<BaseRes<unknown>> {
    return BaseRes.fromJson(await new HttpUtil().get('/account/api/cancelAppUser'));
  }

  /** Claims the new-user gift; answers whether it was granted (the caller shows it). */
  static async getRegisterDiamonds(): Promise<boolean> {
    const invitationCode = await readInvitationCode();
    const res = BaseRes.fromJson(
      await new HttpUtil().get('/account/diamondsDetails/api/v2/receiveRegister', {
        queryParameters: { invitationCode },
      }),
    );
    // a refused claim (already received, server error) grants nothing to announce
    return res.code === 200 && !isZero(res.data);
  }

  static async isLogin(): Promise<boolean> {
    const res = BaseRes.fromJson(await new HttpUtil().post('/app/isLogin'));
    return res.code === 200;
  }
}
