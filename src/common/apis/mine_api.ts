// Server calls of the user's own area: profile, configuration, works, clones, messages, wallet.
import { runInAction } from 'mobx';
import {
  AiClonedModel,
  BaseConfigModel,
  BaseRes,
  CommissionDetailsModel,
  ContentDetailModel,
  CouponModel,
  CreateContentModel,
  ExchangeDiamondModel,
  MineModel,
  MineNewsModel,
  MyContentModel,
  RechargeConfigModel,
  RechargeListModel,
  WallteModel,
  asMap,
  isJsonMap,
  readNum,
} from '@/common/model';
import { HttpUtil } from '@/common/utils/http_util';
import { LogUtil } from '@/common/utils/log_util';
import { acceptedRecordOf, isMissingId, listOf, recordOf, scrubIds, textOf } from './api_support';
import { currentUserStore } from './user_link';

/**
 * Apart from exchangeDiamondModel, the methods wrap the reply in BaseRes before reducing it to a
 * model, a list, a text or a yes/no. Methods that append an id to the request path first turn away
 * a missing one without calling the server. Nothing is caught here, so a rejected request reaches
 * the caller as a rejection.
 */
export class MineApi {
  private constructor() {}

  static async getContentDetail(id: string): Promise<ContentDetailModel | null> {
    // The id becomes the last part of the path, so a missing one ends here with null instead of
    // producing a request that names no work.
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/content/api/getInfo/' + id));
    // Only the shape of the data decides: a reply whose data is not a JSON map gives null, and the
    // reply's code is not looked at.
    return isJsonMap(res.data) ? ContentDetailModel.fromJson(res.data) : null;
  }

  /** Works ("0") or customised designs (any other purpose); items carry the purpose asked for. */
  static async getMyList(imgGenPurpose: string, pageNum: number, queryType: number): Promise<MyContentModel[]> {
    // The purpose is compared as text: "0" asks myList and "1" asks myCustomerList. It is sent as
    // a query parameter on both paths.
    const path = imgGenPurpose === '0' ? '/content/api/myList' : '/content/api/myCustomerList';
    const res = BaseRes.fromListJson(
      await new HttpUtil().get(path, { queryParameters: { pageSize: 30, pageNum, queryType, imgGenPurpose } }),
    );
    return listOf(res.data, MyContentModel.fromJson, 'rows').map((item) => {
      // Overwrites whatever purpose the parsed row held, so that callers can rely on it matching
      // their request. The freshly parsed items are changed in place.
      item.imgGenPurpose = imgGenPurpose;
      return item;
    });
  }

  static async getCoupons(goodsId: string): Promise<CouponModel | null> {
    if (isMissingId(goodsId)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/content/api/getCoupons/' + goodsId));
    return recordOf(res, CouponModel.fromJson);
  }

  static async getMyAIClonedList(): Promise<BaseRes<AiClonedModel[]>> {
    // One request for page 1 with 100 rows, and no paging parameter for the caller: clones past
    // the hundredth are not asked for.
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/aiAvatar/api/getAvatar', { queryParameters: { pageSize: 100, pageNum: 1 } }),
    );
    // The total is taken from the reply, not counted from the parsed list, so the two can differ.
    return BaseRes.page(listOf(res.data, AiClonedModel.fromJson, 'rows'), res.total);
  }

