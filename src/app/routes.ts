// Every screen of the app, reached by name, and the start-up wiring of pages into the shell. The only
// module that knows every page.
import { HomeApi } from '@/common/apis/home_api';
import { DeviceController } from '@/common/services/device_controller';
import { Nav, type Binding, type RouteEntry, type Transition } from '@/common/routers/navigator';
import { AppHooks } from '@/common/routers/app_hooks';
import { routeTableOf, type AppRouteArgs, type RouteName } from '@/common/routers/route_params';
import { RouteObservers } from '@/common/routers/route_observer';
import { installRecharge } from '@/pages/mine/recharge/install';
import { installInviteShare } from '@/pages/home/dialog/vote_share_dialog/install';
import { installAiDialogs } from '@/pages/ai/widget/install';
import { devRoutes } from '@/pages/dev_page';
import { Global } from './global';
import * as mainTabView from '@/pages/main_tab/view';
import { MainTabBinding } from '@/pages/main_tab/bindings';
import { installHome } from '@/pages/home/install';
import { installKorrinDesign } from '@/pages/home/korrin_design/install';
import { installVoteList } from '@/pages/home/vote_list/install';
import { installPhotography } from '@/pages/home/photography/install';
import { installMine } from '@/pages/mine/install';
import { installFindInspiration } from '@/pages/ai/find_inspiration/install';

/**
 * Used for the table entry, for the initial route in installStartup and for the check in app.tsx
 * that marks the first main page. That check also spells the path out in its data-route selector,
 * so a new value here has to be repeated there, or the mark is never set.
 */
export const MAIN_ROUTE = '/main_tab';

/** One page of the table; its name must be one of the route map's. */
function route<N extends RouteName | '/not_found'>(name: N, page: RouteEntry['page'], transition?: Transition, binding?: RouteEntry['binding']): RouteEntry & { name: N } {
  // The return type keeps the literal name N instead of a plain string, which is what lets
  // routeTableOf compare the listed names with the route map. The page comes in as a function, so
  // its import() starts when that function is called and not while the table is being built. An
  // omitted transition or binding stays undefined in the entry; because the binding is the last
  // parameter, an entry that has a binding but no special transition passes undefined in between.
  return { name, page, binding, transition };
}

/**
 * One array with two holders: RouteObservers receives it and AppPages.history exposes it. Readers
 * of AppPages.history see the open routes only as long as the observer edits this very array in
 * place; giving either side a copy would leave the exposed list empty. It has to be declared above
 * AppPages, whose object literal reads it while the module loads.
 */
const history: string[] = [];

/**
 * The main page's binding, with the tab areas' start-up wiring: each pushes its controller
 * registrations into the main page's list and fills the shell's hooks. The main page is the first
 * screen, so it and this wiring come with the first chunk; the other tabs' pages load on their own.
 */
let mainTabWiring: Binding | null = null;

/**
 * Passed to the table as a function, so nothing in it runs while the module loads; the work
 * happens when the main route's binding is first asked for. It answers the binding directly, while
 * the other bindings in the table come as promises from an import(). Those also build a new object
 * per call, whereas this one hands out the same object: the first call runs the six installers and
 * creates the binding, the second skips the block and returns what the first one stored.
 */
function mainTabBinding(): Binding {
  // Installed once: a later visit of the main page (after a login from the guide) reuses the wiring.
  if (!mainTabWiring) {
    // The installers run before the binding is returned, so the registrations and hooks they add
    // are in place when the caller starts using it. A new tab area's installer belongs inside this
    // block; outside it, the installer would run again on each later visit and add its
    // registrations a second time.
    installHome();
    installKorrinDesign();
    installVoteList();
    installPhotography();
    installMine();
    installFindInspiration();
    // Assigned last because a non-null value also means that the wiring is done. If one of the
    // installers throws, the variable is still null and the next call starts again from
    // installHome.
    mainTabWiring = new MainTabBinding();
  }
  // Non-null on both paths: either an earlier call filled it or the block above has just done so.
  // The type checker follows this too, which is why no assertion is needed.
  return mainTabWiring;
}

