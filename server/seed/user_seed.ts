/*
 * Fills a user object with starter data: works, clones, dressings, a DIY job, messages,
 * commissions and an album. seedUser does this in one pass, and the order matters because later
 * parts point at ids made earlier: dressings and the album use the first clone, the DIY job uses
 * the second dressing, and messages use the contest and sale works. It reads shared catalogue
 * entries by fixed position, so the catalogue must be filled before it runs. Besides the user, it
 * also changes the current contest period by adding the user's entry to it.
 */
import { clock, DAY, dateTime, HOUR } from '../core/clock';
import { nextId } from '../core/ids';
import { img } from '../core/origin';
import { LEDGER } from '../core/ledger_types';
import { moveDiamonds, type Rec, type User } from '../core/state';
import { catalog, currentPeriod, makeWeiXinGoods } from './catalog';
import { dressingAuthor, makeWork, picList } from './works';

/**
 * The default flag is stored twice, as the string isDefault and the boolean isUse, so code that
 * switches the default clone has both to keep in step. n picks the picture, sex and age: n = 1
 * gives avatar 21, sex '1' and age 25.
 */
export function makeClone(user: User, n: number, isDefault: boolean): Rec {
  return {
    id: nextId(),
    appUserId: user.id,
    appUserName: user.nickname,
    bodyType: '标准',
    heightCm: 165,
    weightKg: '52.5',
    url: img('avatar', 20 + n),
    isDefault: isDefault ? '1' : '0',
    sex: n % 2 ? '1' : '0',
    age: 24 + n,
    isUse: isDefault,
  };
}

/** What a conversion work was made with, so the conversion page can reopen it. */
function conversionSettings(path: '3' | '4'): Rec {
  const material = catalog.materialValues[0];
  const model = catalog.models[3];
  // The two paths take different gallery pictures, so the two seeded conversion works do not share
  // a style image.
  const gallery = catalog.gallery[path === '4' ? 0 : 1];
  // Exactly one of imgGenMaterialId and modelManagerId is set: path '3' starts from a material,
  // path '4' from a model. The original image comes from the same source as the id, so the two
  // agree.
  return {
    imgGenMaterialId: path === '3' ? material.id : null,
    modelManagerId: path === '4' ? model.id : null,
    imgGenOriginalImage: path === '3' ? material.singleMainImage : model.modelImg,
    imageWeight: '4',
    styleImage: gallery.picUrl,
    assistImage: (gallery.colorScheme as string[])[0],
    tipsContent: '复古碎花，低饱和配色',
  };
}

