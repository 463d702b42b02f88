// Records of the login and app API: the latest published version, the global configuration and
// the download-address reply.
import { JsonDateTime, readDateTime } from './date_time';
import { asMap, readInt, readString } from './json';

/** Writes every present value in order; none is left out rather than written as null. */
function compact(entries: [string, unknown][]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) if (v != null) out[k] = v;
  return out;
}

export class AppUpdateModel {
  createBy: string | null = null;
  createTime: JsonDateTime = JsonDateTime.of({ year: 1970 });
  updateBy: string | null = null;
  updateTime: JsonDateTime = JsonDateTime.of({ year: 1970 });
  id: string | null = null;
  version: string | null = null;
  platformType: string | null = null;
  apkFile: string | null = null;
  instructions: string | null = null;
  /** "0" lets the user postpone; anything else forces the update. */
  forceUpgrade: string | null = null;
  currentFlag: string | null = null;
  operName: string | null = null;
  remark: string | null = null;
  delFlag: string | null = null;

  constructor(init: Partial<AppUpdateModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AppUpdateModel {
    const m = asMap(json, 'AppUpdateModel');
    return new AppUpdateModel({
      createBy: readString(m, 'createBy'),
      createTime: readDateTime(m, 'createTime'),
      updateBy: readString(m, 'updateBy'),
      updateTime: readDateTime(m, 'updateTime'),
      id: readString(m, 'id'),
      version: readString(m, 'version'),
      platformType: readString(m, 'platformType'),
      apkFile: readString(m, 'apkFile'),
      instructions: readString(m, 'instructions'),
      forceUpgrade: readString(m, 'forceUpgrade'),
      currentFlag: readString(m, 'currentFlag'),
      operName: readString(m, 'operName'),
      remark: readString(m, 'remark'),
      delFlag: readString(m, 'delFlag'),
    });
  }

  toJson(): Record<string, unknown> {
    return compact([
      ['createBy', this.createBy],
      ['createTime', this.createTime.toIso()],
      ['updateBy', this.updateBy],
      ['updateTime', this.updateTime.toIso()],
      ['id', this.id],
      ['version', this.version],
      ['platformType', this.platformType],
      ['apkFile', this.apkFile],
      ['instructions', this.instructions],
      ['forceUpgrade', this.forceUpgrade],
      ['currentFlag', this.currentFlag],
      ['operName', this.operName],
      ['remark', this.remark],
      ['delFlag', this.delFlag],
    ]);
  }
}

/** The global configuration: diamond costs per action, gifts, service QR pictures. */
export class BaseConfigModel {
  id: number | null = null;
  tryOnsDiamonds: number | null = null;
  /** Not a cost: downloading is free whatever this says. */
  downloadDiamonds: number | null = null;
  regenerateDiamonds: number | null = null;
  newUserDiamonds: number | null = null;
  withdrawableAmount: string | null = null;
  serviceQrCodeImage: string | null = null;
  whiteServiceWx: string | null = null;
  whiteOnOff: string | null = null;
  genPictureDiamonds: number | null = null;
  customRegenerateDiamonds: number | null = null;
  serviceQrCodeImage2: string | null = null;
  diyDiamonds: number | null = null;
  dailyGiveaway: number | null = null;
  acquisitionGiveaway: number | null = null;

  constructor(init: Partial<BaseConfigModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BaseConfigModel {
    const m = asMap(json, 'BaseConfigModel');
    return new BaseConfigModel({
      id: readInt(m, 'id'),
      tryOnsDiamonds: readInt(m, 'tryOnsDiamonds'),
      downloadDiamonds: readInt(m, 'downloadDiamonds'),
      regenerateDiamonds: readInt(m, 'regenerateDiamonds'),
      newUserDiamonds: readInt(m, 'newUserDiamonds'),
      withdrawableAmount: readString(m, 'withdrawableAmount'),
      serviceQrCodeImage: readString(m, 'serviceQrCodeImage'),
      whiteServiceWx: readString(m, 'whiteServiceWx'),
      whiteOnOff: readString(m, 'whiteOnOff'),
      genPictureDiamonds: readInt(m, 'genPictureDiamonds'),
      customRegenerateDiamonds: readInt(m, 'customRegenerateDiamonds'),
      serviceQrCodeImage2: readString(m, 'serviceQrCodeImage2'),
      diyDiamonds: readInt(m, 'diyDiamonds'),
      dailyGiveaway: readInt(m, 'dailyGiveaway'),
      acquisitionGiveaway: readInt(m, 'acquisitionGiveaway'),
    });
  }

  toJson(): Record<string, unknown> {
    return compact([
      ['id', this.id],
      ['tryOnsDiamonds', this.tryOnsDiamonds],
      ['downloadDiamonds', this.downloadDiamonds],
      ['regenerateDiamonds', this.regenerateDiamonds],
      ['newUserDiamonds', this.newUserDiamonds],
      ['withdrawableAmount', this.withdrawableAmount],
      ['serviceQrCodeImage', this.serviceQrCodeImage],
      ['whiteServiceWx', this.whiteServiceWx],
      ['whiteOnOff', this.whiteOnOff],
      ['genPictureDiamonds', this.genPictureDiamonds],
      ['customRegenerateDiamonds', this.customRegenerateDiamonds],
      ['serviceQrCodeImage2', this.serviceQrCodeImage2],
      ['diyDiamonds', this.diyDiamonds],
      ['dailyGiveaway', this.dailyGiveaway],
      ['acquisitionGiveaway', this.acquisitionGiveaway],
    ]);
  }
}

/** The download address of a work's full-size picture. */
export class UrlRes {
  constructor(public url = '') {}

  static fromJson(json: unknown): UrlRes {
    return new UrlRes(readString(asMap(json, 'UrlRes'), 'url') ?? '');
  }
}
