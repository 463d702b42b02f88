// Server calls of DIY dressing: the user's dressings, DIY jobs, categories and matching items.
import {
  BaseRes,
  DiyCategoryModel,
  DiyContentModel,
  DiyMatchingModel,
  DressingSquare,
  HdModel,
  MaterialModel,
  asMap,
} from '@/common/model';
import { HttpUtil } from '@/common/utils/http_util';
import { LogUtil } from '@/common/utils/log_util';
import { dataField, isMissingId, listOf, promptCheckOf, recordOf, scrubIds, wholeNumber, type PromptCheck } from './api_support';

type Body = Record<string, unknown>;

/** The first 20 items of page 1 are the category's short row. */
const FIRST_ROW = 20;

/** Creation calls report no status for any failure: the caller only learns "not started". */
async function startedStatus(label: string, send: () => Promise<unknown>): Promise<string | null> {
  // The await and the reply reading both sit inside the try, and send also builds the request
  // body, so a rejected request, an unreadable reply and a throwing conversion in scrubIds or
  // wholeNumber all end as null.
  try {
    const res = BaseRes.fromJson(await send());
    // Any code but 200 gives null without a log line, so a refused job and a failed request look
    // the same to the caller.
    return res.code === 200 ? dataField(res, 'imgGenStatus') : null;
  } catch (e) {
    LogUtil.d(`${label} failed: ${String(e)}`);
    return null;
  }
}

export class DiyApi {
  private constructor() {}

  static async getDressingList(query: Body): Promise<BaseRes<DressingSquare[]>> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/dressingSquare/api/myDressingList', { queryParameters: query }),
    );
    // The rows are wrapped again together with the total from the reply, which is separate from
    // the number of rows on this page.
    return BaseRes.page(listOf(res.data, DressingSquare.fromJson, 'rows'), res.total);
  }

  static async getDiyInfo(id: string): Promise<DiyContentModel | null> {
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/diy/api/getDiyInfo/' + id));
    return recordOf(res, DiyContentModel.fromJson);
  }

  static async getDiyCategory(): Promise<DiyCategoryModel[]> {
    const res = BaseRes.fromDataListJson(await new HttpUtil().get('/diy/api/categoryList'));
    return listOf(res.data, DiyCategoryModel.fromJson);
  }

  /** Clothing types per category, each non-empty list led by a "热门" entry. */
  static async getClothingCategoryList(): Promise<Map<string, MaterialModel[]>> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/dressingSquare/api/getEnableCategoryClothingMap'));
    const out = new Map<string, MaterialModel[]>();
    if (res.data == null) return out;
    for (const [key, value] of Object.entries(asMap(res.data, 'data'))) {
      const items = listOf(value, MaterialModel.fromJson, key);
      // An empty category is skipped before the extra entry is added; otherwise it would appear in
      // the map with "热门" as its only item.
      if (items.length === 0) continue;
      const hot = MaterialModel.fromJson({ id: '', materialProperty: '', name: '热门' });
      // Each category gets its own "热门" object at index 0, so two types from the server come out
      // as three items.
      out.set(key, [hot, ...items]);
    }
    return out;
  }

  static async getDiyMatchingList(query: Body): Promise<DiyMatchingModel[]> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/diy/api/dressingMatchingList', { queryParameters: scrubIds(query) }),
    );
    // The comparison is strict and reads the caller's query: the number 1 counts as the first
    // page, the text "1" does not. With 30 rows on page 1, indexes 0 to 19 are marked true and 20
    // to 29 false; on page 2 each row is false.
    const firstPage = query.pageNum === 1;
    return listOf(res.data, DiyMatchingModel.fromJson, 'rows').map((m, i) => {
      m.fromFirstPage = firstPage && i < FIRST_ROW;
      return m;
    });
  }

  static async clothingDiyComponent(id: string): Promise<BaseRes<unknown>> {
    // A missing id sends nothing but still yields an envelope, built from null, because the
    // declared result is a BaseRes and not null.
    if (isMissingId(id)) return BaseRes.fromJson(null);
    return BaseRes.fromJson(await new HttpUtil().get('/diy/api/clothingDiyComponent/' + id));
  }

  /** Starts a DIY job; answers its starting status ("7" queued). */
  static createDiy(body: DiyContentModel): Promise<string | null> {
    return startedStatus('createDiy', () =>
      new HttpUtil().post('/diy/api/createDiy', { data: scrubIds(body.toJson()), paid: true }),
    );
  }

  static retrySameDressing(body: { dressingId: string | null }): Promise<string | null> {
    return startedStatus('retrySameDressing', () =>
      new HttpUtil().post('/dressingSquare/api/retrySameDressingAndPredictedStatus', { data: scrubIds(body), paid: true }),
    );
  }

  static trySameDressing(body: {
    aiAvatarId: string | null;
    dressingId: string | null;
    loraRelationHomeThemeId?: string | number | null;
  }): Promise<string | null> {
    // The body is built inside the closure, so startedStatus also catches a failing wholeNumber.
    // The text "12" for loraRelationHomeThemeId goes out as the number 12.
    return startedStatus('trySameDressing', () =>
      new HttpUtil().post('/dressingSquare/api/trySameDressingAndPredictedStatus', {
        data: scrubIds({
          aiAvatarId: body.aiAvatarId,
          dressingId: body.dressingId,
          loraRelationHomeThemeId: wholeNumber(body.loraRelationHomeThemeId, 'loraRelationHomeThemeId'),
        }),
        paid: true,
      }),
    );
  }

  /**
   * Does not go through startedStatus, so a rejected request reaches the caller as an exception,
   * where createDiy would answer null. The status is still read on code 200 alone.
   */
  static async reCreateDiy(diyId: string): Promise<string | null> {
    if (isMissingId(diyId)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/diy/api/reCreateDiy/' + diyId, { paid: true }));
    return res.code === 200 ? dataField(res, 'imgGenStatus') : null;
  }

  static async getHighPic(id: string): Promise<HdModel | null> {
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/diy/api/getHighPic/' + id));
    return recordOf(res, HdModel.fromJson);
  }

  /** Vets the user's own description; a rejected text (700) is the caller's to show. */
  static async checkTips(content: string): Promise<PromptCheck> {
    const res = BaseRes.fromJson(
      await new HttpUtil().get('/diy/api/checkText', { queryParameters: { content }, quiet: [700] }),
    );
    return promptCheckOf(res);
  }
}
