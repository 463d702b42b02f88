/*
 * Answers the app's calls for making pictures, albums and text-made outfits, and the lookups and
 * lists around them. A paid create call settles its body, prices it, debits the user and only then
 * creates the job, so a refused call leaves no record behind. The new record starts out queued and
 * is changed in place as the server clock moves, so later reads of it show the progress. Handlers
 * that need the caller are wrapped in `authed`, which hands them the user; the catalogue lists
 * answer without one.
 */
import { Hono } from 'hono';
import { authed } from '../core/auth';
import { fail, jsonBody, ok, pageArgs, paged, text, param } from '../core/envelope';
import { LEDGER } from '../core/ledger_types';
import { img } from '../core/origin';
import { onReset, state, type Rec } from '../core/state';
import { catalog } from '../seed/catalog';
import { asAlbum, asCreateContent } from '../seed/records';
import { createAlbum, createDressing, createJob, payFor, runningCounts } from '../jobs';
import { priceOf } from '../prices';
import { checkText, TRIGGERS } from './checks';
import { findWork } from './works_lookup';

export const aiRoutes = new Hono();

// Counted afresh from the unfinished jobs, so a number falls as soon as a job ends, whether it
// succeeded or failed.
aiRoutes.get('/account/api/beingGroupCount', authed((c, u) => ok(c, runningCounts(u))));

/** Every create endpoint: debit its price (none for `free`), store the job, answer it as a job record. */
function creator(path: string | 'free', shape: (b: Rec) => Rec = (b) => b) {
  return authed(async (c, u) => {
    // Shaping comes first so that the price and the job are worked out from the same body.
    const body = shape(await jsonBody(c));
    // `path` must be spelt as a key of PRICED, or `priceOf` throws when the request arrives. A
    // free path costs 0, which `payFor` lets through without a ledger row.
    const refused = payFor(c, u, path === 'free' ? 0 : priceOf(path, body), LEDGER.generate);
    if (refused) return refused;
    // A scripted job outcome is used up inside `createJob`, so a call refused above leaves it for
    // the next job.
    return ok(c, asCreateContent(createJob(u, body)));
  });
}
aiRoutes.post('/ai/api/createRenderings', creator('/ai/api/createRenderings'));
aiRoutes.post('/ai/api/createRenderingsNew', creator('/ai/api/createRenderingsNew'));
// A path sent by the client wins; "5" only fills a gap.
aiRoutes.post('/ai/api/createTextContent', creator('/ai/api/createTextContent', (b) => ({ ...b, imgGenPath: text(b.imgGenPath) || '5' })));
// Spread last, the fixed path replaces whatever the client sent.
aiRoutes.post('/ai/api/createRainbow', creator('/ai/api/createRainbow', (b) => ({ ...b, imgGenPath: '9' })));
// The picture objects of a fun texture are kept as the work's parts, not as its own picture fields.
aiRoutes.post(
  '/ai/api/createSticker',
  creator('/ai/api/createSticker', ({ stickerImageList, backgroudImage, backgroudColor, layoutImageList, styleImage, ...rest }) => ({
    ...rest,
    imgGenPath: '10',
    extraPicInfo: {
      stickerImageList,
      backgroudImage,
      backgroudColor,
      layoutImage: Array.isArray(layoutImageList) ? (layoutImageList[0] ?? null) : null,
      styleImage,
    },
  })),
);
aiRoutes.post('/ai/api/createFromText', creator('/ai/api/createFromText', (b) => ({ ...b, imgGenPath: '11' })));
// Line art continued from a result or made from a library picture is part of a flow already paid for.
aiRoutes.post('/ai/api/createContent', creator('free', (b) => ({ ...b, imgGenOriginalImage: b.imgGenOriginalImage === undefined ? null : text(b.imgGenOriginalImage) })));

aiRoutes.get('/ai/api/getInfo/:id', (c) => {
  const w = findWork(param(c, 'id'));
  return w ? ok(c, asCreateContent(w)) : fail(c, 500, '作品不存在');
});

