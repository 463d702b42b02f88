// Server calls of the design contests: periods, entries and votes.
import { AppPeriodModel, BaseRes, TPeriod, TopContentModel, VoteCountRes } from '@/common/model';
import { HttpUtil } from '@/common/utils/http_util';
import { isMissingId, listOf, recordOf } from './api_support';

export class VoteApi {
  private constructor() {}

  /** The running period, the next one and the one a work joined. */
  static async appPeriod(): Promise<AppPeriodModel | null> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/period/api/appPeriod'));
    return recordOf(res, AppPeriodModel.fromJson);
  }

  static async currentPeriod(): Promise<TPeriod | null> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/period/api/currentPeriod'));
    return recordOf(res, TPeriod.fromJson);
  }

  /** The entries of the running contest. */
  static async getHomeGroups(pageNum: number): Promise<TopContentModel[]> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/content/api/home', { queryParameters: { pageSize: 30, pageNum } }),
    );
    return listOf(res.data, TopContentModel.fromJson, 'rows');
  }

  /** One entry, read from the work-detail path as a contest entry. */
  static async getVoteDetail(id: string): Promise<TopContentModel | null> {
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/content/api/getInfo/' + id));
    return recordOf(res, TopContentModel.fromJson);
  }

  /** Casts a vote; the pages add it to the entry's count themselves. */
  static async updateVoteCount(id: string): Promise<VoteCountRes | null> {
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/content/api/updateVoteCount/' + id));
    return recordOf(res, VoteCountRes.fromJson);
  }

  /** The finished periods, first page only. */
  static async getResultList(): Promise<TPeriod[]> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/period/api/getPeriodFinished', { queryParameters: { pageSize: 30, pageNum: 1 } }),
    );
    return listOf(res.data, TPeriod.fromJson, 'rows');
  }

  /** One period with one page of its entries. */
  static async getPeriodDetail(id: string, pageNum = 1): Promise<TPeriod | null> {
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(
      await new HttpUtil().get('/period/api/getPeriodDetail/' + id, { queryParameters: { pageSize: 30, pageNum } }),
    );
    return recordOf(res, TPeriod.fromJson);
  }
}
