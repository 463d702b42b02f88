import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { CreateContentModel, MaterialModel, type OneselfDesignItemModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { getHeightBiWidth } from '@/common/utils/image_utils';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { Track } from '@/common/plugin/analytics/track';

const ALL_TAB = () => new MaterialModel({ id: '0', materialProperty: '全部' });

/** The design job started on a garment model: a sketch on the model, ordinary purpose. */
export function designJobOf(m: OneselfDesignItemModel): CreateContentModel {
  return new CreateContentModel({
    type: '0',
    imgGenImage: m.planeImg,
    imgGenOriginalImage: m.modelImg,
    aiCreateConfig: '',
    imgGenPath: '7',
    imgGenPurpose: '0',
    modelManagerId: m.id,
  });
}

/** Garment models by material type, paged; "使用" starts a design on one. */
export class FindInspirationController implements Lifecycle {
  static get to(): FindInspirationController {
    return Container.find(FindInspirationController);
  }

  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new RefreshController();
  models: OneselfDesignItemModel[] = [];
  materials: MaterialModel[] = [ALL_TAB()];
  selectedIndex = 0;
  materialId = '0';
  pageNum = 1;

  /** Bumped by every model load; a reply of an older one is dropped. */
  private seq = 0;
  /** A page-1 load in flight: its reply replaces the list, and no further page is asked meanwhile. */
  private restart: Promise<void> | null = null;
  private closed = false;

  constructor() {
    makeAutoObservable<FindInspirationController, 'seq' | 'restart' | 'closed'>(
      this,
      { models: observableShallow, materials: observableShallow, refreshController: false, seq: false, restart: false, closed: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.getMaterialManagerList();
    this.restart = this.getMaterialManager();
    Track.setUmengCollect('ai_in_im', 'start');
  }

  onClose(): void {
    this.closed = true;
  }

  async getMaterialManagerList(): Promise<void> {
    try {
      const list = await HomeApi.getMaterialManagerList();
      if (this.closed || list.length === 0) return;
      runInAction(() => (this.materials = [ALL_TAB(), ...list]));
    } catch (e) {
      LogUtil.d('material types failed', e);
    }
  }

  async getMaterialManager(): Promise<void> {
    const seq = ++this.seq;
    const page = this.pageNum;
    const rc = this.refreshController;
    let rows: OneselfDesignItemModel[];
    try {
      rows = await HomeApi.getModes(this.materialId, page);
    } catch (e) {
      LogUtil.d('garment models failed', e);
      if (this.closed || seq !== this.seq) return;
      runInAction(() => {
        this.restart = null;
        this.loaderState = LoaderState.failed;
        rc.refreshFailed();
        rc.loadFailed();
      });
      return;
    }
    if (this.closed || seq !== this.seq) return;
    runInAction(() => {
      this.loaderState = LoaderState.succeed;
      if (page === 1) {
        this.restart = null;
        // Replaced only now, so the old tiles stay on screen until the new page is here.
        this.models = [];
        if (rc.isRefreshing) rc.refreshCompleted({ resetFooterState: true });
        else rc.loadComplete();
      } else {
        rc.loadComplete();
      }
      if (rows.length > 0) {
        this.models = [...this.models, ...rows];
        return;
      }
      if (page === 1) this.loaderState = LoaderState.noData;
      else rc.loadNoData();
    });
  }

  /** Page 1 again (pull down, retry, tab change); a reply still under way for the old list is dropped. */
  onRefresh(): Promise<void> {
    this.pageNum = 1;
    const p = this.getMaterialManager();
    this.restart = p;
    return p;
  }

  onRetry(): void {
    this.loaderState = LoaderState.loading;
    void this.onRefresh();
  }

  getNextPage(): Promise<void> {
    // A further page of the list being replaced would land in the new one.
    if (this.restart) return this.restart;
    if (this.loaderState !== LoaderState.succeed) return Promise.resolve();
    this.pageNum++;
    return this.getMaterialManager();
  }

  getMaterialModelVar(index: number): void {
    const tab = this.materials[index];
    if (!tab) return;
    this.selectedIndex = index;
    this.materialId = tab.id ?? '0';
    void this.onRefresh();
  }

  /** The sheet loads on first use, so the main page, which registers this controller, does not carry it. */
  toDesign(m: OneselfDesignItemModel): Promise<void> {
    const job = designJobOf(m);
    return import('../widget/select_customized_type_dialog').then(
      (d) => {
        if (!this.closed) d.showSelectCustomizedTypeDialog(job, m);
      },
      (e: unknown) => LogUtil.e('creation method sheet unavailable', e),
    );
  }

  /** The large preview; its "使用" closes it first, then starts the design. */
  async openPreview(m: OneselfDesignItemModel, show: (t: CreateContentModel, onUse: () => void) => Promise<void>): Promise<void> {
    Track.umengClick('ai_picture_ck');
    let hbw: number;
    try {
      hbw = await getHeightBiWidth(m.modelImg ?? '');
    } catch (e) {
      LogUtil.d('model picture unreadable', e);
      return;
    }
    if (this.closed) return;
    const t = new CreateContentModel({ singleMainImage: m.modelImg, imgGenPath: '7', videoLink: '', hbw });
    await show(t, () => void this.toDesign(m));
  }
}
