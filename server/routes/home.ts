/*
 * Feeds the browsing pages: top works, models, styles, themes, banners, gallery, shop goods and
 * configuration values. A handler typically picks rows from the shared catalogue by the query,
 * shapes them and answers them whole or as a page. The catalogue serves all requests, so handlers
 * copy a row before they leave out or replace a field. Little here depends on the caller: the
 * unread flag, the daily reward, which changes the user's balance, and the style detail, which
 * also finds the user's own results.
 */
import { Hono } from 'hono';
import { authed, currentUser } from '../core/auth';
import { localDay } from '../core/clock';
import { fail, ok, pageArgs, paged, slicePage, text, param } from '../core/envelope';
import { img, origin } from '../core/origin';
import { LEDGER } from '../core/ledger_types';
import { moveDiamonds, onReset } from '../core/state';
import { catalog, CONFIG, periodState } from '../seed/catalog';
import { asCreateContent, asDressing, asRow, asTopContent } from '../seed/records';
import { findWork, workView } from './works_lookup';

export const homeRoutes = new Hono();

homeRoutes.get('/content/api/lastTop10', (c) => {
  // The list is copied first because reverse works in place and would turn the shared catalogue
  // around. The last finished period in list order is used; with none, the answer is an empty
  // list.
  const last = [...catalog.periods].reverse().find((p) => periodState(p) === 'finished');
  return ok(c, (last?.entries ?? []).slice(0, 10).map((e) => asTopContent(workView(c, e))));
});

/**
 * Each pair is a label and its value. The position in the list is sent as dictSort, so moving a
 * pair changes the order the app receives. A type not found here answers an empty list.
 */
const DICTS: Record<string, Array<[string, string]>> = {
  rainbow_color: [
    ['红色', 'FF264D'],
    ['橙色', 'FF9A26'],
    ['黄色', 'F5C842'],
    ['绿色', '21C38B'],
    ['蓝色', '2BB3FF'],
    ['紫色', '6056FF'],
  ],
  // The sheet puts its own "全部" first.
  ai_pic_category_3: [
    ['可爱', '1'],
    ['潮酷', '2'],
    ['文字', '3'],
  ],
};
homeRoutes.get('/system/dict/data/type/:type', (c) => {
  const type = param(c, 'type');
  return ok(c, (DICTS[type] ?? []).map(([dictLabel, dictValue], i) => ({ dictSort: i, dictLabel, dictValue, dictType: type })));
});

/**
 * Leaves the material id out of the detail by copying the other fields; the catalogue row keeps
 * it, since getModels filters on it.
 */
function detailOf(m: Record<string, unknown>) {
  const { materialPropertiesId: _m, ...rest } = m;
  return rest;
}
homeRoutes.get('/modelManager/api/getModel/:id', (c) => {
  const m = catalog.models.find((x) => x.id === param(c, 'id'));
  return m ? ok(c, detailOf(m)) : fail(c, 500, '模型不存在');
});
homeRoutes.get('/modelManager/api/getModels', (c) => {
  const q = c.req.query();
  // A missing id and '0' both mean no filter.
  const list = catalog.models.filter((m) => !q.materialPropertiesId || q.materialPropertiesId === '0' || m.materialPropertiesId === q.materialPropertiesId);
  return paged(
    c,
    list.map((m) => ({
      id: m.id,
      modelImg: m.modelImg,
      name: m.name,
      originPrice: m.originPrice,
      realPrice: m.realPrice,
      planeImg: m.planeImg,
      canvasX: m.canvasX,
      canvasY: m.canvasY,
      canvasWidth: m.canvasWidth,
      canvasHeight: m.canvasHeight,
    })),
  );
});
homeRoutes.get('/materialProperties/api/list', (c) => ok(c, catalog.materials));

homeRoutes.get('/dressingSquare/api/theme/list', (c) => paged(c, catalog.dressThemes, { pageNum: 1, pageSize: 1000 }));
homeRoutes.get('/dressingSquare/api/list', (c) => {
  const theme = Number(c.req.query('themeId'));
  // A missing theme becomes NaN, which is not finite, so the whole list is answered. A style may
  // belong to several themes and matches when one of them is the wanted number.
  const list = catalog.dressings.filter((d) => !Number.isFinite(theme) || (d.themeIds as number[]).includes(theme));
  return paged(c, list.map(asDressing));
});

