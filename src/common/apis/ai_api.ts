// Server calls of the generation features: jobs, picture library, materials, presets, clones,
// prompt checks, styles and hints.
import {
  AiMirrorModel,
  BaseRes,
  CreateContentModel,
  CreateNumModel,
  FaceRecognitionModel,
  GoodsTagModel,
  GroupCountRes,
  ImgGenConfigModel,
  LoraDataModel,
  MaterialModel,
  MaterialValueModel,
  PicListModel,
  RandomTipModel,
  asMap,
  readRawList,
  readString,
  readText,
} from '@/common/model';
import { LosslessNumber } from '@/common/model/json';
import { HttpUtil } from '@/common/utils/http_util';
import { LogUtil } from '@/common/utils/log_util';
import {
  acceptedRecordOf,
  codeIs200,
  dataField,
  isMissingId,
  listOf,
  promptCheckOf,
  recordOf,
  scrubIds,
  textOf,
  wholeNumber,
  type Envelope,
  type PromptCheck,
} from './api_support';

/**
 * Any field name with any value passes, so a misspelt request field is not caught by the type
 * check. Inside this module the name also hides the DOM's own Body type.
 */
type Body = Record<string, unknown>;

/** The text-to-image styles and the one the server picks ("" for none; null when the reply was refused). */
interface LoraList {
  defaultId: string | null;
  list: LoraDataModel[];
}

const createdJob = (res: Envelope) => acceptedRecordOf(res, CreateContentModel.fromJson);

/**
 * The common path of the seven create methods that answer a CreateContentModel: ids are scrubbed,
 * the request is sent as paid, and the reply goes through createdJob. addPhotoAlbum and
 * createDiyByText are paid as well but post on their own, because they read a bare value and a
 * single field from their replies. A rejected request is not caught here and reaches the caller as
 * a rejection, not as null.
 */
async function postJob(path: string, body: Body): Promise<CreateContentModel | null> {
  return createdJob(BaseRes.fromJson(await new HttpUtil().post(path, { data: scrubIds(body), paid: true })));
}

/** A JSON number written with its decimal point even when whole (160 → 160.0). */
function decimalNumber(n: number | null): LosslessNumber | null {
  // NaN and the infinities have no JSON form, so they are sent as null, just like a missing value.
  if (n == null || !Number.isFinite(n)) return null;
  // A plain number would be written as 160, since JavaScript keeps no trace of a decimal point;
  // the text form preserves it. So 160 becomes 160.0, while 62.5 is not whole and keeps its own
  // digits.
  return new LosslessNumber(Number.isInteger(n) ? n.toFixed(1) : String(n));
}

/**
 * Holds no state: the methods create a new HttpUtil per request and turn the reply into models.
 * The BaseRes factory has to match the shape of the reply: fromJson for a single record,
 * fromDataListJson where data is itself the list, fromListJson where the entries are labelled
 * 'rows', and fromDtaValueJson for a bare value. getLoraList and getHintText read the raw body
 * instead. No method catches errors, so failed requests and malformed replies that throw reach the
 * caller as rejections.
 */
export class AIApi {
  /**
   * Keeps the class from being instantiated; its methods are all static.
   */
  private constructor() {}

