/*
 * Builds the sample data the routes serve and edit, from authors and themes to contest periods and
 * exchange codes. buildCatalog runs once when the module loads and is registered with onReset to
 * run again, each time replacing the whole catalog object. Most values are computed from a running
 * number, so pictures, prices and counts are repeatable, while dates are relative to the clock.
 * Many ids come from nextId in call order, so moving a builder call shifts the ids of whatever is
 * built after it.
 */
import { clock, DAY, dateTime } from '../core/clock';
import { nextId } from '../core/ids';
import { img, video } from '../core/origin';
import { onReset, state, type Rec } from '../core/state';
import { dressingAuthor, makeWeiXinGoods, makeWork, picList, type Author } from './works';

/** What one picture costs: the badge the app shows and what a try-on or an AI job debits. */
const PICTURE_DIAMONDS = 20;

/** Global configuration (BaseConfigModel); costs are whole diamonds. */
export const CONFIG = {
  id: 1,
  tryOnsDiamonds: PICTURE_DIAMONDS,
  downloadDiamonds: 0,
  regenerateDiamonds: 10,
  newUserDiamonds: 100,
  withdrawableAmount: '100.00',
  serviceQrCodeImage: img('qr', 1),
  whiteServiceWx: 'service_wx',
  whiteOnOff: '0',
  genPictureDiamonds: PICTURE_DIAMONDS,
  customRegenerateDiamonds: 30,
  serviceQrCodeImage2: img('qr', 2),
  diyDiamonds: 15,
  dailyGiveaway: 5,
  acquisitionGiveaway: 50,
};

/**
 * Times are milliseconds on the server clock. The start belongs to the period and the end does
 * not, so neighbouring periods can share an edge.
 */
export interface Period {
  id: string;
  period: number;
  startTime: number;
  endTime: number;
  entries: Rec[];
}

/**
 * The arrays are live data and not constants: the test routes shorten models and templates and
 * rewrite banner texts, and voting raises the counts in the entries.
 */
interface Catalog {
  authors: Author[];
  banners: Rec[];
  dressThemes: { id: number; name: string }[];
  dressings: Rec[];
  homeThemes: { id: string; name: string; type: number; rows: Rec[] }[];
  materials: Rec[];
  models: Rec[];
  materialValues: Rec[];
  gallery: Rec[];
  pics: Rec[];
  templates: Rec[];
  periods: Period[];
  goods: Rec[];
  homeGoods: Rec[];
  hotGroups: Rec[];
  goodsTags: Rec[];
  diyCategories: Rec[];
  clothingMap: Record<string, Rec[]>;
  matching: Rec[];
}

/**
 * Importers see each new object through the live binding. A module that copies catalog into its
 * own variable at load time would go on using the old data after a rebuild.
 */
export let catalog: Catalog;

const NICKS = ['小鹿设计', '阿花', '织梦人', '布里', '青柠', '星河', '木木', '糖糖'];

/**
 * The other builders take ids, names and head pictures from these authors, picking them by
 * remainder, so the list may change length but must not be empty.
 */
function authors(): Author[] {
  return NICKS.map((nickname, i) => ({ id: nextId(), nickname, headImg: img('avatar', i + 1) }));
}

function banners(): Rec[] {
  // The overrides are spread last, so a banner states only what differs from the defaults.
  const base = (n: number, over: Rec): Rec => ({
    id: nextId(),
    bannerUrl: img('banner', n),
    bannerDesc: `<h3>活动 ${n}</h3><p>用AI设计你的专属服装，参与活动赢好礼。</p>`,
    visible: '1',
    position: 1,
    visibleButton: 1,
    buttonName: '立即参与',
    linkUrlCode: null,
    advertiseName: null,
    linkUrl: '/start_creating',
    visibleStkPage: 0,
    stkContentIds: null,
    visibleDetailPage: 1,
    stkList: [],
    ...over,
  });
  // These become banners at position 3, numbered from 10 and using sticker pictures from 1, while
  // the four before them keep position 1.
  const nav: Array<[string, string]> = [
    ['AI设计', '/start_creating'],
    ['DIY穿搭', '/diy'],
    ['热门投票', '/home_vote'],
    ['找灵感', '/find_inspiration'],
    ['彩虹团', '/rainbowTeam'],
    ['趣味贴图', '/fun_texture'],
    ['文生图', '/text_generated_images'],
    ['服装定制', '/oneself_design'],
  ];
  return [
    base(1, { visibleDetailPage: 0 }),
    base(2, { linkUrl: '/diy' }),
    base(3, { linkUrl: '/home_vote' }),
    base(4, { bannerUrl: '' }),
    ...nav.map(([name, link], i) => base(10 + i, { position: 3, advertiseName: name, linkUrl: link, bannerUrl: img('sticker', i + 1) })),
  ];
}