homeRoutes.get('/homepageTheme/api/dressinglist', (c) => {
  const theme = catalog.homeThemes.find((t) => t.id === text(c.req.query('homepageThemeId')));
  const rows = theme?.rows ?? [];
  // The total counts the theme's rows before the page is cut: 45 rows stay 45 even when 20 are
  // sent. An unknown theme gives a total of 0, not an error.
  return c.json({ total: rows.length, rows: slicePage(rows, pageArgs(c, undefined, 20)).map(asRow), code: 200, msg: '查询成功' });
});
homeRoutes.get('/homepageTheme/api/dressingToplist', (c) => {
  // The second fallback catches 0 and text that is no number, which would otherwise cut the lists
  // down to nothing.
  const top = Number(c.req.query('topNum') ?? 10) || 10;
  return c.json({
    code: 200,
    msg: '操作成功',
    data: catalog.homeThemes.map((t) => ({
      type: t.type,
      typeName: ({ 1: 'AI试穿', 3: '文字创作' } as Record<number, string>)[t.type] ?? '热门风格',
      homepageThemeId: t.id,
      homepageThemeName: t.name,
      dressingList: t.rows.slice(0, top).map(asRow),
      homepageThemeAssistantName: `${t.name}·精选`,
    })),
  });
});

homeRoutes.get('/index/api/getIndexBanners', (c) => {
  // Without a position the banners of position 1 are answered. A banner with an empty style list
  // is filled with the first six templates, in a copy, so the catalogue's banner stays empty.
  const position = Number(c.req.query('position') ?? 1);
  return ok(
    c,
    catalog.banners.filter((b) => b.position === position).map((b) => ({ ...b, stkList: (b.stkList as []).length ? b.stkList : catalog.templates.slice(0, 6).map(asCreateContent) })),
  );
});
homeRoutes.get('/index/api/getBannerDetail/:id', (c) => {
  const b = catalog.banners.find((x) => x.id === param(c, 'id'));
  // Here the banner's own style list is replaced in any case, by the first eight templates.
  return b ? ok(c, { ...b, stkList: catalog.templates.slice(0, 8).map(asCreateContent) }) : fail(c, 500, '活动不存在');
});

/** Patterns and models of the type "外套" (305) have no recommended style pictures. */
function withoutRecommended(associationId: string): boolean {
  // The id may name a model or a material value, so both are searched. An unknown id finds no
  // owner and answers false, which keeps the recommended pictures in the list.
  const owner = [...catalog.models, ...catalog.materialValues].find((m) => m.id === associationId);
  return owner?.materialPropertiesId === '305';
}
homeRoutes.get('/galleryManager/api/list', (c) => {
  const type = Number(c.req.query('type'));
  const plain = withoutRecommended(text(c.req.query('associationId')));
  // Without a usable type all gallery types pass. Entries with dataType 1 are dropped only when
  // the owner has no recommended pictures.
  const list = catalog.gallery.filter((g) => (!Number.isFinite(type) || g.galleryType === type) && !(plain && g.dataType === 1));
  return paged(c, list.map(({ galleryType: _t, ...g }) => g));
});

/**
 * The shop search gives addresses without a scheme and the app puts "https:" in front. Answered so only
 * where this server is reached over https; over plain http the full address is the one that loads.
 */
function shopPicture(url: string): string {
  return url.startsWith('https:') ? url.slice('https:'.length) : url;
}

homeRoutes.get('/image/search', (c) => {
  const { pageNum } = pageArgs(c);
  if (!text(c.req.query('picUrl'))) return ok(c, []);
  // Pages 1 to 3 hold ten rows each and later pages none, so scrolling comes to an end.
  return ok(
    c,
    Array.from({ length: pageNum > 3 ? 0 : 10 }, (_, i) => {
      // Numbering runs on across pages, which keeps titles and links distinct. The first row of
      // page 2 has n = 11: a coupon because 11 is odd, a price after coupon of 100.00 and a volume
      // of 231.
      const n = (pageNum - 1) * 10 + i + 1;
      return {
        couponInfo: n % 2 ? '满99减10' : null,
        couponStartFee: '99',
        picUrl: shopPicture(img('goods', n)),
        priceAfterCoupon: (89 + n).toFixed(2),
        reservePrice: (129 + n).toFixed(2),
        shopTitle: `潮流小店${n}`,
        shortTitle: `同款T恤 ${n}`,
        subTitle: '同款推荐',
        title: `相似款 纯棉短袖T恤 ${n}`,
        url: `https://example.com/item/${n}`,
        volume: n * 21,
        zkFinalPrice: (99 + n).toFixed(2),
      };
    }),
  );
});

