/*
 * Drives an entry page whose cards lead to three workflows and which may also offer a case page.
 * onReady takes the generate type from the route arguments and asks the server for the case
 * address; openCard and openCase then use those two values to navigate. CREATING_CARDS decides
 * what each card shows, reports and opens.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs, openRoute } from '@/common/routers/route_access';
import { PageScope } from '@/common/store/paged_list';
import { UserStore } from '@/common/store/user_store';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { LogUtil } from '@/common/utils/log_util';
import { Track } from '@/common/plugin/analytics/track';
import { openWebHtml } from '@/common/routers/app_routes';

/** The generate type handed on to the workflows; "0" unless the opener gave a text. */
export function generateTypeOf(args: unknown): string {
  if (args == null || typeof args !== 'object') return '0';
  const v = (args as Record<string, unknown>).generateType;
  // A value that is not text is converted, so the number 1 becomes "1". Only null or undefined
  // falls back to "0"; an empty string is passed on unchanged.
  return typeof v === 'string' ? v : v == null ? '0' : String(v);
}

/** The case page's address as the configuration gives it; "null" means none. */
export function caseUrlOf(answer: string): string {
  // An empty answer stays empty, so both "" and "null" end as no address.
  return answer === 'null' ? '' : answer;
}

interface CreatingCard {
  image: string;
  height: number;
  event: string;
  route: '/fun_texture' | '/rainbowTeam' | '/find_inspiration';
  /** Whether the route gets the generate type and this conversion type. */
  conversionType?: string;
}

export const CREATING_CARDS: readonly CreatingCard[] = [
  { image: 'ai/ai_design_one', height: 262, event: 'AIstyle_quwei_ck', route: '/fun_texture', conversionType: '10' },
  { image: 'ai/shangshentu', height: 262, event: 'ai_begin_3_ck', route: '/find_inspiration' },
  { image: 'ai/chzd1', height: 310, event: 'AIstyle_rainbow_ck', route: '/rainbowTeam', conversionType: '9' },
];

/** The entry to the three design workflows, with the server's case page when one is configured. */
export class StartCreatingController implements Lifecycle {
  static get to(): StartCreatingController {
    return Container.find(StartCreatingController);
  }

  generateType = '0';
  caseUrl = '';
  // Once the page closes, a late reply changes nothing.
  private readonly scope = new PageScope();

  constructor(private readonly args: () => unknown = () => routeArgs<'/start_creating'>()) {
    // autoBind keeps openCard and openCase tied to the controller when they are passed as
    // handlers.
    makeAutoObservable<StartCreatingController, 'args' | 'scope'>(this, { args: false, scope: false }, { autoBind: true });
  }

  onReady(): void {
    void LogUtil.quiet('diamond costs', UserStore.to.getDiamondConfig());
    // Set before any card can pass it on; until then the field holds "0".
    this.generateType = generateTypeOf(this.args());
    void this.getFileUrl();
    Track.setUmengCollect('ai_begin_im', 'start');
  }

  onClose(): void {
    this.scope.close();
    // The store is optional here: when none is registered, leaving the page skips the call.
    Container.maybe(RunningJobsStore)?.setLoadingDiy();
  }

  async getFileUrl(): Promise<void> {
    try {
      const answer = await this.scope.open(HomeApi.getConfigKey('sys.case.url'));
      // If the request fails, this line is not reached and caseUrl keeps its earlier value, so
      // openCase does nothing on a first failure.
      runInAction(() => (this.caseUrl = caseUrlOf(answer)));
    } catch (e) {
      LogUtil.d('case page address failed', e);
    }
  }

  openCase(): void {
    if (this.caseUrl !== '') openWebHtml('案例', this.caseUrl);
  }

  openCard(card: CreatingCard): void {
    Track.umengClick(card.event);
    const route = card.route;
    // The route test also narrows the type, leaving only the two routes that take these arguments.
    // With generateType "1", the first card passes "1" and "10"; the inspiration card has no
    // conversionType and opens by name alone.
    if (card.conversionType && route !== '/find_inspiration') {
      void Nav.toNamed(route, { arguments: { generateType: this.generateType, conversionType: card.conversionType } });
    } else {
      void openRoute({ name: route });
    }
  }
}
