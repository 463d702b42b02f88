import { makeAutoObservable, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { MaterialModel, type OneselfDesignItemModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { Track } from '@/common/plugin/analytics/track';
import { LogUtil } from '@/common/utils/log_util';
import { PagedList, PageScope } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';

export const MODEL_PAGE_SIZE = 30;

/** The garment models of one type, pages appended. */
export class DesignPageLogic {
  readonly models: PagedList<OneselfDesignItemModel>;
  private started = false;

  /** With the chooser's scope the grid goes quiet when the chooser closes. */
  constructor(
    readonly typeId: string,
    scope?: PageScope,
  ) {
    this.models = new PagedList(
      {
        fetchPage: (page) => HomeApi.getModes(this.typeId, page),
        pageSize: MODEL_PAGE_SIZE,
        emptyState: true,
        keepFooterUntilReply: true,
        keepRowsOnFailure: true,
        onFailure: (e) => LogUtil.d('garment models failed', e),
      },
      scope,
    );
    makeAutoObservable<DesignPageLogic, 'started'>(this, { models: false, started: false, typeId: false }, { autoBind: true });
  }

  /** The first page, once, when the grid is first built. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this.onRefresh();
  }

  /** Page 1 again; the grid empties at once. */
  onRefresh(): Promise<void> {
    this.models.setItems([]);
    return this.models.reload();
  }

  getNextPage(): Promise<void> {
    return this.models.loadMore();
  }
}

/** "选择服装类型": the garment types as tabs, each with its grid of models. */
export class OneselfDesignLogic implements Lifecycle {
  static get to(): OneselfDesignLogic {
    return Container.find(OneselfDesignLogic);
  }

  pageState: LoaderState = LoaderState.loading;
  /** The tab shown; a swipe and a tap both set it. */
  tabIndex = 0;
  typeList: MaterialModel[] = [new MaterialModel({ id: '0', materialProperty: '全部' })];
  private readonly pages = new Map<string, DesignPageLogic>();
  private loadingTypes = false;
  // Once the chooser closes, no reply still under way changes it or its grids.
  private readonly scope = new PageScope();

  constructor() {
    makeAutoObservable<OneselfDesignLogic, 'pages' | 'loadingTypes' | 'scope'>(this, { pages: false, loadingTypes: false, scope: false }, { autoBind: true });
  }

  onReady(): void {
    Track.setUmengCollect('dingzhi_xl_im', 'start');
    void this.getMaterialManagerList();
  }

  onClose(): void {
    this.scope.close();
    this.pages.clear();
  }

  async getMaterialManagerList(): Promise<void> {
    if (this.loadingTypes) return;
    this.loadingTypes = true;
    try {
      const types = await HomeApi.getMaterialManagerList();
      this.scope.ifOpen(() =>
        runInAction(() => {
          this.pageState = LoaderState.succeed;
          this.typeList = [...this.typeList, ...types];
        }),
      );
    } catch (e) {
      LogUtil.d('garment types failed', e);
      this.scope.ifOpen(() => runInAction(() => (this.pageState = LoaderState.failed)));
    } finally {
      this.loadingTypes = false;
    }
  }

  /** The grid of a type: made on first ask, the same one afterwards (it loads when its view is built). */
  pageLogicFor(typeId: string): DesignPageLogic {
    let p = this.pages.get(typeId);
    if (!p) {
      p = new DesignPageLogic(typeId, this.scope);
      this.pages.set(typeId, p);
    }
    return p;
  }

  setTabIndex(i: number): void {
    this.tabIndex = i;
  }

  openModel(model: OneselfDesignItemModel): void {
    Track.umengClick('dingzhi_xl_1_ck');
    void Nav.toNamed('/oneself_design_detail', { arguments: { item: model.toJson(), imgGenPurpose: '1' } });
  }
}