/**
 * The ids run from 101 to 106 and are copied into each dressing's themeIds.
 */
function dressThemes() {
  return ['热门', '国风', '街头', '通勤', '度假', '复古'].map((name, i) => ({ id: 101 + i, name }));
}

/**
 * The number n drives the figures: 5 gives usedNum 15, usedNumTotal 85, sortWeight 95 and a
 * creation time five days back. Above 100 the weight turns negative, which still sorts in the same
 * direction.
 */
function dressing(author: Author, n: number, themeIds: number[], themeNames: string[], over: Rec = {}): Rec {
  return {
    id: nextId(),
    ...dressingAuthor(author),
    source: 1,
    picUrl: img('model', n),
    usedNum: n * 3,
    usedNumBack: 0,
    usedNumTotal: n * 17,
    sortNum: n,
    sortWeight: 100 - n,
    imgGenStatus: '14',
    enable: '1',
    createBy: author.nickname,
    themeNames,
    themeIds,
    createTime: dateTime(clock.now() - n * DAY),
    type: 0,
    originalPicUrl: img('garment', n),
    originalAvatarId: null,
    originalAvatarUrl: null,
    originalDressingId: null,
    cueWord: null,
    ...over,
  };
}

// Row kinds of the home top list: 0 plain theme, 1 DIY try-on, 3 creation from text.
const ROW_KINDS = [0, 1, 3, 0];

function homeThemes(a: Author[]) {
  // Positions here line up with ROW_KINDS, so a fifth theme needs a fifth kind as well.
  const names = ['春日出游', '职场通勤', '周末约会', '运动休闲'];
  return names.map((name, t) => {
    const id = String(201 + t);
    const rows = Array.from({ length: 26 }, (_, i) => {
      // Each theme has its own block of 30 numbers and uses 26 of them: the second theme takes 31
      // to 56, so no number is shared between themes.
      const n = t * 30 + i + 1;
      const author = a[n % a.length];
      return {
        id: nextId(),
        ...dressingAuthor(author),
        source: 1,
        type: 0,
        picUrl: img('model', n),
        usedNum: n,
        usedNumBack: 0,
        usedNumTotal: n * 11,
        sortNum: i,
        sortWeight: 100 - i,
        imgGenStatus: '14',
        enable: '1',
        createBy: author.nickname,
        createTime: dateTime(clock.now() - n * 3_600_000),
        themeNames: [name],
        themeIds: [201 + t],
        originalAvatarId: null,
        originalDressingId: null,
        userMatchingContentVos: null,
        aiTransferText: `${name}风格穿搭`,
        // Creation-from-text rows show each look's prompt.
        cueWord: ROW_KINDS[t] === 3 ? `${name}，轻盈面料配柔和色调，第${i + 1}款` : null,
        homepageThemeId: id,
        homepageThemeName: name,
        appShowWord: null,
      };
    });
    // The list's type comes from the same table that decides whether its rows carry a prompt, so
    // the two agree.
    return { id, name, type: ROW_KINDS[t], rows };
  });
}

function materials(): Rec[] {
  // "裤子" (306) has no patterns or models: the pickers show their empty view for it.
  return ['T恤', '卫衣', '衬衫', '连衣裙', '外套', '裤子'].map((name, i) => ({
    id: String(301 + i),
    materialProperty: name,
    name,
    dictLabel: name,
    dictValue: String(301 + i),
  }));
}

