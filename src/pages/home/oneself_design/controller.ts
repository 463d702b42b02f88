import { makeAutoObservable, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { MaterialModel, type OneselfDesignItemModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { Track } from '@/common/plugin/analytics/track';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';

export const MODEL_PAGE_SIZE = 30;

/** The garment models of one type, pages appended. */
export class DesignPageLogic {
  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new RefreshController();
  modelList: OneselfDesignItemModel[] = [];
  pageNum = 1;
  private seq = 0;
  private started = false;
  closed = false;

  constructor(readonly typeId: string) {
    makeAutoObservable<DesignPageLogic, 'seq' | 'started'>(this, { refreshController: false, seq: false, started: false, closed: false, typeId: false }, { autoBind: true });
  }

  /** The first page, once, when the grid is first built. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    this.pageNum = 1;
    this.modelList = [];
    return this.load();
  }

  getNextPage(): Promise<void> {
    this.pageNum += 1;
    return this.load();
  }

  private async load(): Promise<void> {
    const seq = ++this.seq;
    const pageNum = this.pageNum;
    let rows: OneselfDesignItemModel[];
    try {
      rows = await HomeApi.getModes(this.typeId, pageNum);
    } catch (e) {
      LogUtil.d('garment models failed', e);
      if (seq !== this.seq || this.closed) return;
      runInAction(() => {
        const rc = this.refreshController;
        if (pageNum === 1) {
          rc.refreshFailed();
        } else {
          rc.loadFailed();
          // The failed page is asked for again on the next pull-up.
          if (this.pageNum === pageNum) this.pageNum = pageNum - 1;
        }
        if (this.modelList.length === 0) this.loaderState = LoaderState.failed;
      });
      return;
    }
    if (seq !== this.seq || this.closed) return;
    runInAction(() => {
      const rc = this.refreshController;
      this.loaderState = LoaderState.succeed;
      if (pageNum === 1) {
        this.modelList = [];
        if (rc.isRefreshing) rc.refreshCompleted();
      }
      rc.loadComplete();
      if (rows.length > 0) this.modelList = [...this.modelList, ...rows];
      if (rows.length < MODEL_PAGE_SIZE) rc.loadNoData();
      if (this.modelList.length === 0) this.loaderState = LoaderState.noData;
    });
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
  private closed = false;

  constructor() {
    makeAutoObservable<OneselfDesignLogic, 'pages' | 'loadingTypes' | 'closed'>(this, { pages: false, loadingTypes: false, closed: false }, { autoBind: true });
  }

  onReady(): void {
    Track.setUmengCollect('dingzhi_xl_im', 'start');
    void this.getMaterialManagerList();
  }

  onClose(): void {
    this.closed = true;
    for (const p of this.pages.values()) p.closed = true;
    this.pages.clear();
  }

  async getMaterialManagerList(): Promise<void> {
    if (this.loadingTypes) return;
    this.loadingTypes = true;
    try {
      const types = await HomeApi.getMaterialManagerList();
      if (this.closed) return;
      runInAction(() => {
        this.pageState = LoaderState.succeed;
        this.typeList = [...this.typeList, ...types];
      });
    } catch (e) {
      LogUtil.d('garment types failed', e);
      if (this.closed) return;
      runInAction(() => (this.pageState = LoaderState.failed));
    } finally {
      this.loadingTypes = false;
    }
  }

  /** The grid of a type: made on first ask, the same one afterwards (it loads when its view is built). */
  pageLogicFor(typeId: string): DesignPageLogic {
    let p = this.pages.get(typeId);
    if (!p) {
      p = new DesignPageLogic(typeId);
      if (this.closed) p.closed = true;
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