/**
 * A function rather than a constant, so that each reset gets a fresh object and works out the
 * addresses anew.
 */
const configKeys = (): Record<string, string | null> => ({
  'sys.case.url': `${origin()}/h5/case.html`,
  'sys.detailbz.url': img('banner', 8),
  'sys.ruleText.url': img('banner', 9),
});
/** Configuration values; a test may change them (null: the key answers no data). Reset restores them. */
export let CONFIG_KEYS = configKeys();
// The reset replaces the whole object. Importers see the new one through the live binding, but a
// reference saved in another variable would still point to the old values.
onReset(() => {
  CONFIG_KEYS = configKeys();
});
homeRoutes.get('/system/config/configKey/:key', (c) => {
  // The loose comparison covers both an unknown key (undefined) and a key set to null. Both answer
  // success without a data field.
  const v = CONFIG_KEYS[param(c, 'key')];
  return v == null ? c.json({ code: 200, msg: '操作成功' }) : c.json({ code: 200, msg: '操作成功', data: v });
});

homeRoutes.get('/goods/api/hotGroups', (c) => paged(c, catalog.hotGroups, pageArgs(c, undefined, 20)));
homeRoutes.get('/goods/api/list/hot', (c) => paged(c, catalog.hotGroups.filter((g) => g.groupStatus !== '3'), pageArgs(c, undefined, 6)));
homeRoutes.get('/goods/api/getInfor/:id', (c) => {
  const g = catalog.goods.find((x) => x.id === param(c, 'id'));
  return g ? ok(c, strip(g)) : fail(c, 500, '商品不存在');
});
/**
 * The tag only serves the filter of the shop list and is not sent to the app.
 */
function strip(g: Record<string, unknown>) {
  const { tagId: _t, ...rest } = g;
  return rest;
}
homeRoutes.get('/goods/api/list/shop', (c) => {
  const tag = text(c.req.query('tagId'));
  // No tag and tag '601' both select all goods.
  const list = catalog.goods.filter((g) => !tag || tag === '601' || g.tagId === tag);
  return paged(c, list.map(strip));
});
homeRoutes.get('/index/api/getGoods', (c) => paged(c, catalog.homeGoods));

homeRoutes.get('/content/api/newFlag', (c) => {
  const u = currentUser(c);
  // Uses currentUser instead of authed, so a visitor without an account gets 0 and not a refusal.
  return c.json({ code: 200, msg: '操作成功', data: u && u.messages.some((m) => m.msgRead !== '1') ? 1 : 0 });
});

homeRoutes.post(
  '/content/api/downContent/:id',
  authed((c) => {
    const w = findWork(param(c, 'id'));
    // Takes the first picture address that is not empty, starting with the high-definition one.
    return w ? ok(c, { url: w.hightDefImg || w.imgGenImage || w.singleMainImage || '' }) : fail(c, 500, '作品不存在');
  }),
);

/** The daily visit reward: once per local day; later calls answer 0. */
homeRoutes.get(
  '/account/diamondsDetails/api/receiveLogin',
  authed((c, u) => {
    const today = localDay();
    // Days are compared, not elapsed hours: a claim at 23:59 and another at 00:01 both pay. The
    // day is noted before the diamonds are moved.
    if (u.lastDaily === today) return ok(c, 0);
    u.lastDaily = today;
    moveDiamonds(u, CONFIG.dailyGiveaway, LEDGER.daily);
    return ok(c, CONFIG.dailyGiveaway);
  }),
);

// Has to be registered after '/dressingSquare/api/list': Hono takes the first matching handler
// that answers, and ':id' would accept "list" as an id.
homeRoutes.get('/dressingSquare/api/:id', (c) => {
  const id = param(c, 'id');
  // The looks of the home rows are styles too, and open the same detail.
  // The user's own results open here too.
  const d =
    catalog.dressings.find((x) => x.id === id) ??
    catalog.homeThemes.flatMap((t) => t.rows).find((x) => x.id === id) ??
    currentUser(c)?.dressings.find((x) => x.id === id);
  return d ? ok(c, asDressing(d)) : fail(c, 500, '款式不存在');
});