/**
 * Forty models spread over the first five materials, eight each. The eighth, at index 7, has id
 * 4008, material 303 and goods number 880007.
 */
function models(): Rec[] {
  return Array.from({ length: 40 }, (_, i) => ({
    id: String(4001 + i),
    materialPropertiesId: String(301 + (i % 5)),
    weiXinGoodsId: 880000 + i,
    materialPropertiesIdStr: String(301 + (i % 5)),
    materialPropertiesIds: [String(301 + (i % 5))],
    modelImg: img('garment', i + 1),
    cropImg: img('garment', i + 1),
    jewelryCropImg: null,
    planeImg: img('garment', i + 1),
    clothingImg: img('model', i + 1),
    clothingImgs: [img('model', i + 2), img('model', i + 3)],
    sortNum: i,
    isEnable: '1',
    descriptionImg: img('banner', (i % 4) + 1),
    descriptionImgs: [img('banner', (i % 4) + 1)],
    name: `款式 ${i + 1}`,
    originPrice: 129.0,
    realPrice: 99.0,
    canvasX: 130.0,
    canvasY: 150.0,
    canvasWidth: 140.0,
    canvasHeight: 200.0,
  }));
}

function pics(): Rec[] {
  // Library categories: 1 line art, 2 backgrounds, 3 stickers, 4 colours, 5 layouts, 6 style pictures.
  const kinds: Record<string, string> = { '1': 'pattern', '2': 'banner', '3': 'sticker', '4': 'swatch', '5': 'pattern', '6': 'model' };
  // Six categories of 36 pictures make 216 records. The short cycles vary them: index 7 gets
  // detail code 2, location 160 by 140 and rotation 15.
  const out: Rec[] = [];
  for (const [code, kind] of Object.entries(kinds))
    for (let i = 0; i < 36; i++)
      out.push({
        id: nextId(),
        name: `素材${code}-${i + 1}`,
        categoryCode: code,
        categoryDetailCode: String((i % 3) + 1),
        picUrl: img(kind, i + 1),
        sortNum: i,
        enable: '1',
        locationX: 100 + (i % 4) * 20,
        locationY: 120 + (i % 3) * 20,
        rotate: (i * 15) % 90,
        color: code === '4' ? ['#FF264D', '#2BB3FF', '#21C38B', '#F5C842'][i % 4] : null,
        coordinatePoints: null,
        rotateMin: '-45',
        rotateMax: '45',
        relationAiText: `图案${i + 1}`,
      });
  return out;
}

/** Contest periods relative to the clock at reset: two finished, one running, one upcoming. */
function periods(a: Author[]): Period[] {
  // The clock is read once, so each period ends at exactly the instant the next one starts, with
  // no gap or overlap.
  const now = clock.now();
  const spans: Array<[number, number]> = [
    [now - 17 * DAY, now - 10 * DAY],
    [now - 10 * DAY, now - 3 * DAY],
    [now - 3 * DAY, now + 4 * DAY],
    [now + 4 * DAY, now + 11 * DAY],
  ];
  return spans.map(([startTime, endTime], p) => {
    // Made before the entries, because each entry carries it as periodManagementId and the vote
    // route finds the period through that field.
    const id = nextId();
    // The upcoming period starts empty; the other three get 36 entries each.
    const count = p === 3 ? 0 : 36;
    const entries = Array.from({ length: count }, (_, i) => {
      // Blocks of 40 keep the numbers apart: 1 to 36, 41 to 76 and 81 to 116.
      const n = p * 40 + i + 1;
      // Entry 1 gets 37 + 50 = 87 votes. As 37 and 200 share no factor, the 36 entries of a period
      // all get different counts, so seeding makes no ties.
      const votes = ((n * 37) % 200) + (p < 2 ? 50 : 0);
      return makeWork(a[n % a.length], n, {
        periodManagementId: id,
        period: p + 1,
        contentStatus: '1',
        isInActivity: '1',
        voteCount: votes,
        allVoteCount: votes,
        allVoteCountStr: String(votes),
        userDefinitionName: `参赛作品 ${n}`,
        userDefinitionStory: '灵感来自城市夜景与霓虹灯。',
        periodEndDate: dateTime(endTime),
        weiXinGoodsId: 880000 + n,
      });
    });
    entries.sort((x, y) => (y.allVoteCount as number) - (x.allVoteCount as number));
    // Ranks are given after the sort, so rank 1 has the most votes at seeding time. They are
    // stored numbers and do not move when a vote is counted.
    entries.forEach((e, i) => (e.rank = i + 1));
    return { id, period: p + 1, startTime, endTime, entries };
  });
}

