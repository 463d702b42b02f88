/*
 * Serves the outfit features: composing an own design, trying on an existing style, retrying,
 * repeating and fetching the high-resolution picture. A paid route checks its input first, then
 * calls payFor, and creates or reruns a record only when payFor has not refused. Results are
 * looked up in the user's dressings, while the request body of a design is kept in diyJobs under
 * the record's id, where the detail view and the repeat route find it again.
 */
import { Hono } from 'hono';
import { authed } from '../core/auth';
import { fail, jsonBody, ok, pageArgs, paged, text, param } from '../core/envelope';
import { LEDGER } from '../core/ledger_types';
import type { Rec, User } from '../core/state';
import { catalog } from '../seed/catalog';
import { asDressing } from '../seed/records';
import { createDressing, createHd, payFor, rerunDressing } from '../jobs';
import { priceOf } from '../prices';
import { checkText } from './checks';

export const diyRoutes = new Hono();

diyRoutes.get('/dressingSquare/api/myDressingList', authed((c, u) => paged(c, u.dressings.map(asDressing))));

/**
 * Joins a result with the request body saved for it. A result without a saved body, such as a
 * try-on, still gets a full answer: the avatar is rebuilt from the record's own fields and the
 * categories are an empty object.
 */
function diyView(u: User, rec: Rec): Rec {
  const body = u.diyJobs.get(rec.id as string) ?? {};
  return {
    id: rec.id,
    imgGenStatus: rec.imgGenStatus,
    aiCreateDiyAiAvatarBo: body.aiCreateDiyAiAvatarBo ?? { id: null, aiAvatarId: rec.originalAvatarId ?? null, aiAvatarUrl: rec.originalAvatarUrl ?? null },
    diyDressingCategoryBos: body.diyDressingCategoryBos ?? {},
  };
}

diyRoutes.get(
  '/diy/api/getDiyInfo/:id',
  authed((c, u) => {
    const rec = u.dressings.find((d) => d.id === param(c, 'id'));
    return rec ? ok(c, diyView(u, rec)) : fail(c, 500, '记录不存在');
  }),
);

diyRoutes.get('/diy/api/categoryList', (c) => ok(c, catalog.diyCategories));
diyRoutes.get('/dressingSquare/api/getEnableCategoryClothingMap', (c) => ok(c, catalog.clothingMap));

diyRoutes.get('/diy/api/dressingMatchingList', (c) => {
  const q = c.req.query();
  // A missing or empty filter lets every row through; when both are given, a row has to match
  // both.
  const list = catalog.matching.filter((m) => (!q.categoryId || m.categoryId === q.categoryId) && (!q.clothingId || m.clothingId === q.clothingId));
  return paged(c, list, pageArgs(c));
});

diyRoutes.get('/diy/api/clothingDiyComponent/:id', (c) => {
  const cat = catalog.diyCategories.find((x) => x.id === param(c, 'id'));
  // An unknown id is not an error here but answers success with no components. Known categories
  // share the same three lists.
  if (!cat) return ok(c, {});
  return ok(c, { 颜色: ['白色', '黑色', '红色', '蓝色'], 版型: ['宽松', '修身', '短款'], 元素: ['刺绣', '印花', '拼接'] });
});

diyRoutes.post(
  '/diy/api/createDiy',
  authed(async (c, u) => {
    const b = await jsonBody(c);
    const cats = b.diyDressingCategoryBos;
    // An empty choice has to be turned down before payFor, or the user would pay for a design
    // without clothes. The first test also catches null, whose typeof is 'object'.
    if (!cats || typeof cats !== 'object' || Object.keys(cats).length === 0) return fail(c, 500, '请选择服装');
    const refused = payFor(c, u, priceOf('/diy/api/createDiy', b), LEDGER.diy);
    if (refused) return refused;
    const avatar = (b.aiCreateDiyAiAvatarBo ?? {}) as Rec;
    // One category supplies the source picture. Object.values puts integer-like keys in ascending
    // order, so with keys "7" and "3" the entry of "3" is taken however they were sent. Its
    // matching picture wins over the user's own, then the avatar's picture is used.
    const first = Object.values(cats as Record<string, Rec>)[0] ?? {};
    const rec = createDressing(u, {
      type: 1,
      originalAvatarId: avatar.aiAvatarId ?? null,
      originalAvatarUrl: avatar.aiAvatarUrl ?? null,
      originalPicUrl: text(first.matchingPicUrl || first.userPicUrl) || (avatar.aiAvatarUrl ?? ''),
    });
    // The id comes after the spread so that the record's id replaces one sent by the client; later
    // lookups depend on both being equal.
    u.diyJobs.set(rec.id as string, { ...b, id: rec.id });
    return ok(c, { id: rec.id, imgGenStatus: rec.imgGenStatus });
  }),
);

