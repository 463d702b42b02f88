// Every screen of the app, reached by name. Routes whose pages are not built yet show a placeholder.
import type { RouteEntry, Transition } from './navigator';
import { RouteObservers } from './route_observer';
// The recharge prompt's options grid and the run-long recharge controller are plugged in at start-up.
import '@/pages/mine/recharge/install';
import '@/pages/home/dialog/vote_share_dialog/install';

/**
 * Shared by all routes without a page of their own, so their names can already be opened and
 * linked to. It is a function around `import()`: the placeholder's code is fetched when such a
 * route first asks for it, and later calls get the same loaded module. To finish a route, replace
 * this argument in its line with the real view's import and, if the page needs one, add a binding;
 * the name can stay, so callers need no change.
 */
const placeholder = () => import('@/pages/placeholder/view');

/**
 * Builds one table entry from positional arguments. The transition comes before the binding, so a
 * page that has a binding but no transition of its own must pass `undefined` in between, as
 * '/wallet' does; '/sign_in' passes 'fade' there. Page and binding are functions, so building the
 * table loads no page code through them. A binding function creates a new object at each call,
 * although its module is loaded once. Other entry fields have no parameter here: '/main_tab'
 * spreads the result and adds `keepLayout` itself.
 */
function route(name: string, page: RouteEntry['page'], transition?: Transition, binding?: RouteEntry['binding']): RouteEntry {
  return { name, page, binding, transition };
}

/**
 * One array with two holders: the observer below receives it, and `AppPages.history` exposes it
 * for reading. Both must go on pointing to the same array, so change it in place, for example with
 * push or `length = 0`. Assigning a new array to `AppPages.history` would leave its readers with a
 * list that the observer no longer feeds. It lives as long as the module does, not as long as one
 * page.
 */
const history: string[] = [];

/**
 * Route names are a contract with code elsewhere: `AppRoutes` goes to '/main_tab', `openWebHtml`
 * opens '/web_html', and a mini-program reply can name a route as plain text. Renaming an entry
 * means changing those too, and the compiler will not point them out. Several routes may share a
 * binding class: '/vote_list', '/vote_result_list' and '/vote_detail' each create their own
 * `VoteBinding`. `unknownRoute` stays outside the list because it is handed to the navigator
 * separately. `readonly` guards the list at compile time only.
 */