// Albums are not debited here. The reply's data is the bare id, with which the next route reads
// the album.
aiRoutes.post(
  '/aiPhotoAlbum/api/addPhotoAlbums',
  authed(async (c, u) => ok(c, createAlbum(u, await jsonBody(c)).id as string)),
);
aiRoutes.get(
  '/aiPhotoAlbum/api/getPhotoAlbum/:id',
  authed((c, u) => {
    // Only the caller's own albums are searched, so another user's id is answered as not found.
    const a = u.albums.find((x) => x.id === param(c, 'id'));
    return a ? ok(c, asAlbum(a)) : fail(c, 500, '写真不存在');
  }),
);

aiRoutes.post(
  '/diy/api/createDiyByTextV2',
  authed(async (c, u) => {
    const b = await jsonBody(c);
    const cue = text(b.cueWord).trim();
    // Checked before the debit, so a blank prompt costs nothing.
    if (!cue) return fail(c, 500, '请输入描述词');
    const refused = payFor(c, u, priceOf('/diy/api/createDiyByTextV2', b), LEDGER.diy);
    if (refused) return refused;
    // Without an avatar object both avatar fields below become null.
    const avatar = (b.aiCreateDiyAiAvatarBo ?? {}) as Rec;
    const rec = createDressing(u, {
      type: 3,
      cueWord: cue,
      originalAvatarId: avatar.aiAvatarId ?? null,
      originalAvatarUrl: avatar.aiAvatarUrl ?? null,
    });
    return ok(c, { id: rec.id, imgGenStatus: rec.imgGenStatus });
  }),
);

aiRoutes.get(
  '/dressingSquare/api/delMyDressing/:id',
  authed((c, u) => {
    const at = u.dressings.findIndex((d) => d.id === param(c, 'id'));
    // Needed before the splice: an index of -1 would remove the last dressing.
    if (at < 0) return fail(c, 500, '记录不存在');
    u.dressings.splice(at, 1);
    return ok(c);
  }),
);

aiRoutes.post(
  '/aiAvatar/api/faceDetectMoreInfo',
  authed(async (c) => {
    const url = text((await jsonBody(c)).url);
    if (!url) return fail(c, 500, '请上传照片');
    // Takes one scripted answer per check that has a picture address. With "nodata" then "noface"
    // queued, the third check goes by its address alone.
    const scripted = state.nextFaces.shift();
    if (scripted === 'nodata') return ok(c);
    if (scripted === 'noface' || url.includes(TRIGGERS.noFace)) return ok(c, { hasFace: false, gender: null, age: null, msg: '未检测到人脸，请换一张正脸照片' });
    return ok(c, { hasFace: true, gender: '0', age: 25, msg: '' });
  }),
);

aiRoutes.post('/ai/api/check-tips', async (c) => checkText(c, text((await jsonBody(c)).tipsContent)));

// Picture library
aiRoutes.post('/ai/picManager/api/getChildCategoryList', async (c) => {
  const code = text((await jsonBody(c)).categoryCode) || '1';
  return ok(
    c,
    // The board puts its own "全部" first; the server lists only the categories.
    ['花卉', '几何', '动物'].map((label, i) => ({ id: String(i + 2), materialProperty: null, name: null, dictLabel: label, dictValue: String(i + 1), dictType: `ai_pic_category_${code}` })),
  );
});
aiRoutes.post('/ai/picManager/api/getPicPage', async (c) => {
  const b = await jsonBody(c);
  const code = text(b.categoryCode);
  const detail = text(b.categoryDetailCode);
  // An empty detail code means the whole category.
  const list = catalog.pics.filter((p) => p.categoryCode === code && (!detail || p.categoryDetailCode === detail));
  return paged(c, list, pageArgs(c, b, 300));
});

aiRoutes.get('/ai/api/contentList', (c) => paged(c, catalog.templates.map(asCreateContent)));

