import { makeAutoObservable } from 'mobx';
import { textArg } from '@/common/routers/route_args';
import { HomeApi } from '@/common/apis/home_api';
import { MaterialModel, type OneselfDesignItemModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import type { ChosenPatternResult, ResultOf } from '@/common/routers/route_params';
import { LogUtil } from '@/common/utils/log_util';
import { PageScope, PagedList } from '@/common/store/paged_list';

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
  selectTabId = '0';
  selectIndex = 0;
  modelId = '';
  private readonly scope = new PageScope();
  /** The models of the selected tab; a first page that failed keeps the loading view. */
  readonly list = new PagedList<OneselfDesignItemModel>(
    {
      fetchPage: (page) => HomeApi.getModes(this.selectTabId, page, this.modelId),
      pageSize: PATTERN_PAGE_SIZE,
      keepFooterUntilReply: true,
      keepRowsOnFailure: true,
      onFailure: (e) => LogUtil.e('pattern list failed', e),
    },
    this.scope,
  );
  private chosen = false;

  constructor(private readonly args: () => unknown = () => routeArgs<'/choose_pattern'>()) {
    makeAutoObservable<ChoosePatternController, 'args' | 'scope' | 'chosen'>(this, { args: false, scope: false, chosen: false, list: false }, { autoBind: true });
  }

  onReady(): void {
    this.modelId = textArg(this.args(), 'modelManagerId');
    void this.getMaterialTabList();
    this.selectIndex = 0;
    void this.list.reload();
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

  changeMaterialType(index: number): Promise<void> {
    this.selectIndex = index;
    this.selectTabId = this.tabList[index]?.id ?? '0';
    return this.list.startOver();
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