function goods(a: Author[]) {
  // The base list of 45 goods; the two lists further down reuse its names, authors and group
  // figures, so the same item reads alike in each.
  const goodsModels: Rec[] = Array.from({ length: 45 }, (_, i) => {
    const channel = ['0', '1', '2'][i % 3];
    const need = 5 + (i % 4) * 5;
    // Covers groups that are empty, started, exactly full and overfull. Index 1 needs 10 and has
    // 3, so 7 are missing; index 3 needs 20 and has 57, and the missing number is held at 0.
    const paid = [0, 3, need, 57, 230][i % 5];
    const author = a[i % a.length];
    return {
      allVoteCount: i * 3,
      diffSuccess: Math.max(0, need - paid),
      goodsChannel: channel,
      goodsName: `设计师款 ${i + 1}`,
      goodsPrice: (79 + i).toFixed(2),
      goodsType: '1',
      groupCount: need,
      groupEndDate: dateTime(clock.now() + ((i % 5) + 1) * DAY),
      groupMemberCount: paid,
      groupStatus: i % 7 === 6 ? '3' : '1',
      id: String(5001 + i),
      isSelf: i % 4 === 0 ? '1' : '0',
      isAi: i % 2 ? '1' : '0',
      mainImage: picList(img('goods', i + 1), img('garment', i + 1)),
      qrCodeImage: img('qr', i + 1),
      redirectLink: 'https://example.com/shop/item',
      redirectLinkName: '去店铺',
      regenerateDiamonds: 10,
      sortWeight: 100 - i,
      tbMonthlySales: `${100 + i}`,
      userDefined: null,
      userHeadImg: author.headImg,
      userNickname: author.nickname,
      appUserNickname: author.nickname,
      appUserHeadImg: author.headImg,
      tagId: String(601 + (i % 4)),
    };
  });
  // Same numbering as the goods, but here the id is a number and not text, and so are the prices.
  const homeGoods: Rec[] = goodsModels.map((g, i) => ({
    id: 5001 + i,
    modelImg: img('goods', i + 1),
    name: g.goodsName,
    originPrice: 129,
    realPrice: 79 + i,
    saleCount: [0, 4, 11, 57, 340][i % 5],
    userHeadImg: g.userHeadImg,
    userNickname: g.userNickname,
    coverImg: img('goods', i + 1),
    canGenerateSame: i % 2 ? '1' : '0',
    imgGenPath: '7',
    marketLabelArr: i % 3 ? [{ name: '爆款', theme_color: '#FF264D' }, { name: '新品' }] : [],
  }));
  // Values are copied from the goods at build time, so a later change to a goods record does not
  // reach its group.
  const hotGroups: Rec[] = goodsModels.map((g, i) => ({
    id: g.id,
    goodsName: g.goodsName,
    goodsPrice: g.goodsPrice,
    mainImage: g.mainImage,
    commissionRate: '10',
    goodsType: '1',
    originType: '2',
    gender: '0',
    groupStatus: g.groupStatus,
    groupCount: g.groupCount,
    qrCodeImage: g.qrCodeImage,
    sortOrder: i,
    showOnHome: '1',
    showOnDiscover: '1',
    hotGroup: '1',
    aiTryOn: '0',
    voteCount: i,
    allVoteCount: i * 3,
    shareCount: i,
    tryOnCount: i * 2,
    groupMemberCount: g.groupMemberCount,
    updateBy: null,
    updateTime: dateTime(clock.now() - i * DAY),
    contentId: null,
    goodsChannel: g.goodsChannel,
    tbMonthlySales: g.tbMonthlySales,
  }));
  // Ids 601 to 604 must match the tagId values handed out to the goods above.
  const goodsTags = ['全部', 'T恤', '卫衣', '连衣裙'].map((tagName, i) => ({ id: String(601 + i), tagName }));
  return { goodsModels, homeGoods, hotGroups, goodsTags };
}