/** The first address of a JSON list of pictures; "" when there is none. */
function firstPicture(list: unknown): string {
  // Text that is not JSON makes parse throw, and the catch turns that into "". '["a.png","b.png"]'
  // gives a.png; a list whose first item is not a string gives "".
  try {
    const all: unknown = JSON.parse(text(list) || '[]');
    return Array.isArray(all) && typeof all[0] === 'string' ? all[0] : '';
  } catch {
    return '';
  }
}

diyRoutes.post(
  '/dressingSquare/api/trySameDressingAndPredictedStatus',
  authed(async (c, u) => {
    const b = await jsonBody(c);
    const wanted = text(b.dressingId);
    // An outfit can also be tried on with one of the user's own works (its finished picture) or a
    // shop goods (its first picture), named by their ids as a style is.
    const work = u.works.find((w) => w.id === wanted);
    const goods = catalog.goods.find((g) => g.id === wanted);
    // The first match wins, in the order catalogue style, own result, own work, shop goods. The
    // last two are wrapped in the fields of a style, with null themes, so the code below need not
    // know the source.
    const style =
      catalog.dressings.find((d) => d.id === wanted) ??
      u.dressings.find((d) => d.id === wanted) ??
      (work ? { id: work.id, picUrl: work.singleMainImage, themeIds: null, themeNames: null } : undefined) ??
      (goods ? { id: goods.id, picUrl: firstPicture(goods.mainImage), themeIds: null, themeNames: null } : undefined);
    if (!style) return fail(c, 500, '款式不存在');
    // An unknown or absent avatar id falls back to the default clone instead of failing.
    const clone = u.clones.find((x) => x.id === text(b.aiAvatarId)) ?? u.clones.find((x) => x.isDefault === '1');
    if (!clone) return fail(c, 500, '请先创建AI分身');
    const refused = payFor(c, u, priceOf('/dressingSquare/api/trySameDressingAndPredictedStatus', b), LEDGER.trySame);
    if (refused) return refused;
    const rec = createDressing(u, {
      type: 0,
      originalDressingId: style.id,
      originalPicUrl: style.picUrl,
      originalAvatarId: clone.id,
      originalAvatarUrl: clone.url,
      themeIds: style.themeIds,
      themeNames: style.themeNames,
    });
    return ok(c, { id: rec.id, imgGenStatus: rec.imgGenStatus });
  }),
);

diyRoutes.post(
  '/dressingSquare/api/retrySameDressingAndPredictedStatus',
  authed(async (c, u) => {
    const b = await jsonBody(c);
    const wanted = text(b.dressingId);
    const rec = u.dressings.find((d) => d.id === wanted);
    if (!rec) return fail(c, 500, '记录不存在');
    // Stands before payFor so that a running or finished record is not charged again. The retry
    // reuses the record and its id, and the answer carries the status after the rerun.
    if (rec.imgGenStatus !== '15') return fail(c, 500, '只能重试失败的记录');
    const refused = payFor(c, u, priceOf('/dressingSquare/api/retrySameDressingAndPredictedStatus', b), LEDGER.trySame);
    if (refused) return refused;
    return ok(c, { id: rec.id, imgGenStatus: rerunDressing(u, rec).imgGenStatus });
  }),
);

diyRoutes.get(
  '/diy/api/reCreateDiy/:id',
  authed((c, u) => {
    const old = u.dressings.find((d) => d.id === param(c, 'id'));
    if (!old) return fail(c, 500, '记录不存在');
    const refused = payFor(c, u, priceOf('/diy/api/reCreateDiy/:id'), LEDGER.diy);
    if (refused) return refused;
    // The id, status and finished picture belong to the old run and must not reach the new record.
    // The old record itself stays as it is.
    const { id: _old, imgGenStatus: _s, picUrl: _p, ...rest } = old;
    const rec = createDressing(u, rest);
    const body = u.diyJobs.get(old.id as string);
    // The body is copied under the new id so that diyView can show the repeated design and it can
    // be repeated in turn. Without a saved body there is nothing to copy.
    if (body) u.diyJobs.set(rec.id as string, { ...body, id: rec.id });
    return ok(c, { id: rec.id, imgGenStatus: rec.imgGenStatus });
  }),
);

diyRoutes.get(
  '/diy/api/getHighPic/:id',
  authed((c, u) => {
    const id = param(c, 'id');
    const rec = u.dressings.find((d) => d.id === id);
    if (!rec) return fail(c, 500, '记录不存在');
    if (rec.imgGenStatus !== '14') return fail(c, 500, '生成完成后才能下载高清图');
    // Entries are looked up by the dressing's id. One in any status but '11' is answered as it
    // stands, so asking again while the picture is being made starts no second job.
    const known = u.hd.get(id);
    // A failed picture is asked for again by starting over.
    const hd = known && known.imgGenStatus !== '11' ? known : createHd(u, id);
    return ok(c, { id: hd.id, dressingId: id, picUrl: hd.picUrl, imgGenStatus: hd.imgGenStatus });
  }),
);

diyRoutes.get('/diy/api/checkText', (c) => checkText(c, text(c.req.query('content'))));
