// Server calls of the home and dress-up tabs, garment models, galleries, goods and downloads.
import {
  BannerModel,
  BaseRes,
  DictModel,
  DressingDetailsListData,
  DressingSquare,
  DressingTopListData,
  HomeGoods,
  HomeGoodsModel,
  HotGroupsModel,
  MaterialModel,
  OneselfDesignDetailModel,
  OneselfDesignItemModel,
  SameTaobaoModel,
  ThemeModel,
  TopContentModel,
  UrlRes,
  asMap,
  galleryManagerRes,
  isJsonMap,
  isNumberValue,
  numberText,
  readInt,
  readString,
} from '@/common/model';
import { HttpUtil } from '@/common/utils/http_util';
import { LogUtil } from '@/common/utils/log_util';
import { acceptedRecordOf, codeIs200, isMissingId, listOf, recordOf } from './api_support';

/** A raw reply (no envelope reader, no toast): it must be a JSON object. */
async function rawGet(path: string, queryParameters?: Record<string, unknown>) {
  return asMap(await new HttpUtil().get(path, { queryParameters, quiet: true }), 'reply');
}

const isNumberOne = (v: unknown) => isNumberValue(v) && Number(numberText(v)) === 1;
const isNumberZero = (v: unknown) => isNumberValue(v) && Number(numberText(v)) === 0;

export class HomeApi {
  private constructor() {}