export const AppPages = {
  routes: [
    route('/guide', () => import('@/pages/guide/view'), 'default', () => import('@/pages/guide/bindings').then((m) => new m.GuideBinding())),
    route('/find_inspiration', placeholder),
    route('/start_creating', placeholder),
    route('/drawing_board', placeholder, 'none'),
    route('/loading', placeholder, 'zoom'),
    route('/conversion', placeholder),
    route('/rainbowTeam', placeholder),
    route('/fun_texture', placeholder),
    route('/text_generated_images', placeholder),
    route('/create_clone', placeholder),
    route('/korrin_design', () => import('@/pages/home/korrin_design/view'), undefined, () => import('@/pages/home/korrin_design/bindings').then((m) => new m.KorrinDesignBinding())),
    route('/photography_topic', () => import('@/pages/home/photography_topic/view'), undefined, () => import('@/pages/home/photography_topic/bindings').then((m) => new m.PhotographyTopicBinding())),
    route('/banner_detail', () => import('@/pages/home/banner_detail/view'), undefined, () => import('@/pages/home/banner_detail/bindings').then((m) => new m.BannerDetailBinding())),
    route('/select_model', placeholder),
    route('/choose_pattern', placeholder),
    route('/photo_detail', () => import('@/pages/home/photo_detail/view'), undefined, () => import('@/pages/home/photo_detail/bindings').then((m) => new m.PhotoDetailtBinding())),
    route('/clone_result', placeholder),
    // Returned to after almost every other page: it stays laid out beneath them.
    { ...route('/main_tab', () => import('@/pages/main_tab/view'), 'none', () => import('@/pages/main_tab/bindings').then((m) => new m.MainTabBinding())), keepLayout: true },
    route('/sign_in', () => import('@/pages/mine/login/view'), 'fade', () => import('@/pages/mine/login/bindings').then((m) => new m.LoginBinding())),
    route('/sign_up', () => import('@/pages/mine/register/view'), undefined, () => import('@/pages/mine/register/bindings').then((m) => new m.RegisterBinding())),
    route('/web_html', () => import('@/pages/web_html/view'), undefined, () => import('@/pages/web_html/bindings').then((m) => new m.WebHtmlBinding())),
    route('/recharge', () => import('@/pages/mine/recharge/view'), undefined, () => import('@/pages/mine/recharge/bindings').then((m) => new m.RechargeBinding())),
    route('/wallet', () => import('@/pages/mine/wallet/view'), undefined, () => import('@/pages/mine/wallet/bindings').then((m) => new m.WalletBinding())),
    route('/setting', () => import('@/pages/mine/setting/view'), undefined, () => import('@/pages/mine/setting/bindings').then((m) => new m.SettingBinding())),
    route('/about_us', () => import('@/pages/mine/about_us/view'), undefined, () => import('@/pages/mine/about_us/bindings').then((m) => new m.AboutUsBinding())),
    route('/recharge_detail', () => import('@/pages/mine/recharge_detail/view'), undefined, () => import('@/pages/mine/recharge_detail/bindings').then((m) => new m.RechargeDetailBinding())),
    route('/work_detail', placeholder),
    route('/opinion', () => import('@/pages/mine/opinion/view'), undefined, () => import('@/pages/mine/opinion/bindings').then((m) => new m.OpinionBinding())),
    route('/hot_list', placeholder),
    route('/hot_work_detail', placeholder),
    route('/ai_work_detail', placeholder),
    route('/protocol', () => import('@/pages/mine/protocol/view'), undefined, () => import('@/pages/mine/protocol/bindings').then((m) => new m.ProtocolBinding())),
    route('/diamonds_protocol', () => import('@/pages/mine/protocol/diamonds/view'), undefined, () => import('@/pages/mine/protocol/bindings').then((m) => new m.DiamondsProtocolBinding())),
    route('/failed', placeholder),
    route('/editor_name', () => import('@/pages/mine/editor_name/view'), undefined, () => import('@/pages/mine/editor_name/bindings').then((m) => new m.EditorNameBinding())),
    route('/mine_news', () => import('@/pages/mine/mine_news/view'), undefined, () => import('@/pages/mine/mine_news/bindings').then((m) => new m.MineNewsBinding())),
    route('/ai_cloned', () => import('@/pages/mine/ai_cloned/view'), undefined, () => import('@/pages/mine/ai_cloned/bindings').then((m) => new m.AiClonedBinding())),
    route('/diy', placeholder),
    route('/ai_start', placeholder),
    route('/customized_detail', placeholder),
    route('/chinese_mall', placeholder),
    route('/same_style', placeholder),
    route('/vote_list', () => import('@/pages/home/vote_list/view'), undefined, () => import('@/pages/home/vote_list/bindings').then((m) => new m.VoteBinding())),
    route('/vote_result_list', () => import('@/pages/home/vote_list/result/list_view'), undefined, () => import('@/pages/home/vote_list/bindings').then((m) => new m.VoteBinding())),
    route('/vote_result_detail', () => import('@/pages/home/vote_list/result/detail_view'), undefined, () => import('@/pages/home/vote_list/bindings').then((m) => new m.ResultDetailBinding())),
    route('/vote_detail', () => import('@/pages/home/vote_list/detail/view'), undefined, () => import('@/pages/home/vote_list/bindings').then((m) => new m.VoteBinding())),
    route('/oneself_design', placeholder),
    route('/oneself_design_detail', placeholder),
    route('/look_larger_image', () => import('@/pages/home/look_larger_image/view'), undefined, () => import('@/pages/home/look_larger_image/bindings').then((m) => new m.LookLargerImageBinding())),
    route('/dressing_details', () => import('@/pages/home/dressing_details/view'), undefined, () => import('@/pages/home/dressing_details/bindings').then((m) => new m.DressingDetailsBinding())),
    route('/photography', () => import('@/pages/home/photography/view'), undefined, () => import('@/pages/home/photography/bindings').then((m) => new m.PhotographyBinding())),
  ] as readonly RouteEntry[],

  unknownRoute: route('/not_found', () => import('@/pages/not_found/view')),

  /** Names of the open routes, kept by the observer. */
  history,

  observer: new RouteObservers(history),
};
