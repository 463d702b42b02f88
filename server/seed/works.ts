/*
 * Builds the plain records that seeding needs: works, their shop goods and the author columns of
 * dressings. Each builder derives pictures and numbers from a small n, so equal numbers give
 * matching images, while ids come from nextId and times from the clock. Nothing is stored here;
 * the caller keeps the returned object.
 */
import { clock, dateTime, MINUTE } from '../core/clock';
import { nextId } from '../core/ids';
import { img } from '../core/origin';
import type { Rec } from '../core/state';

/** Works and goods carry their pictures in "mainImage" as JSON text of a list of addresses. */
export function picList(...urls: string[]): string {
  return JSON.stringify(urls);
}

/**
 * The minimum the builders need from an account. A full User fits as well, which is how seedUser
 * passes one straight to dressingAuthor.
 */
export interface Author {
  id: string;
  nickname: string;
  headImg: string;
}

/** The author columns of a dressing (dress-up) record. */
export function dressingAuthor(a: Author): Rec {
  return { appUserId: a.id, appUserName: a.nickname, appUserHeadImg: a.headImg, appUserNickName: a.nickname };
}

/** A full work record with every field any reader of a work takes; overrides win. */
export function makeWork(author: Author, n: number, over: Rec = {}): Rec {
  // Settled before the record is built because contentId repeats it. An id given in over therefore
  // reaches both fields, and no new id is drawn.
  const id = (over.id as string | undefined) ?? nextId();
  const pic = img('garment', n);
  // Spaces works 37 minutes apart by number: n = 10 is dated 6 hours 10 minutes ago.
  const created = dateTime(clock.now() - n * 37 * MINUTE);
  // The overrides are spread last and nothing is recomputed after them. Clearing imgGenImage
  // leaves mainImage and singleMainImage as they were, and a caller that sets allVoteCount must
  // set allVoteCountStr too.
  return {
    id,
    appUserId: author.id,
    appUserName: author.nickname,
    userNickname: author.nickname,
    userHeadImg: author.headImg,
    goodsId: null,
    periodManagementId: null,
    period: null,
    mainImage: picList(pic, img('model', n)),
    singleMainImage: pic,
    imgGenImage: pic,
    imgGenOriginalImage: img('pattern', n),
    type: '0',
    gender: '0',
    originType: '2',
    groupStatus: '0',
    contentStatus: '0',
    redirectLink: null,
    redirectLinkName: null,
    sortOrder: n,
    isInActivity: '0',
    showOnHome: '1',
    showOnDiscover: '1',
    showOnGenImg: '1',
    showOnAi: '1',
    aiTryOn: '0',
    voteCount: 0,
    allVoteCount: 0,
    allVoteCountStr: '0',
    shareCount: 0,
    remark: null,
    updateBy: null,
    updateByOutput: null,
    updateTime: created,
    createTime: created,
    tagIdOutput: null,
    propertyIdOutput: null,
    rank: null,
    goodsPrice: null,
    goodsName: null,
    groupCount: null,
    groupMemberCount: null,
    commissionPrice: '0.00',
    commissionRate: '10',
    periodEndDate: null,
    imgGenStatus: '5',
    tipsContent: '一件简约的白色T恤，胸前有红色花朵图案',
    materialId: null,
    materialTips: null,
    materialType: null,
    goodsQrCodeImage: null,
    contentDraftId: null,
    hightDefImg: pic,
    highDefImg: pic,
    aiCreateConfig: null,
    userDefinitionName: '',
    userDefinitionStory: '',
    name: '',
    isAi: '1',
    genPictureDiamonds: 10,
    imgGenPath: '7',
    imgGenPurpose: '0',
    imgGenType: null,
    basicPattern: null,
    basicPatternArray: [],
    mixedValue: null,
    imgGenMaterialId: null,
    goodsMainImage: null,
    estimatedCommission: null,
    productSaleStatus: null,
    isSale: null,
    weiXinGoodsId: null,
    weiXinGoods: null,
    handDrawnUrl: img('pattern', n),
    baseColorUrl: null,
    modelManagerId: null,
    imageWeight: '',
    assistImage: '',
    styleImage: '',
    color: null,
    extraPicInfo: null,
    pContentId: null,
    contentId: id,
    usedNumTotal: 0,
    canGenerateSame: '1',
    videoLink: '',
    isVote: 0,
    ...over,
  };
}

/**
 * The numeric id is 880000 + n, and a work refers to it as a string in weiXinGoodsId, so n = 22
 * pairs with '880022'. Prices here are numbers and main_img_url is a real array, unlike the price
 * strings and JSON text on a work. status defaults to 1; seedUser passes 0 for the work whose
 * productSaleStatus is '2'.
 */
export function makeWeiXinGoods(n: number, status = 1): Rec {
  return {
    id: 880000 + n,
    name: `定制T恤 #${n}`,
    desc: '纯棉面料，舒适透气',
    status,
    content_id: null,
    cover_img: img('goods', n),
    real_price: 99.0,
    origin_price: 129,
    sale_count: 12 + n,
    is_customize: 1,
    main_img_url: [img('goods', n), img('garment', n)],
    commission: 9.9,
  };
}