aiRoutes.get('/materialManager/api/list', (c) => {
  const q = c.req.query();
  // "materialType" carries the page's generate type; every type sees the same materials.
  const list = catalog.materialValues.filter((m) => !q.materialPropertiesId || m.materialPropertiesId === q.materialPropertiesId);
  return paged(c, list.map((m) => ({ patternImage: m.patternImage, singleMainImage: m.singleMainImage, id: m.id, name: m.name })));
});

// The pattern pictures of a style picture: a gallery picture's own, two stock ones for any other address.
aiRoutes.get('/galleryManager/api/getColorSchemeList', (c) => {
  // Cuts the query string, so "a.svg?w=200" still finds the gallery picture stored as "a.svg".
  const picUrl = text(c.req.query('picUrl')).replace(/\?.*$/, '');
  if (!picUrl) return ok(c, []);
  const entry = catalog.gallery.find((g) => g.picUrl === picUrl);
  return ok(c, entry ? entry.colorScheme : [img('pattern', 1), img('pattern', 2)]);
});

aiRoutes.get('/system/imgGenConfig/api/list', (c) => {
  const types = text(c.req.query('types')) || '0';
  const groups = [
    ['风格', ['简约', '街头', '国潮', '复古']],
    ['材质', ['纯棉', '丝绸', '牛仔', '针织']],
  ] as const;
  // Ids follow from the positions: the third item of the second group gets 1112 and configId 1002.
  // Steps of 10 keep the groups' item ids apart up to ten items each.
  return ok(
    c,
    groups.map(([name, items], g) => ({
      id: String(1001 + g),
      name,
      types,
      typesOutput: types,
      title: name,
      mainImage: img('swatch', g + 1),
      desc: `选择${name}`,
      sortOrder: g,
      // The first group has pictured choices, the second plain texts: the board opens a different dialog for each.
      imgGenConfigContentList: items.map((item, i) => ({ id: String(1100 + g * 10 + i), configId: String(1001 + g), name: item, content: `${item}风格`, mainImage: g === 0 ? img('pattern', i + 1) : null, sortOrder: i })),
    })),
  );
});

/** Today's creator count when a test fixes it (null: counted from the works). */
export const creationCount: { fixed: number | string | null } = { fixed: null };
onReset(() => {
  creationCount.fixed = null;
});
// `+` binds tighter than `??`, so a fixed count, even 0, replaces the whole sum. Unfixed, three
// stored works give 12348.
aiRoutes.get('/ai/api/creationNum', (c) =>
  ok(c, { num: creationCount.fixed ?? 12_345 + [...state.users.values()].reduce((s, u) => s + u.works.length, 0) }),
);

aiRoutes.get('/goodsTags/api/list', (c) => ok(c, catalog.goodsTags));

const RANDOM_TIPS = ['一件印有樱花图案的粉色卫衣', '黑色机车夹克，袖口有银色铆钉', '浅蓝色亚麻衬衫，海边度假风', '复古格纹半身裙'];
let tipTurn = 0;
// Tips come in turn, not at random: the fifth call gives the first one again.
aiRoutes.get('/ai/api/random-tips', (c) => ok(c, { tipsContent: RANDOM_TIPS[tipTurn++ % RANDOM_TIPS.length] }));

aiRoutes.get('/ai/lora/api/list', (c) => {
  const theme = text(c.req.query('homeThemeId'));
  // Pictures are borrowed from the first four dressings, so the catalogue must hold at least four.
  const list = ['写实', '插画', '水彩', '赛博'].map((loraName, i) => ({
    id: String(1201 + i),
    loraName,
    loraKey: `lora_${i}`,
    picUrl: catalog.dressings[i].picUrl,
    sortNum: i,
    enable: '1',
  }));
  // With a theme, "1202" preselects the second entry of the list.
  return c.json({ code: 200, msg: '操作成功', data: { loraId: theme ? '1202' : '', list } });
});

aiRoutes.get('/tips/api/list', (c) =>
  c.json({ code: 200, msg: '操作成功', data: RANDOM_TIPS.map((tipsContent) => ({ tipsContent })) }),
);
