import { AppApi } from '@/common/apis/app_api';
import type { CredentialProvider, SessionCredentials } from './cos_client';

/** Asks the server for temporary storage credentials whenever the client needs them; nothing is kept. */
export class FetchCredentials implements CredentialProvider {
  async fetchSessionCredentials(): Promise<SessionCredentials> {
    const cos = await AppApi.getCos();
    if (!cos) throw new Error('the server issued no storage credentials');
    return {
      secretId: cos.tmpSecretId,
      secretKey: cos.tmpSecretKey,
      token: cos.sessionToken,
      startTime: cos.startTime,
      expiredTime: cos.expiredTime,
    };
  }
}
