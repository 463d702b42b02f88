// Every route name with what it is opened with, what it answers when it closes with a result, and
// the address parameters it reads. `app/routes.ts` holds the pages and is checked against this map;
// it lives here so `common` and `pages` can both name routes and their arguments.
import type { LosslessNumber } from 'lossless-json';
import type { AiClonedModel, MineModel } from '@/common/model/mine_models';
import type { CreateContentModel } from '@/common/model/create_content_model';
import type { OneselfDesignItemModel } from '@/common/model/home_models';
import type { ThemeModel } from '@/common/model/ai_models';
import type { JsonMap } from '@/common/model/json';

/** Ids come as the records hold them: text, or a number from an older reply. */
type Id = string | number | null | undefined;

/** The creation pages: which entry opened them, the path code of the job, and the work to start from. */
export interface CreationArgs {
  generateType?: string;
  conversionType?: string;
  contentId?: Id;
  contentModel?: CreateContentModel;
  isLocal?: boolean;
  imgGenPurpose?: string | null;
}

/** What the progress page is opened with (the failure page hands the same map back). */
export interface ProgressArgs {
  contentModel: CreateContentModel;
  mineRedo?: boolean;
  imageType?: number;
  result?: boolean;
}

/** What the callers of the style detail may pass; every key is optional. */
export interface StyleDetailArgs {
  id?: Id;
  isContent?: boolean;
  themeModelList?: ThemeModel[];
  isFromPhotographyPage?: boolean;
  type?: number | null;
  loraRelationHomeThemeId?: string | null;
  onlyShowRedEnvelop?: boolean;
}

export interface ThemeLooksArgs {
  /** Kept lossless: theme ids run past what a JS number holds exactly. */
  homepageThemeId: number | LosslessNumber;
  appBarName: string | null;
  text: string | null;
  type: number | null;
}

/** What the clone page's opener wants back: "genTargetType" present asks for the current clone id. */
export interface CloneCallBack {
  avatarId?: string | null;
  genTargetType?: string | null;
  /** "0" or "1", as the clone chooser was opened. */
  isChangeFace?: string;
}

/** The pattern the chooser closes with. */
export interface ChosenPatternResult {
  modelManagerId: string;
  imgGenOriginalImage: string;
}

/** The app's route name → the arguments it is opened with (`undefined`: none). The table of `app/routes.ts` has each. */
export interface AppRouteArgs {
  '/guide': undefined;
  '/find_inspiration': undefined;
  '/start_creating': { generateType?: string } | undefined;
  '/drawing_board': (CreationArgs & { modelItem?: OneselfDesignItemModel; imageType?: number }) | undefined;
  '/loading': ProgressArgs;
  '/conversion': CreationArgs | undefined;
  '/rainbowTeam': CreationArgs | undefined;
  '/fun_texture': CreationArgs | undefined;
  '/text_generated_images': (CreationArgs & { diyId?: Id; loraRelationHomeThemeId?: string | null }) | undefined;
  '/create_clone': { callBackParam?: CloneCallBack; editClone?: AiClonedModel } | undefined;
  '/korrin_design': undefined;
  '/photography_topic': { themeName: string; themeId?: Id };
  '/banner_detail': { id: string; index?: number };
  '/select_model': undefined;
  '/choose_pattern': { generateType: string; modelManagerId: string };
  '/photo_detail': StyleDetailArgs;
  '/clone_result': { id?: Id; fromMy?: boolean };
  '/main_tab': undefined;
  /** "guide" when the guide opened it. */
  '/sign_in': 'guide' | undefined;
  '/sign_up': { tel?: string } | undefined;
  '/web_html': undefined;
  '/recharge': MineModel | null | undefined;
  '/wallet': undefined;
  '/setting': undefined;
  '/about_us': undefined;
  '/recharge_detail': undefined;
  '/work_detail': { id: Id; imgGenPurpose?: string | null; fromLoading?: boolean; fromDetail?: boolean };
  '/opinion': undefined;
  '/hot_list': undefined;
  /** The goods id. */
  '/hot_work_detail': string;
  '/ai_work_detail': { id: Id; imageType?: number; type?: string | null };
  '/protocol': undefined;
  '/diamonds_protocol': undefined;
  '/failed': ProgressArgs;
  /** The current name. */
  '/editor_name': string;
  '/mine_news': undefined;
  '/ai_cloned': MineModel | null | undefined;
  '/diy': { diyId?: Id } | undefined;
  '/ai_start': undefined;
  '/customized_detail': { id: Id; fromLoading?: boolean; fromDetail?: boolean };
  '/chinese_mall': undefined;
  '/same_style': { searchPic: string };
  '/vote_list': undefined;
  '/vote_result_list': undefined;
  '/vote_result_detail': { periodId: Id };
  '/vote_detail': { id: Id; isLast?: boolean };
  '/oneself_design': undefined;
  '/oneself_design_detail': { item: JsonMap; imgGenPurpose: string };
  '/look_larger_image': { list: string[]; index: number };
  '/dressing_details': ThemeLooksArgs;
  '/photography': undefined;
}

/** Tester pages, routed outside release builds only (their table is in `pages/dev_page`). */
export interface DevRouteArgs {
  '/dev_test': undefined;
  '/dev_shimmer': undefined;
  '/dev_gallery': undefined;
  '/dev_floating': undefined;
}

/** Every route name → the arguments it is opened with. */
export type RouteArgs = AppRouteArgs & DevRouteArgs;

/** Routes whose page closes with a result for its opener: name → that result. */
export interface RouteResults {
  '/choose_pattern': ChosenPatternResult;
  /** The saved clone, or for "genTargetType" the current clone id. */
  '/create_clone': AiClonedModel | string;
  '/clone_result': { isDel: true };
  /** The work's new name, "" when unchanged. */
  '/work_detail': string;
  '/customized_detail': string;
  '/editor_name': string;
}

/** Routes that read address parameters ("/web_html?title=..&url=.."): name → those parameters. */
export interface RouteQuery {
  '/web_html': { title?: string; url: string };
}

export type RouteName = keyof RouteArgs;

export type ArgsOf<N extends RouteName> = RouteArgs[N];

export type ResultOf<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

export type QueryOf<N extends RouteName> = N extends keyof RouteQuery ? RouteQuery[N] : Record<string, never>;

type ArgsOption<N extends RouteName> = undefined extends RouteArgs[N] ? { arguments?: RouteArgs[N] } : { arguments: RouteArgs[N] };

type QueryOption<N extends RouteName> = N extends keyof RouteQuery ? { parameters: RouteQuery[N] } : { parameters?: undefined };

/** What opening route N takes besides its name. */
export type RouteOptions<N extends RouteName> = ArgsOption<N> & QueryOption<N>;

/** The options argument of `Nav.toNamed(name, …)`: left out when the route needs nothing. */
export type RouteOptionsArg<N extends RouteName> = object extends RouteOptions<N>
  ? [opts?: RouteOptions<N>]
  : [opts: RouteOptions<N>];

/** One route to open, kept as a value: `{ name: '/vote_detail', arguments: { id } }`. */
export type RouteTarget = { [N in RouteName]: { name: N } & RouteOptions<N> }[RouteName];

/**
 * Answers a route table as it is, and fails the type check while a route of `Names` has no entry in
 * it (the error names the missing routes under "missingRoutes").
 */
export function routeTableOf<Names extends RouteName>() {
  return <T extends readonly { name: string }[]>(
    table: T & ([Exclude<Names, T[number]['name']>] extends [never] ? unknown : { missingRoutes: Exclude<Names, T[number]['name']> }),
  ): T => table;
}