/**
 * Built once, while the module loads. Apart from the main page, which is imported at the top and
 * also handed over as loaded, an entry holds only functions that import its page and binding, so
 * building the table fetches none of them. A new page needs its name in the route map and an entry
 * here; the route test also fixes the count and some positions, so an entry put before '/main_tab'
 * shifts that name from index 17 to 18. After the check the table is cast to plain RouteEntry
 * items, and the literal names are no longer visible to users of AppPages.routes. The unknown
 * route stays outside the table because '/not_found' is not one of the map's names.
 */
export const AppPages = {
  // Checked against the route map: a route named there without a page here fails the type check.
  routes: routeTableOf<keyof AppRouteArgs>()([
    route('/guide', () => import('@/pages/guide/view'), 'default', () => import('@/pages/guide/bindings').then((m) => new m.GuideBinding())),
    route('/find_inspiration', () => import('@/pages/ai/find_inspiration/view')),
    route('/start_creating', () => import('@/pages/ai/start_creating/view'), undefined, () => import('@/pages/ai/start_creating/bindings').then((m) => new m.StartCreatingBinding())),
    route('/drawing_board', () => import('@/pages/ai/drawing_board/view'), 'none', () => import('@/pages/ai/drawing_board/bindings').then((m) => new m.DrawingBoardBinding())),
    route('/loading', () => import('@/pages/ai/loading/view'), 'zoom', () => import('@/pages/ai/loading/bindings').then((m) => new m.LoadingBinding())),
    route('/conversion', () => import('@/pages/ai/conversion/view'), undefined, () => import('@/pages/ai/conversion/bindings').then((m) => new m.ConversionBinding())),
    route('/rainbowTeam', () => import('@/pages/ai/rainbow_team/view'), undefined, () => import('@/pages/ai/rainbow_team/bindings').then((m) => new m.RainbowTeamBinding())),
    route('/fun_texture', () => import('@/pages/ai/fun_texture/view'), undefined, () => import('@/pages/ai/fun_texture/bindings').then((m) => new m.FunTextureBinding())),
    route('/text_generated_images', () => import('@/pages/ai/text_generated_images/view'), undefined, () => import('@/pages/ai/text_generated_images/bindings').then((m) => new m.TextGeneratedImagesBinding())),
    route('/create_clone', () => import('@/pages/ai/create_clone/view'), undefined, () => import('@/pages/ai/create_clone/bindings').then((m) => new m.CreateCloneBinding())),
    route('/korrin_design', () => import('@/pages/home/korrin_design/view'), undefined, () => import('@/pages/home/korrin_design/bindings').then((m) => new m.KorrinDesignBinding())),
    route('/photography_topic', () => import('@/pages/home/photography_topic/view'), undefined, () => import('@/pages/home/photography_topic/bindings').then((m) => new m.PhotographyTopicBinding())),
    route('/banner_detail', () => import('@/pages/home/banner_detail/view'), undefined, () => import('@/pages/home/banner_detail/bindings').then((m) => new m.BannerDetailBinding())),
    route('/select_model', () => import('@/pages/ai/select_model/view')),
    route('/choose_pattern', () => import('@/pages/ai/choose_pattern/view'), undefined, () => import('@/pages/ai/choose_pattern/bindings').then((m) => new m.ChoosePatternBinding())),
    route('/photo_detail', () => import('@/pages/home/photo_detail/view'), undefined, () => import('@/pages/home/photo_detail/bindings').then((m) => new m.PhotoDetailBinding())),
    route('/clone_result', () => import('@/pages/ai/clone_result/view'), undefined, () => import('@/pages/ai/clone_result/bindings').then((m) => new m.CloneResultBinding())),
    // Returned to after almost every other page: it stays laid out beneath them.
    { ...route(MAIN_ROUTE, () => Promise.resolve(mainTabView), 'none', mainTabBinding), loaded: mainTabView, keepLayout: true },
    route('/sign_in', () => import('@/pages/mine/login/view'), 'fade', () => import('@/pages/mine/login/bindings').then((m) => new m.LoginBinding())),
    route('/sign_up', () => import('@/pages/mine/register/view'), undefined, () => import('@/pages/mine/register/bindings').then((m) => new m.RegisterBinding())),
    route('/web_html', () => import('@/pages/web_html/view'), undefined, () => import('@/pages/web_html/bindings').then((m) => new m.WebHtmlBinding())),
    route('/recharge', () => import('@/pages/mine/recharge/view'), undefined, () => import('@/pages/mine/recharge/bindings').then((m) => new m.RechargeBinding())),
    route('/wallet', () => import('@/pages/mine/wallet/view'), undefined, () => import('@/pages/mine/wallet/bindings').then((m) => new m.WalletBinding())),
    route('/setting', () => import('@/pages/mine/setting/view'), undefined, () => import('@/pages/mine/setting/bindings').then((m) => new m.SettingBinding())),
    route('/about_us', () => import('@/pages/mine/about_us/view'), undefined, () => import('@/pages/mine/about_us/bindings').then((m) => new m.AboutUsBinding())),
    route('/recharge_detail', () => import('@/pages/mine/recharge_detail/view'), undefined, () => import('@/pages/mine/recharge_detail/bindings').then((m) => new m.RechargeDetailBinding())),
    route('/work_detail', () => import('@/pages/mine/work_detail/view'), undefined, () => import('@/pages/mine/work_detail/bindings').then((m) => new m.WorkDetailBinding())),
    route('/opinion', () => import('@/pages/mine/opinion/view'), undefined, () => import('@/pages/mine/opinion/bindings').then((m) => new m.OpinionBinding())),
    route('/hot_list', () => import('@/pages/home/hot_list/view'), undefined, () => import('@/pages/home/hot_list/bindings').then((m) => new m.HotListBinding())),
    route('/hot_work_detail', () => import('@/pages/home/hot_work_detail/view'), undefined, () => import('@/pages/home/hot_work_detail/bindings').then((m) => new m.HotWorkDetailBinding())),
    route('/ai_work_detail', () => import('@/pages/ai/ai_work_detail/view'), undefined, () => import('@/pages/ai/ai_work_detail/bindings').then((m) => new m.AiWorkDetailBinding())),
    route('/protocol', () => import('@/pages/mine/protocol/view'), undefined, () => import('@/pages/mine/protocol/bindings').then((m) => new m.ProtocolBinding())),
    route('/diamonds_protocol', () => import('@/pages/mine/protocol/diamonds/view'), undefined, () => import('@/pages/mine/protocol/bindings').then((m) => new m.DiamondsProtocolBinding())),
    route('/failed', () => import('@/pages/ai/failed/view'), undefined, () => import('@/pages/ai/failed/bindings').then((m) => new m.FailedBinding())),
    route('/editor_name', () => import('@/pages/mine/editor_name/view'), undefined, () => import('@/pages/mine/editor_name/bindings').then((m) => new m.EditorNameBinding())),
    route('/mine_news', () => import('@/pages/mine/mine_news/view'), undefined, () => import('@/pages/mine/mine_news/bindings').then((m) => new m.MineNewsBinding())),
    route('/ai_cloned', () => import('@/pages/mine/ai_cloned/view'), undefined, () => import('@/pages/mine/ai_cloned/bindings').then((m) => new m.AiClonedBinding())),
    route('/diy', () => import('@/pages/ai/diy/view'), undefined, () => import('@/pages/ai/diy/bindings').then((m) => new m.DiyBinding())),
    route('/ai_start', () => import('@/pages/ai/ai_start/view'), undefined, () => import('@/pages/ai/ai_start/bindings').then((m) => new m.AIStartBinding())),
    route('/customized_detail', () => import('@/pages/mine/customized_detail/view'), undefined, () => import('@/pages/mine/customized_detail/bindings').then((m) => new m.CustomizedDetailBinding())),
    route('/chinese_mall', () => import('@/pages/home/chinese_mall/view'), undefined, () => import('@/pages/home/chinese_mall/bindings').then((m) => new m.MallBinding())),
    route('/same_style', () => import('@/pages/ai/same_style/view'), undefined, () => import('@/pages/ai/same_style/bindings').then((m) => new m.SameStyleBinding())),
    route('/vote_list', () => import('@/pages/home/vote_list/view'), undefined, () => import('@/pages/home/vote_list/bindings').then((m) => new m.VoteBinding())),
    route('/vote_result_list', () => import('@/pages/home/vote_list/result/list_view'), undefined, () => import('@/pages/home/vote_list/bindings').then((m) => new m.VoteBinding())),
    route('/vote_result_detail', () => import('@/pages/home/vote_list/result/detail_view'), undefined, () => import('@/pages/home/vote_list/bindings').then((m) => new m.ResultDetailBinding())),
    route('/vote_detail', () => import('@/pages/home/vote_list/detail/view'), undefined, () => import('@/pages/home/vote_list/bindings').then((m) => new m.VoteBinding())),
    route('/oneself_design', () => import('@/pages/home/oneself_design/view'), undefined, () => import('@/pages/home/oneself_design/bindings').then((m) => new m.OneselfDesignBinding())),
    route('/oneself_design_detail', () => import('@/pages/home/design_detail/view'), undefined, () => import('@/pages/home/design_detail/bindings').then((m) => new m.DesignDetailBinding())),
    route('/look_larger_image', () => import('@/pages/home/look_larger_image/view'), undefined, () => import('@/pages/home/look_larger_image/bindings').then((m) => new m.LookLargerImageBinding())),
    route('/dressing_details', () => import('@/pages/home/dressing_details/view'), undefined, () => import('@/pages/home/dressing_details/bindings').then((m) => new m.DressingDetailsBinding())),
    route('/photography', () => import('@/pages/home/photography/view'), undefined, () => import('@/pages/home/photography/bindings').then((m) => new m.PhotographyBinding())),
  ]) as readonly RouteEntry[],

  unknownRoute: route('/not_found', () => import('@/pages/not_found/view')),

  /** Names of the open routes, kept by the observer. */
  history,

  observer: new RouteObservers(history),
};