  static async appMe(): Promise<MineModel | null> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/account/api/getAppUserInfo'));
    const mine = recordOf(res, MineModel.fromJson);
    const store = currentUserStore();
    // After the awaits this code no longer runs inside a MobX action, hence runInAction around the
    // store write. A profile without a user or mobile number stores an empty text over the earlier
    // value, while an unreadable profile (null) leaves the store as it was.
    if (mine != null && store != null) runInAction(() => (store.secureMobile = mine.user?.secureMobile ?? ''));
    return mine;
  }

  static async getConfig(): Promise<BaseConfigModel | null> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/allConfig/api/getConfig'));
    const config = recordOf(res, BaseConfigModel.fromJson);
    if (config != null) {
      // The test is for null or undefined, not for falsy values: a gift of 0 is saved as "0", 100
      // as "100", and only an absent one as an empty text. With no user store, or one without this
      // method, nothing is saved and the configuration is still returned.
      currentUserStore()?.saveNewUserDiamonds?.(config.newUserDiamonds == null ? '' : String(config.newUserDiamonds));
    }
    return config;
  }

  /** The customer-service QR picture's address. */
  static async getServiceQrCode(): Promise<string | null> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/allConfig/api/getServiceQrCode'));
    return textOf(res.data);
  }

  static async feedback(feedbackContent: string, feedbackImg: string): Promise<boolean> {
    const res = BaseRes.fromJson(
      await new HttpUtil().post('/system/feedback/api', { data: { feedbackContent, feedbackImg } }),
    );
    return res.code === 200;
  }

  /** The count of unread messages. */
  static async getMineNewsNumber(): Promise<number | null> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/msg/api/unreadCount'));
    // The count is the bare data of the reply, while readNum looks up a key in a map, so the value
    // is wrapped first: data 5 becomes { data: 5 }.
    return readNum({ data: res.data }, 'data');
  }

  /** Redoes a job; only an accepted redo answers the new job. */
  static async reCreateAiContent(job: CreateContentModel): Promise<CreateContentModel | null> {
    const res = BaseRes.fromJson(
      await new HttpUtil().post('/ai/api/reCreateAiContent', { data: scrubIds(job.toJson()), paid: true }),
    );
    return acceptedRecordOf(res, CreateContentModel.fromJson);
  }

  static async getMyNewsList(pageNum: number): Promise<BaseRes<MineNewsModel[]>> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/msg/api/getList', { queryParameters: { pageSize: 10, pageNum } }),
    );
    // Like the clone list, this keeps the reply's total beside the rows, which getMyList and
    // getRechargeList drop.
    return BaseRes.page(listOf(res.data, MineNewsModel.fromJson, 'rows'), res.total);
  }

  static async setMyNewsRead(): Promise<boolean> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/msg/api/setReadAll'));
    return res.code === 200;
  }

  static async getRechargeConfig(): Promise<RechargeConfigModel[]> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/account/diamondsDetails/api/getConfig'));
    // Not a paged list: no page parameters are sent, the reply goes through fromJson, and listOf
    // gets no "rows" key, unlike in getRechargeList.
    return listOf(res.data, RechargeConfigModel.fromJson);
  }

  static async getRechargeList(pageNum: number): Promise<RechargeListModel[]> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/account/diamondsDetails/api/list', { queryParameters: { pageSize: 30, pageNum } }),
    );
    return listOf(res.data, RechargeListModel.fromJson, 'rows');
  }

  static async getCommissionDetails(): Promise<CommissionDetailsModel[]> {
    // No page is asked for, so the server decides how many rows come back, though they are still
    // read from "rows".
    const res = BaseRes.fromListJson(await new HttpUtil().get('/account/commissionDetails/api/list'));
    return listOf(res.data, CommissionDetailsModel.fromJson, 'rows');
  }

  static async getAmountInfo(): Promise<WallteModel | null> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/account/api/getAmountInfo'));
    return recordOf(res, WallteModel.fromJson);
  }

  /** The inviter's QR picture. */
  static async getShareQrcodeImage(): Promise<string | null> {
    const body = await new HttpUtil().get('/account/api/inviterQrCode');
    LogUtil.d('海报微信二维码====>>>  ', body);
    return textOf(BaseRes.fromJson(body).data);
  }

  static async setMyName(nickname: string): Promise<boolean> {
    const res = BaseRes.fromJson(await new HttpUtil().post('/account/api/changeNickname', { data: { nickname } }));
    return res.code === 200;
  }

  static async delAIConed(id: string): Promise<boolean> {
    // False here looks the same to the caller as a refusal by the server; no request is sent.
    if (isMissingId(id)) return false;
    const res = BaseRes.fromJson(await new HttpUtil().get('/aiAvatar/api/delAvatar/' + id));
    return res.code === 200;
  }

  static async setUseAIConed(id: string): Promise<boolean> {
    if (isMissingId(id)) return false;
    const res = BaseRes.fromJson(await new HttpUtil().get('/aiAvatar/api/setDefault/' + id));
    return res.code === 200;
  }

  /** The whole reply: the caller tests its code and shows its message itself. */
  static async exchangeDiamondModel(exchangeCode: string): Promise<ExchangeDiamondModel | null> {
    const body = await new HttpUtil().post('/account/api/exchangeByCode', { data: { exchangeCode }, quiet: true });
    LogUtil.d('response ====> ', body);
    // No body at all (null, undefined or an empty text) gives null. A refusal that has a body
    // still becomes a model, so the caller can tell the two apart.
    if (body == null || body === '') return null;
    return ExchangeDiamondModel.fromJson(asMap(body));
  }

  /** The signed order text for the payment SDK; only for an accepted request. */
  static async alipay(orderId: string): Promise<string | null> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/alipay/pay', { queryParameters: { orderId } }));
    // The code is tested before the data, so text that comes with a refusal is not handed on as an
    // order to pay.
    return res.code === 200 ? textOf(res.data) : null;
  }

  /** Creates a recharge order and answers its id (digits kept); none when no order was created. */
  static async doRecharge(body: Record<string, unknown>): Promise<string | null> {
    const res = BaseRes.fromJson(
      await new HttpUtil().post('/account/rechargeDetails/api', { data: scrubIds(body) }),
    );
    return res.code === 200 ? textOf(res.data) : null;
  }

  /**
   * Unlike LoginApi.getRegisterDiamonds, this uses another path, sends no invitation code and
   * returns the wrapped reply without judging its code.
   */
  static async receiveRegister(): Promise<BaseRes<unknown>> {
    return BaseRes.fromJson(await new HttpUtil().get('/account/diamondsDetails/api/receive-register'));
  }

  static async changeHeadImg(headImg: string): Promise<BaseRes<unknown>> {
    return BaseRes.fromJson(await new HttpUtil().post('/account/api/changeHeadImg', { data: { headImg } }));
  }

  static async editWorkName(id: string, userDefinitionName: string, userDefinitionStory: string): Promise<boolean> {
    // The id travels in the body here, not in the path, but a missing one is still refused before
    // any request.
    if (isMissingId(id)) return false;
    const res = BaseRes.fromJson(
      await new HttpUtil().post('/content/api/namedAndStory', {
        data: { id, userDefinitionName, userDefinitionStory },
      }),
    );
    return res.code === 200;
  }
}