function diy() {
  const cats = [
    ['套装', 'suit'],
    ['上装', 'top'],
    ['下装', 'bottom'],
    ['鞋子', 'shoes'],
  ];
  // The category's position gives its id, and the loop below derives the same ids again from its
  // own index, so both have to change together.
  const diyCategories: Rec[] = cats.map(([name, nameEn], i) => ({
    id: String(701 + i),
    name,
    nameEn,
    cueWord: `${name}描述`,
    enable: '1',
    matchingList: [],
    allTypeContentList: [],
    selfTipContent: '',
    chosenMatching: null,
  }));
  const clothingMap: Record<string, Rec[]> = {};
  const matching: Rec[] = [];
  cats.forEach(([name], c) => {
    // Each category has ten ids to itself: the second one uses 7110, 7111 and 7112.
    const types = ['基础款', '潮流款', '复古款'].map((t, k) => ({
      id: String(7100 + c * 10 + k),
      materialProperty: t,
      name: `${name}·${t}`,
      dictLabel: null,
      dictValue: null,
    }));
    // The last category gets an empty type list, although its pieces below still carry type ids.
    clothingMap[String(701 + c)] = c === 3 ? [] : types;
    // 45 pieces share three types, 15 each. Picture numbers advance by 50 per category, so no two
    // categories use the same number.
    for (let i = 0; i < 45; i++)
      matching.push({
        id: nextId(),
        name: `${name}${i + 1}`,
        categoryId: String(701 + c),
        categoryName: name,
        clothingId: types[i % 3].id,
        clothingName: types[i % 3].name,
        picUrl: img('garment', c * 50 + i + 1),
        sortNum: i,
        cueWord: `${name}${i + 1}`,
        enable: '1',
      });
  });
  return { diyCategories, clothingMap, matching };
}

/** The pools a work's settings point into. */
type Pools = Pick<Catalog, 'models' | 'materialValues' | 'gallery'>;

/**
 * What a conversion or rainbow work was made with (a pattern or model, a strength, a style picture, a
 * colour), so the page that made it can open it again and generate from it as it stands.
 */
function madeWith(path: string, n: number, pools: Pools): Rec {
  // The remainder keeps the index inside the pool at any length, but an empty pool would give
  // undefined and fail on the reads below.
  const model = pools.models[n % pools.models.length];
  const material = pools.materialValues[n % pools.materialValues.length];
  const gallery = pools.gallery[n % pools.gallery.length];
  // Safe to index because each seeded gallery item has between one and three pattern pictures.
  const style = { imageWeight: '4', styleImage: gallery.picUrl, assistImage: (gallery.colorScheme as string[])[0] };
  // Path 3 starts from a material and path 4 from a model, with the other id set to null. Path 9
  // takes a model and a colour but no style, and the remaining paths add nothing.
  switch (path) {
    case '3':
      return { ...style, imgGenMaterialId: material.id, modelManagerId: null, imgGenOriginalImage: material.singleMainImage };
    case '4':
      return { ...style, imgGenMaterialId: null, modelManagerId: model.id, imgGenOriginalImage: model.modelImg };
    case '9':
      return { modelManagerId: model.id, imgGenOriginalImage: model.modelImg, color: '#21C38B' };
    default:
      return {};
  }
}

function templates(a: Author[], pools: Pools): Rec[] {
  return Array.from({ length: 40 }, (_, i) => {
    // The six paths repeat in turn: template 1 has path 3 and points at the second material,
    // template 2 has path 4 and points at the third model.
    const path = ['7', '3', '4', '5', '10', '9'][i % 6];
    return makeWork(a[i % a.length], 200 + i, {
      imgGenPath: path,
      materialTips: `模板提示词 ${i + 1}`,
      canGenerateSame: '1',
      videoLink: i % 5 === 0 ? video() : '',
      usedNumTotal: i * 13,
      ...madeWith(path, i, pools),
    });
  });
}