/** Before the first frame: the route table (tester pages after it; release builds have none) and the shell's hooks. */
export function installStartup(): void {
  // Has to run before MyApp is rendered, since NavigatorView is part of its first render; main
  // calls installStartup just before createRoot for that reason. The pages are spread into a new
  // array with the tester pages at the end, so AppPages.routes itself keeps its 51 entries
  // whatever devRoutes holds. The initial route is the main page whether or not a token was
  // restored.
  Nav.configure({
    routes: [...AppPages.routes, ...devRoutes],
    unknownRoute: AppPages.unknownRoute,
    observers: [AppPages.observer],
    initialRoute: MAIN_ROUTE,
  });
  // Only stores the function: the consent-bound services start when the hook is called, not here.
  // By then Global.init must have finished, because startAfterConsent reads ConfigStore.to and
  // UserStore.to; main awaits it before calling installStartup. The promise handed back settles
  // without waiting for the object-storage set-up, which startAfterConsent leaves running.
  AppHooks.afterConsent = () => Global.startAfterConsent();
  // Hands over a reader and not a value, so installing it sends no request; HomeApi.getConfigKey
  // runs when the reader is called, with the key given to it, and its result is passed on
  // unchanged.
  DeviceController.setConfigReader((key) => HomeApi.getConfigKey(key));
  // The recharge prompt's options grid, the run-long recharge controller and the invitation share.
  installRecharge();
  // The three installers in this function run on every start, before the first render. The six in
  // mainTabBinding wait until the main route's binding is asked for, so wiring that other pages
  // need regardless of the main page belongs here.
  installInviteShare();
  // The AI notice dialogs behind the prompt checks; they load on first use.
  installAiDialogs();
}
