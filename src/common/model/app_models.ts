// Records of the login and app API: the latest published version, the global configuration and
// the download-address reply.
import { JsonDateTime } from './date_time';
import { field, readFields, recordBase } from './fields';

const s = field.string;
const n = field.int;
const epoch = (): JsonDateTime => JsonDateTime.of({ year: 1970 });

const APP_UPDATE = {
  createBy: s,
  createTime: field.dateTime(epoch),
  updateBy: s,
  updateTime: field.dateTime(epoch),
  id: s,
  version: s,
  platformType: s,
  apkFile: s,
  instructions: s,
  /** "0" lets the user postpone; anything else forces the update. */
  forceUpgrade: s,
  currentFlag: s,
  operName: s,
  remark: s,
  delFlag: s,
};

// Both write every present value in order; none is left out rather than written as null.
export class AppUpdateModel extends recordBase(APP_UPDATE, { omitNulls: true }) {
  static fromJson(json: unknown): AppUpdateModel {
    return new AppUpdateModel(readFields(json, APP_UPDATE, 'AppUpdateModel'));
  }
}

const BASE_CONFIG = {
  id: n,
  tryOnsDiamonds: n,
  /** Not a cost: downloading is free whatever this says. */
  downloadDiamonds: n,
  regenerateDiamonds: n,
  newUserDiamonds: n,
  withdrawableAmount: s,
  serviceQrCodeImage: s,
  whiteServiceWx: s,
  whiteOnOff: s,
  genPictureDiamonds: n,
  customRegenerateDiamonds: n,
  serviceQrCodeImage2: s,
  diyDiamonds: n,
  dailyGiveaway: n,
  acquisitionGiveaway: n,
};

/** The global configuration: diamond costs per action, gifts, service QR pictures. */
export class BaseConfigModel extends recordBase(BASE_CONFIG, { omitNulls: true }) {
  static fromJson(json: unknown): BaseConfigModel {
    return new BaseConfigModel(readFields(json, BASE_CONFIG, 'BaseConfigModel'));
  }
}

const URL_RES = { url: field.stringOr('') };

/** The download address of a work's full-size picture. */
export class UrlRes extends recordBase(URL_RES) {
  static fromJson(json: unknown): UrlRes {
    return new UrlRes(readFields(json, URL_RES, 'UrlRes'));
  }
}