/** Every signed-in account starts with works of each kind and status so the mine tab has something to show. */
export function seedUser(user: User, rich: boolean): void {
  // The flag only affects this block; everything after it is seeded alike for both values.
  if (rich) {
    user.gift = true;
    moveDiamonds(user, 2000, LEDGER.admin);
  }
  // Must come before author is built, because author copies the address and every work below takes
  // its head image from there.
  user.headImg = img('avatar', 9);
  const author = { id: user.id, nickname: user.nickname, headImg: user.headImg };
  // There may be no current period. The contest work is still made then, with null period fields,
  // and is not entered anywhere.
  const period = currentPeriod();
  // The number given to makeWork picks the pictures and sortOrder. For the three sale works it
  // also ties the goods together: 11 gives weiXinGoodsId '880011', matching the id 880011 from
  // makeWeiXinGoods(11). Works still generating or failed clear imgGenImage, because makeWork
  // would otherwise fill in a finished picture.
  const works: Rec[] = [
    makeWork(author, 1, {
      imgGenPath: '7',
      imgGenStatus: '5',
      userDefinitionName: '夏日花园',
      userDefinitionStory: '在花园里画下的第一件T恤。',
      aiCreateConfig: JSON.stringify({ 风格: '简约', color: '#FF264D' }),
      modelManagerId: catalog.models[2].id,
    }),
    makeWork(author, 2, { imgGenPath: '3', imgGenStatus: '5', ...conversionSettings('3') }),
    makeWork(author, 3, { imgGenPath: '4', imgGenStatus: '8', ...conversionSettings('4') }),
    makeWork(author, 4, { imgGenPath: '5', imgGenStatus: '5', tipsContent: '蓝色牛仔外套，背后有星空刺绣' }),
    makeWork(author, 5, { imgGenPath: '10', imgGenStatus: '5', modelManagerId: '4003', extraPicInfo: funTextureParts() }),
    makeWork(author, 6, { imgGenPath: '9', imgGenStatus: '5', color: '#FF264D', modelManagerId: catalog.models[5].id }),
    makeWork(author, 7, { imgGenPath: '11', imgGenStatus: '5' }),
    makeWork(author, 8, { imgGenPath: '7', imgGenStatus: '2', imgGenImage: '' }),
    makeWork(author, 9, { imgGenPath: '3', imgGenStatus: '4', imgGenImage: '' }),
    makeWork(author, 10, {
      imgGenPath: '7',
      contentStatus: '1',
      isInActivity: '1',
      periodManagementId: period?.id ?? null,
      period: period?.period ?? null,
      periodEndDate: period ? dateTime(period.endTime) : null,
      voteCount: 12,
      allVoteCount: 12,
      allVoteCountStr: '12',
      rank: 8,
      userDefinitionName: '参赛：霓虹',
    }),
    ...['0', '1', '2'].map((sale, i) =>
      makeWork(author, 11 + i, {
        imgGenPath: '7',
        contentStatus: '3',
        productSaleStatus: sale,
        goodsPrice: '99.00',
        goodsName: `我的开售款 ${i + 1}`,
        commissionPrice: '9.90',
        estimatedCommission: '9.90',
        weiXinGoodsId: String(880000 + 11 + i),
        weiXinGoods: makeWeiXinGoods(11 + i, sale === '2' ? 0 : 1),
        goodsMainImage: img('goods', 11 + i),
        goodsQrCodeImage: img('qr', 11 + i),
      }),
    ),
    makeWork(author, 20, { imgGenPurpose: '1', isSale: '0', imgGenPath: '7', modelManagerId: catalog.models[0].id }),
    makeWork(author, 21, { imgGenPurpose: '1', isSale: '1', contentStatus: '2', imgGenPath: '7', modelManagerId: catalog.models[1].id }),
    makeWork(author, 22, { imgGenPurpose: '1', isSale: '1', contentStatus: '3', productSaleStatus: '1', imgGenPath: '10', weiXinGoodsId: '880022', weiXinGoods: makeWeiXinGoods(22) }),
    makeWork(author, 23, { imgGenPurpose: '1', isSale: '0', imgGenPath: '9', imgGenStatus: '2', imgGenImage: '', modelManagerId: catalog.models[6].id }),
  ];
  // Replaces the createTime from makeWork so that the array runs from newest to oldest, one hour
  // apart. updateTime keeps its earlier value.
  works.forEach((w, i) => (w.createTime = dateTime(clock.now() - (i + 1) * HOUR)));
  user.works = works;
  // Pushes the same object that user.works holds, so a vote counted through one list shows in the
  // other. Each seeded account adds one entry.
  if (period) for (const w of works) if (w.contentStatus === '1') period.entries.push(w);

  user.clones = [makeClone(user, 1, true), makeClone(user, 2, false)];
  const clone = user.clones[0];
  // Spread order matters: the catalogue entry comes first, then the new id and the user's author
  // columns replace its own, and over wins last. originalDressingId still points back to the
  // catalogue entry. The copy is shallow, so nested values are shared with the catalogue.
  const dress = (n: number, over: Rec): Rec => ({
    ...catalog.dressings[n],
    id: nextId(),
    ...dressingAuthor(user),
    originalAvatarId: clone.id,
    originalAvatarUrl: clone.url,
    originalDressingId: catalog.dressings[n].id,
    createTime: dateTime(clock.now() - n * HOUR),
    ...over,
  });
  // Position matters here: the DIY job below is attached to dressings[1].
  user.dressings = [
    dress(0, { type: 0, imgGenStatus: '14' }),
    dress(1, { type: 1, imgGenStatus: '14' }),
    dress(2, { type: 3, imgGenStatus: '14', cueWord: '红色连衣裙，海边度假', originalPicUrl: '' }),
    dress(3, { type: 1, imgGenStatus: '15' }),
  ];
  // The DIY result was made from a top and a bottom of the catalogue, so editing it again presets them.
  const firstOf = (categoryId: string) => catalog.matching.find((m) => m.categoryId === categoryId) ?? {};
  // With no catalogue match, firstOf returns an empty object and the matching id and picture
  // become null instead of throwing.
  const garment = (m: Rec) => ({ id: null, matchingId: m.id ?? null, matchingPicUrl: m.picUrl ?? null, matchingCueWord: null, userPicUrl: null, userCueWord: null });
  // The map key and the id inside the job are both the dressing's id, so a job can be found from
  // its dressing.
  user.diyJobs.set(user.dressings[1].id as string, {
    id: user.dressings[1].id,
    aiCreateDiyAiAvatarBo: { id: null, aiAvatarId: clone.id, aiAvatarUrl: clone.url },
    diyDressingCategoryBos: { '702': garment(firstOf('702')), '703': garment(firstOf('703')) },
  });

  // Messages: one per destination of the message centre, then older notices so the list pages.
  const contestWork = works.find((w) => w.contentStatus === '1') ?? works[0];
  const saleWork = works.find((w) => w.contentStatus === '3') ?? works[0];
  // Each row is title, content, msgType, redirectType, msgRead, businessId. The four rows plus ten
  // notices make fourteen messages, of which the first two are unread.
  const news: Array<[string, string, string, string, string, string]> = [
    ['投票结果公布', '第2期设计大赛结果已公布，快去看看吧', '6', '3', '0', ''],
    ['作品参赛中', '你的作品正在参加本期设计大赛，邀请好友投票吧', '1', '1', '0', contestWork.id as string],
    ['作品开售', '你的作品已开始售卖', '2', '2', '1', saleWork.id as string],
    ['佣金到账', '你获得了一笔佣金 9.90 元', '0', '4', '1', ''],
    ...Array.from({ length: 10 }, (_, i): [string, string, string, string, string, string] => ['系统通知', `欢迎参加第${i + 1}期活动`, '0', '5', '1', '']),
  ];
  // An empty businessId is stored as null. Messages go back one day per row, so the list is newest
  // first, and pictures cycle through banners 1 to 4: row 5 gets banner 2.
  user.messages = news.map(([msgTitle, msgContent, msgType, redirectType, msgRead, businessId], i) => ({
    id: nextId(),
    appUserId: user.id,
    businessId: businessId || null,
    msgType,
    msgRead,
    msgTitle,
    msgContent,
    msgListImg: img('banner', (i % 4) + 1),
    createTime: dateTime(clock.now() - i * DAY),
    redirectType,
    periodId: catalog.periods[1].id,
  }));

  // Type '2' is income from a sold work and type '1' a withdrawal. Amounts are unsigned strings,
  // so the type alone tells the direction.
  user.commissions = [
    ['2', '9.90'],
    ['2', '19.80'],
    ['1', '20.00'],
  ].map(([type, amount], i) => ({
    id: nextId(),
    appUserId: user.id,
    appUserName: user.nickname,
    type,
    amount,
    image: img('goods', i + 1),
    operName: type === '1' ? '客服' : '系统',
    operTime: dateTime(clock.now() - (i + 1) * DAY),
    remark: type === '1' ? '提现到微信' : '作品售出',
  }));
  // Must agree with the rows above: 9.90 + 19.80 earned, less 20.00 withdrawn, leaves 9.70.
  user.withdrawable = '9.70';
  user.withdrawn = '20.00';

  // mainImage is JSON text of a list, while the other picture fields are plain addresses. The
  // album refers to the default clone and the first work by id.
  user.albums = [
    {
      id: nextId(),
      appUserId: user.id,
      appUserName: user.nickname,
      mainImage: picList(img('model', 90)),
      singleMainImage: img('model', 90),
      targetMainImage: img('model', 91),
      type: '0',
      avatarId: clone.id,
      imgGenStatus: '5',
      genTargetType: 'CONTENT',
      genTargetId: works[0].id,
      userDefinitionName: '',
      highDefImg: img('model', 90),
    },
  ];
}

function funTextureParts(): Rec {
  // Each call takes a fresh id, so two parts with the same picture still differ. color stays null
  // except where the caller overrides it, as the background colour does.
  const part = (kind: string, n: number) => ({
    id: nextId(), name: `${kind}${n}`, categoryCode: null, categoryDetailCode: null, picUrl: img(kind, n), sortNum: n,
    enable: '1', locationX: 120, locationY: 160, rotate: 0, color: null, coordinatePoints: null, rotateMin: null,
    rotateMax: null, relationAiText: null,
  });
  return {
    stickerImageList: [part('sticker', 1), part('sticker', 2)],
    backgroudImage: part('banner', 1),
    backgroudColor: { ...part('swatch', 2), color: '#2BB3FF' },
    layoutImage: part('pattern', 3),
    styleImage: part('model', 4),
  };
}