  static async beingGroupcount(): Promise<GroupCountRes | null> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/account/api/beingGroupCount'));
    return recordOf(res, GroupCountRes.fromJson);
  }

  /** Gallery tabs: each shows its dictionary label and selects by its dictionary value. */
  static async getChildCategoryList(params: Body): Promise<MaterialModel[]> {
    // The name and id read by MaterialModel.fromJson are overwritten with the dictionary's label
    // and value. getMaterialManagerList returns the same model without this step, so an id from
    // there is a different kind of value and must not be mixed with these.
    const res = BaseRes.fromDataListJson(
      await new HttpUtil().post('/ai/picManager/api/getChildCategoryList', { data: params }),
    );
    return listOf(res.data, (json) => {
      const m = MaterialModel.fromJson(json);
      m.name = m.dictLabel;
      m.id = m.dictValue;
      return m;
    });
  }

  /**
   * Called with a category alone, this asks for page 1 with 300 entries; anything beyond that
   * needs a further call with a higher pageNum.
   */
  static async getPicListModel(
    categoryCode: string,
    categoryDetailCode = '',
    pageNum = 1,
    pageSize = 300,
  ): Promise<PicListModel[]> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().post('/ai/picManager/api/getPicPage', {
        data: {
          categoryCode,
          // the "all" tab has the code "0", which the server knows as no detail code
          categoryDetailCode: categoryDetailCode === '0' ? '' : categoryDetailCode,
          pageNum,
          pageSize,
        },
      }),
    );
    return listOf(res.data, PicListModel.fromJson, 'rows');
  }

  static createContent(body: Body): Promise<CreateContentModel | null> {
    return postJob('/ai/api/createContent', body);
  }

  static async getInfo(id: string, imgGenPath?: string | null): Promise<CreateContentModel | null> {
    // No request is sent for a missing id. The caller gets null, just as when the reply yields no
    // record, and cannot tell the two apart.
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(
      await new HttpUtil().get('/ai/api/getInfo/' + id, { queryParameters: { imgGenPath: imgGenPath ?? null } }),
    );
    return recordOf(res, CreateContentModel.fromJson);
  }

  static async getPhotoAlbum(id: string): Promise<AiMirrorModel | null> {
    if (isMissingId(id)) return null;
    const res = BaseRes.fromJson(await new HttpUtil().get('/aiPhotoAlbum/api/getPhotoAlbum/' + id));
    return recordOf(res, AiMirrorModel.fromJson);
  }

  static createRenderings(body: Body): Promise<CreateContentModel | null> {
    return postJob('/ai/api/createRenderings', body);
  }

  static createTextContent(body: Body): Promise<CreateContentModel | null> {
    return postJob('/ai/api/createTextContent', body);
  }

  /** Starts a portrait-photo job; answers the new job's id. */
  static async addPhotoAlbum(body: Body): Promise<string | null> {
    const res = BaseRes.fromDtaValueJson(
      await new HttpUtil().post('/aiPhotoAlbum/api/addPhotoAlbums', { data: scrubIds(body), paid: true }),
    );
    // Null stands for a refusal and also for an accepted reply that carries no value, so a caller
    // must not take code 200 alone as proof of an id.
    return res.code === 200 ? (res.dataValue ?? null) : null;
  }

  static createRenderingNew(body: Body): Promise<CreateContentModel | null> {
    return postJob('/ai/api/createRenderingsNew', body);
  }

  static async getContentList(pageNum: number): Promise<CreateContentModel[]> {
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/ai/api/contentList', { queryParameters: { pageSize: 30, pageNum } }),
    );
    return listOf(res.data, CreateContentModel.fromJson, 'rows');
  }

  static async getMaterialManager(query: Body): Promise<MaterialValueModel[]> {
    // Ids in this query pass through scrubIds; getMaterialManagerList sends its query exactly as
    // given.
    const res = BaseRes.fromListJson(
      await new HttpUtil().get('/materialManager/api/list', { queryParameters: scrubIds(query) }),
    );
    return listOf(res.data, MaterialValueModel.fromJson, 'rows');
  }

  static async getMaterialManagerList(query: Body): Promise<MaterialModel[]> {
    const res = BaseRes.fromDataListJson(
      await new HttpUtil().get('/materialProperties/api/list', { queryParameters: query }),
    );
    return listOf(res.data, MaterialModel.fromJson);
  }

  static async getColorSchemeList(picUrl: string): Promise<string[]> {
    const res = BaseRes.fromDataListJson(
      await new HttpUtil().get('/galleryManager/api/getColorSchemeList', { queryParameters: { picUrl } }),
    );
    // A reply without data gives an empty list. An entry without text becomes '' and is not
    // dropped, so positions still match the server's list: the third colour stays at index 2 even
    // if the second is null.
    const list = (res.data ?? []) as unknown[];
    return list.map((c, i) => textOf(c, `data[${i}]`) ?? '');
  }

  static async imgGenConfig(query: Body): Promise<ImgGenConfigModel[]> {
    const res = BaseRes.fromDataListJson(
      await new HttpUtil().get('/system/imgGenConfig/api/list', { queryParameters: query }),
    );
    return listOf(res.data, ImgGenConfigModel.fromJson);
  }

  static async getCreationNum(): Promise<CreateNumModel | null> {
    const res = BaseRes.fromJson(await new HttpUtil().get('/ai/api/creationNum'));
    return recordOf(res, CreateNumModel.fromJson);
  }

  static createRainbow(body: Body): Promise<CreateContentModel | null> {
    return postJob('/ai/api/createRainbow', body);
  }

  static createSticker(body: Body): Promise<CreateContentModel | null> {
    return postJob('/ai/api/createSticker', body);
  }

  static createFromText(body: Body): Promise<CreateContentModel | null> {
    return postJob('/ai/api/createFromText', body);
  }

  /** Answers the status the new outfit job starts in ("7" queued). */
  static async createDiyByText(body: Body): Promise<string | null> {
    // Two ids are validated with wholeNumber before sending: loraId at the top level and
    // loraRelationHomeThemeId inside the avatar part. Both levels are spread into new objects, so
    // the caller's body is left unchanged, and the checked ids come after the spreads because a
    // later key overrides an earlier one. An avatar that is null or not an object is passed on as
    // it is.
    const avatar = body.aiCreateDiyAiAvatarBo;
    const data = scrubIds({
      ...body,
      loraId: wholeNumber(body.loraId as string | null, 'loraId'),
      aiCreateDiyAiAvatarBo:
        avatar != null && typeof avatar === 'object'
          ? {
              ...(avatar as Body),
              loraRelationHomeThemeId: wholeNumber(
                (avatar as Body).loraRelationHomeThemeId as string | null,
                'loraRelationHomeThemeId',
              ),
            }
          : avatar,
    });
    const res = BaseRes.fromJson(await new HttpUtil().post('/diy/api/createDiyByTextV2', { data, paid: true }));
    // Null covers a refused request; a status is read only from a reply with code 200.
    return res.code === 200 ? dataField(res, 'imgGenStatus') : null;
  }

  /** Deletes one of the user's dressings. */
  static async delPhotoAlbum(id: string): Promise<boolean> {
    if (isMissingId(id)) return false;
    const res = BaseRes.fromJson(await new HttpUtil().get('/dressingSquare/api/delMyDressing/' + id));
    // Decided by the success flag, not by code 200 as in editAvatar and addAvatar; a reply without
    // the flag counts as not deleted.
    return res.success ?? false;
  }

  static async faceDetect(body: { url: string }): Promise<FaceRecognitionModel | null> {
    const res = BaseRes.fromJson(await new HttpUtil().post('/aiAvatar/api/faceDetectMoreInfo', { data: body }));
    return recordOf(res, FaceRecognitionModel.fromJson);
  }

  /** Height and weight travel as decimal numbers ("160.0"), as the server stores them. */
  static async editAvatar(
    age: number | null,
    heightCm: number | null,
    id: string,
    sex: string | null,
    url: string,
    weightKg: number | null,
  ): Promise<boolean> {
    // Age, height and weight share one type, as do the id and the url, so arguments passed in the
    // wrong order still compile. Height and weight go through decimalNumber, with null staying
    // null, while the age is sent as given.
    const data = scrubIds({ url, id, heightCm: decimalNumber(heightCm), weightKg: decimalNumber(weightKg), sex, age });
    const res = BaseRes.fromJson(await new HttpUtil().post('/aiAvatar/api/editAvatar', { data }));
    return res.code === 200;
  }

  static async addAvatar(
    age: number | null,
    heightCm: number | null,
    sex: string | null,
    url: string,
    weightKg: number | null,
  ): Promise<boolean> {
    // A new avatar has no id yet, so unlike in editAvatar the data does not go through scrubIds.
    const res = BaseRes.fromJson(
      await new HttpUtil().post('/aiAvatar/api/addAvatar', {
        data: { url, heightCm: decimalNumber(heightCm), weightKg: decimalNumber(weightKg), sex, age },
      }),
    );
    return res.code === 200;
  }

  /** Vets a prompt before a paid generation; a rejected text (700) is the caller's to show. */
  static async checkTips(imgGenPath: string, imgGenPurpose: string, tipsContent: string): Promise<PromptCheck> {
    // Only code 700 is listed as quiet, because the caller shows that rejection itself. The three
    // arguments are all strings, so their order is not checked by the compiler.
    const res = BaseRes.fromJson(
      await new HttpUtil().post('/ai/api/check-tips', { data: { tipsContent, imgGenPath, imgGenPurpose }, quiet: [700] }),
    );
    return promptCheckOf(res);
  }

  static async getGoodsTags(): Promise<GoodsTagModel[]> {
    const res = BaseRes.fromDataListJson(await new HttpUtil().get('/goodsTags/api/list'));
    return listOf(res.data, GoodsTagModel.fromJson);
  }

  static async randomTips(showScene: string, type: string): Promise<RandomTipModel | null> {
    const res = BaseRes.fromJson(
      await new HttpUtil().get('/ai/api/random-tips', { queryParameters: { type, showScene } }),
    );
    return recordOf(res, RandomTipModel.fromJson);
  }

  /** Styles of the text-to-image page with the server's default style ("" for none); none of either on a refusal. */
  static async getLoraList(homeThemeId: string): Promise<LoraList> {
    LogUtil.d('loraRelationHomeThemeId======== ' + homeThemeId);
    // validated as a whole number, sent as its digits
    const theme = wholeNumber(homeThemeId, 'homeThemeId');
    // A theme id that yields no number is sent as null and does not stop the request.
    const body = await new HttpUtil().get('/ai/lora/api/list', {
      queryParameters: { homeThemeId: theme == null ? null : String(theme) },
      quiet: true,
    });
    LogUtil.d('loraList======> ', body);
    // Three outcomes must stay distinct. A refusal, or a reply without data, gives a null default
    // and an empty list. An accepted reply without loraId gives '' with its styles. An accepted
    // reply without a list throws, so a malformed answer is not mistaken for a theme that has no
    // styles.
    const m = asMap(body);
    const data = m.data;
    if (!codeIs200(m) || data == null) return { defaultId: null, list: [] };
    const dataMap = asMap(data, 'data');
    const defaultId = readText(dataMap, 'loraId') ?? '';
    const list = readRawList(dataMap, 'list');
    if (list == null) throw new TypeError('style list reply without "list"');
    return { defaultId, list: listOf(list, LoraDataModel.fromJson, 'list') };
  }

  static async getHintText(homeThemeId: string): Promise<string[]> {
    const body = await new HttpUtil().get('/tips/api/list', { queryParameters: { homeThemeId }, quiet: true });
    LogUtil.d('aiHintText======> ', body);
    const m = asMap(body);
    const data = m.data;
    let hints: string[] = [];
    // A refusal, data that is not an array and an empty array all leave the hints empty. Once
    // there are entries, each must carry its text: if the second of three has none, the whole call
    // rejects naming data[1], and the other two are not returned.
    if (codeIs200(m) && Array.isArray(data) && data.length > 0) {
      hints = data.map((e: unknown, i) => {
        const tip = readString(asMap(e, `data[${i}]`), 'tipsContent');
        if (tip == null) throw new TypeError(`hint data[${i}] without "tipsContent"`);
        return tip;
      });
    }
    LogUtil.d('hintTextList====== ', hints);
    return hints;
  }
}