  /** The top entries of the last contest period. */
  static async getLastTop10(): Promise<TopContentModel[]> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/content/api/lastTop10'));
    return listOf(res.data, TopContentModel.fromJson);
  }

  static async getDict(dictType: string): Promise<DictModel[]> {
    if (isMissingId(dictType)) return [];
    const res = BaseRes.fromJson(await new HttpUtil().get('/system/dict/data/type/' + dictType));
    return listOf(res.data, DictModel.fromJson);
  }

  /** One garment model's detail; the data is one object, anything else is no record. */
  static async getModeDetail(id: string): Promise<OneselfDesignDetailModel | null> {
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/modelManager/api/getModel/' + id));
    return isJsonMap(res.data) ? OneselfDesignDetailModel.fromJson(res.data) : null;
  }

  static async getDressingSquareThemeList(): Promise<ThemeModel[]> {
    const res = BaseRes.fromListJson(await new HttpUtil().get('/dressingSquare/api/theme/list'));
    // the id is the text form of the row's id, the empty text when it has none
    return listOf(res.data, ThemeModel.fromJson, 'rows');
  }

  /** The whole reply as one record (no toast); none when the reply has no body. */
  static async getDressingDetailsListData(homepageThemeId: number, pageNum: number): Promise<DressingDetailsListData | null> {
    const body = await new HttpUtil().get('/homepageTheme/api/dressinglist', {
      queryParameters: { homepageThemeId, pageSize: 20, pageNum },
      quiet: true,
    });
    LogUtil.d('dressinglist====> ', body);
    return body == null || body === '' ? null : DressingDetailsListData.fromJson(body);
  }

  /** The portrait styles of one theme. */
  static async getAiPortraitList(pageNum: number, themeId: string): Promise<DressingSquare[]> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/dressingSquare/api/list', {
        queryParameters: { themeId: isMissingId(themeId) ? null : themeId, pageSize: 30, pageNum },
      }),
    );
    return listOf(res.data, DressingSquare.fromJson, 'rows');
  }

  static async getModes(materialPropertiesId: string, pageNum: number, modelId = ''): Promise<OneselfDesignItemModel[]> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/modelManager/api/getModels', {
        queryParameters: {
          pageNum,
          pageSize: 30,
          materialPropertiesId: isMissingId(materialPropertiesId) ? null : materialPropertiesId,
          modelId: modelId === 'null' ? '' : modelId,
        },
      }),
    );
    return listOf(res.data, OneselfDesignItemModel.fromJson, 'rows');
  }

  /** The material types (tabs of the garment-model pages). */
  static async getMaterialManagerList(): Promise<MaterialModel[]> {
    const res = BaseRes.fromDataListJson(await new HttpUtil().get('/materialProperties/api/list'));
    return listOf(res.data, MaterialModel.fromJson);
  }

  static async getPhotoAlbum(id: string): Promise<DressingSquare | null> {
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/dressingSquare/api/' + id));
    return recordOf(res, DressingSquare.fromJson);
  }

  /** Banners of a position (1 carousels, 3 navigation row); a banner without a picture is dropped. */
  static async getIndexBanner(position = 1): Promise<BannerModel[]> {
    const res = BaseRes.fromJson(
      await new HttpUtil().get('/index/api/getIndexBanners', { queryParameters: { position } }),
    );
    return listOf(res.data, BannerModel.fromJson).filter((b) => b.bannerUrl !== '');
  }

  /** Style pictures split into the recommended ("tj", "dataType" the number 1) and the rest. */
  static async galleryManagerList(
    associationId: string,
    pageNum: number,
    type: number,
  ): Promise<{ tj: galleryManagerRes[]; normal: galleryManagerRes[] }> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/galleryManager/api/list', {
        queryParameters: { pageSize: 30, pageNum, associationId: isMissingId(associationId) ? null : associationId, type },
      }),
    );
    const out = { tj: [] as galleryManagerRes[], normal: [] as galleryManagerRes[] };
    listOf(res.data, (json) => json, 'rows').forEach((row) => {
      const item = galleryManagerRes.fromJson(row);
      (isNumberOne(asMap(row).dataType) ? out.tj : out.normal).push(item);
    });
    return out;
  }

  /** Look-alike shop goods of a picture. */
  static async searchTaobaoSame(pageNo: number, picUrl: string): Promise<SameTaobaoModel[]> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/image/search', { queryParameters: { pageNo, picUrl } }));
    return listOf(res.data, SameTaobaoModel.fromJson);
  }

  /** A server configuration value; the empty text when it has none (no toast). */
  static async getConfigKey(key: string): Promise<string> {
    if (isMissingId(key)) return '';
    return readString(await rawGet('/system/config/configKey/' + key), 'data') ?? '';
  }

  static async getBannerDetail(id: string): Promise<BannerModel | null> {
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/index/api/getBannerDetail/' + id));
    return recordOf(res, BannerModel.fromJson);
  }

  /** Group-buy goods. */
  static async getHotGroups(pageNum: number): Promise<HotGroupsModel[]> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/goods/api/hotGroups', { queryParameters: { pageSize: 20, pageNum } }),
    );
    return listOf(res.data, HotGroupsModel.fromJson, 'rows');
  }

  static async getGoodsDetail(id: string): Promise<HomeGoodsModel | null> {
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/goods/api/getInfor/' + id));
    return recordOf(res, HomeGoodsModel.fromJson);
  }

  /** Whether there is new content (no toast). */
  static async newFlag(): Promise<boolean> {
    return (readInt(await rawGet('/content/api/newFlag'), 'data') ?? 0) >= 1;
  }

  static async homeGoodsList(pageNum: number): Promise<HomeGoods[]> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/index/api/getGoods', { queryParameters: { pageSize: 30, pageNum } }),
    );
    return listOf(res.data, HomeGoods.fromJson, 'rows');
  }

  /** The whole reply as one record (no toast); none when the reply has no body. */
  static async getDressingTopListData(): Promise<DressingTopListData | null> {
    const body = await new HttpUtil().get('/homepageTheme/api/dressingToplist', { queryParameters: { topNum: 10 }, quiet: true });
    LogUtil.d('dressingToplist====> ', body);
    return body == null || body === '' ? null : DressingTopListData.fromJson(body);
  }

  /** The download address of a work's full-size picture; only an accepted request answers one. */
  static async downContent(id: string): Promise<UrlRes | null> {
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().post('/content/api/downContent/' + id));
    return acceptedRecordOf(res, UrlRes.fromJson);
  }

  /** The mall's goods under one tag. */
  static async mallGoodsList(pageNum: number, tagId: string): Promise<HomeGoodsModel[]> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/goods/api/list/shop', {
        queryParameters: { pageSize: 30, pageNum, tagId: isMissingId(tagId) ? null : tagId },
      }),
    );
    return listOf(res.data, HomeGoodsModel.fromJson, 'rows');
  }

  /** The envelope itself: the caller reads the raw rows. */
  static async getHomeHotGroups(): Promise<BaseRes<unknown[]>> {
    return BaseRes.fromListJson(
      await new HttpUtil().get('/goods/api/list/hot', { queryParameters: { pageSize: 6, pageNum: 1 } }),
    );
  }

  /** Claims the daily visit reward; answers whether one was granted (the caller shows it). */
  static async getDailyDiamonds(): Promise<boolean> {
    const m = await rawGet('/account/diamondsDetails/api/receiveLogin');
    return codeIs200(m) && !isNumberZero(m.data);
  }
}