/**
 * Authors come first because the later builders embed their ids. The themes are needed before the
 * dressings, which copy theme ids and names.
 */
function buildCatalog(): void {
  const a = authors();
  const themes = dressThemes();
  const dressings: Rec[] = [];
  themes.forEach((t, ti) => {
    // Six themes with 32 looks make 192. Adding the theme index shifts the author, so the themes
    // do not all start with the same one.
    for (let i = 0; i < 32; i++) dressings.push(dressing(a[(ti + i) % a.length], ti * 40 + i + 1, [t.id], [t.name]));
  });
  const g = goods(a);
  const d = diy();
  // Made in this order so every seeded id stays what it was.
  const seededBanners = banners();
  const seededThemes = homeThemes(a);
  const seededMaterials = materials();
  // Built ahead of the catalog object because the templates pick their models, materials and style
  // pictures from exactly these arrays.
  const pools: Pools = {
    models: models(),
    materialValues: Array.from({ length: 40 }, (_, i) => ({
      id: nextId(),
      name: `面料 ${i + 1}`,
      patternImage: img('pattern', i + 1),
      singleMainImage: img('swatch', i + 1),
      materialType: String((i % 2) + 1),
      materialPropertiesId: String(301 + (i % 5)),
    })),
    gallery: Array.from({ length: 40 }, (_, i) => ({
      picUrl: img('model', i + 1),
      // The pattern pictures that go with this style picture.
      colorScheme: [img('pattern', i + 1), img('pattern', i + 2), img('pattern', i + 3)].slice(0, (i % 3) + 1),
      dataType: i % 8 < 2 ? 1 : 2,
      name: `风格 ${i + 1}`,
      galleryType: (i % 2) + 1,
    })),
  };
  // The property order matters here: pics, templates and periods are called from top to bottom,
  // and pics and periods draw ids from the shared counter as they go.
  catalog = {
    authors: a,
    banners: seededBanners,
    dressThemes: themes,
    dressings,
    homeThemes: seededThemes,
    materials: seededMaterials,
    ...pools,
    pics: pics(),
    templates: templates(a, pools),
    periods: periods(a),
    goods: g.goodsModels,
    homeGoods: g.homeGoods,
    hotGroups: g.hotGroups,
    goodsTags: g.goodsTags,
    diyCategories: d.diyCategories,
    clothingMap: d.clothingMap,
    matching: d.matching,
  };
  // Exchange codes live in state and not in the catalog, so they need their own step on each
  // build.
  seedCodes();
}

/** Exchange codes: one valid once, one already used, one expired. */
const CODES = { valid: 'GIFT2026', used: 'USED0001', expired: 'OLD2020' };

function seedCodes(): void {
  const now = clock.now();
  const mk = (code: string, startTime: number, endTime: number, usedBy: string | null) =>
    state.codes.set(code, { code, diamonds: 50, startTime: dateTime(startTime), endTime: dateTime(endTime), usedBy, usedTime: usedBy ? dateTime(now - DAY) : null });
  mk(CODES.valid, now - 30 * DAY, now + 30 * DAY, null);
  mk(CODES.used, now - 30 * DAY, now + 30 * DAY, 'someone');
  mk(CODES.expired, now - 400 * DAY, now - 300 * DAY, null);
}

export function periodState(p: Period, now = clock.now()): 'finished' | 'current' | 'next' {
  // A period ending exactly now is finished, and one starting now is running, so at a shared edge
  // just one of the two counts as current.
  if (p.endTime <= now) return 'finished';
  return p.startTime <= now ? 'current' : 'next';
}

/**
 * Undefined when no period covers the present, for example once the clock is past the last seeded
 * end, 11 days after the build.
 */
export function currentPeriod(): Period | undefined {
  return catalog.periods.find((p) => periodState(p) === 'current');
}

export { makeWeiXinGoods };

// Has to stay below the constants: the builders read NICKS, ROW_KINDS and CODES, which cannot be
// used before their declarations have run.
buildCatalog();
onReset(buildCatalog);
