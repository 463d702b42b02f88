// Server calls of the application itself: the version check, storage credentials and the web page's
// file upload.
import { AppUpdateModel, BaseRes, CosModel, asMap, isJsonMap, parseJson, readString } from '@/common/model';
import { HttpUtil, TransportError, transportFetch } from '@/common/utils/http_util';
import { recordOf } from './api_support';

const pad2 = (n: number) => String(n).padStart(2, '0');

export class AppApi {
  private constructor() {}

  /** The server's latest version when it is newer than the installed one (the caller offers it), else none. */
  static async doUpdateApp(installedVersion: () => Promise<string>): Promise<AppUpdateModel | null> {
    const model = await AppApi.updateApp();
    if (model == null) return null;
    const installed = await installedVersion();
    return AppApi.isUpdateVersion(model.version ?? '', installed) ? model : null;
  }

  static async updateApp(): Promise<AppUpdateModel | null> {
    const res = BaseRes.fromJson(
      await new HttpUtil().get('/system/versionManager/api/getLatestVersion', { queryParameters: { platformType: 2 } }),
    );
    return isJsonMap(res.data) ? AppUpdateModel.fromJson(res.data) : null;
  }

  /**
   * Whether the server's dotted version is newer than the installed one. A version with a piece that
   * is not a whole number is never newer; extra server pieces beyond equal ones count as newer.
   */
  static isUpdateVersion(server: string, installed: string): boolean {
    if (server === '' || installed === '') return false;
    const a = server.split('.');
    const b = installed.split('.');
    if (![...a, ...b].every((p) => /^\d+$/.test(p))) return false;
    for (let i = 0; i < a.length && i < b.length; i++) {
      const x = Number(a[i]);
      const y = Number(b[i]);
      if (x > y) return true;
      if (x < y) return false;
    }
    return a.length > b.length;
  }

  static async getCos(): Promise<CosModel | null> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/system/cos/v1/getPreSignedUrlForPost'));
    return recordOf(res, CosModel.fromJson);
  }

  /** Uploads a local file for the web page and answers its stored address. */
  static async getUrl(path: string): Promise<string | null> {
    if (path === '') return null;
    const res = BaseRes.fromJson(await new HttpUtil().post('/app/getUrl'));
    if (res.data == null) return null;
    const url = readString(asMap(res.data, 'data'), 'url');
    if (url == null) throw new TypeError('upload address missing');
    return AppApi.uploadFile(url, path);
  }

  /** Posts the file to an absolute upload address with a bare client (no token, no base address). */
  static async uploadFile(uploadUrl: string, path: string): Promise<string | null> {
    const content = await (await fetch(path)).blob();
    const form = new FormData();
    form.append('catalog', 'app');
    form.append('files', content, AppApi.getFileName(AppApi.extensionOf(path, content.type)));
    const reply = await transportFetch({ connectTimeout: false })(uploadUrl, { method: 'POST', body: form, credentials: 'omit' });
    if (!reply.ok) throw new TransportError(`upload failed with status code ${reply.status}`, 'ERR_BAD_RESPONSE', reply.status);
    return readString(asMap(parseJson(await reply.text()), 'upload reply'), 'result');
  }

  /**
   * The extension after the file name's last "." (the whole name when it has none). Picked pictures
   * in a browser are blob: or data: addresses without a name, so their type gives the extension.
   */
  static extensionOf(path: string, mimeType = ''): string {
    if (/^(blob|data):/.test(path) && /^\w+\/[\w.+-]+/.test(mimeType)) {
      return mimeType.split('/')[1].split(/[;+]/)[0];
    }
    const name = path.slice(path.lastIndexOf('/') + 1);
    return name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : name;
  }

  /** "app_" + local date and time (padded) + a short random suffix, so two uploads never collide. */
  static getFileName(ext: string, now = new Date()): string {
    const stamp =
      `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}` +
      `${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}`;
    const suffix = Math.random().toString(36).slice(2, 8).padEnd(6, '0');
    return `app_${stamp}_${suffix}.${ext}`;
  }
}
