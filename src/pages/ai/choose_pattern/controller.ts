import { makeAutoObservable, runInAction } from 'mobx';
import { textArg } from '@/common/routers/route_args';
import { HomeApi } from '@/common/apis/home_api';
import { MaterialModel, type OneselfDesignItemModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import type { ChosenPatternResult, ResultOf } from '@/common/routers/route_params';
import { LogUtil } from '@/common/utils/log_util';
import { PageScope } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';

export const PATTERN_PAGE_SIZE = 30;

/** What the chooser hands back to the page that opened it. */
export type ChosenPattern = ChosenPatternResult;

const allTab = () => new MaterialModel({ id: '0', materialProperty: '全部' });

/** The garment pattern chooser of the fun texture and rainbow team pages. */
export class ChoosePatternController implements Lifecycle {
  static get to(): ChoosePatternController {
    return Container.find(ChoosePatternController);
  }

  tabList: MaterialModel[] = [allTab()];
  modelList: OneselfDesignItemModel[] = [];
  selectTabId = '0';
  selectIndex = 0;
  pageNum = 1;
  pageState: LoaderState = LoaderState.loading;
  modelId = '';
  readonly refreshController = new RefreshController();
  private chosen = false;
  // Only the latest model request may fill the grid: an earlier one is for a tab or page left behind.
  private readonly scope = new PageScope();
  private readonly lane = this.scope.lane();

  constructor(private readonly args: () => unknown = () => routeArgs<'/choose_pattern'>()) {
    makeAutoObservable<ChoosePatternController, 'args' | 'scope' | 'lane' | 'chosen'>(this, { args: false, scope: false, lane: false, chosen: false, refreshController: false, closed: false }, { autoBind: true });
  }

  /** Set when the page closes: replies still under way are dropped. */
  get closed(): boolean {
    return this.scope.isClosed;
  }

  set closed(v: boolean) {
    if (v) this.scope.close();
  }

  onReady(): void {
    this.modelId = textArg(this.args(), 'modelManagerId');
    void this.getMaterialTabList();
    this.selectIndex = 0;
    void this.getMaterialValueList();
  }

  onClose(): void {
    this.scope.close();
  }

  get showTabs(): boolean {
    return this.tabList.length >= 2;
  }

  async getMaterialTabList(): Promise<void> {
    let tabs: MaterialModel[];
    try {
      tabs = await this.scope.open(HomeApi.getMaterialManagerList());
    } catch (e) {
      LogUtil.e('pattern tabs failed', e);
      return;
    }
    this.tabList = [allTab(), ...tabs];
  }

  async getMaterialValueList(): Promise<void> {
    const current = this.lane.begin();
    const page = this.pageNum;
    let rows: OneselfDesignItemModel[];
    try {
      rows = await HomeApi.getModes(this.selectTabId, page, this.modelId);
    } catch (e) {
      LogUtil.e('pattern list failed', e);
      if (!current()) return;
      // A further page is asked again on the next pull; page 1 keeps its loading view.
      if (page > 1)
        runInAction(() => {
          this.pageNum = page - 1;
          this.refreshController.loadFailed();
        });
      return;
    }
    if (!current()) return;
    runInAction(() => {
      if (page === 1) {
        this.modelList = [];
        // Pull-down is off here; a completed header would hold a blank band above the grid.
        this.refreshController.resetNoData();
      } else {
        this.refreshController.loadComplete();
      }
      if (rows.length < PATTERN_PAGE_SIZE) this.refreshController.loadNoData();
      this.pageState = LoaderState.succeed;
      this.modelList.push(...rows);
    });
  }

  changeMaterialType(index: number): Promise<void> {
    this.selectIndex = index;
    this.selectTabId = this.tabList[index]?.id ?? '0';
    this.pageNum = 1;
    this.pageState = LoaderState.loading;
    return this.getMaterialValueList();
  }

  getNextPage(): Promise<void> {
    this.pageNum += 1;
    return this.getMaterialValueList();
  }

  /** The tapped model, as the opener reads it. */
  resultOf(m: OneselfDesignItemModel): ChosenPattern {
    return { modelManagerId: m.id ?? '', imgGenOriginalImage: m.singleMainImage };
  }

  /** Closes the page with the model; a second tap while it closes must not close the opener too. */
  choose(m: OneselfDesignItemModel): void {
    if (this.chosen) return;
    this.chosen = true;
    Nav.back<ResultOf<'/choose_pattern'>>(this.resultOf(m));
  }
}

/** Reads the chooser's answer; anything else (back, no tap) is no choice. */
export function chosenPatternOf(result: unknown): ChosenPattern | null {
  if (result == null || typeof result !== 'object') return null;
  const r = result as Record<string, unknown>;
  return { modelManagerId: textArg(r, 'modelManagerId'), imgGenOriginalImage: textArg(r, 'imgGenOriginalImage') };
}
