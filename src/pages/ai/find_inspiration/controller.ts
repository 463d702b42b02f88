import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { CreateContentModel, MaterialModel, type OneselfDesignItemModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { getHeightBiWidth } from '@/common/utils/image_utils';
import { LogUtil } from '@/common/utils/log_util';
import { PagedList } from '@/common/store/paged_list';
import { Track } from '@/common/plugin/analytics/track';

const ALL_TAB = () => new MaterialModel({ id: '0', materialProperty: '全部' });

/** The design job started on a garment model: a sketch on the model, ordinary purpose. */
function designJobOf(m: OneselfDesignItemModel): CreateContentModel {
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

  readonly models = new PagedList<OneselfDesignItemModel>({
    fetchPage: (page) => HomeApi.getModes(this.materialId, page),
    emptyState: true,
    keepFooterUntilReply: true,
    onFailure: (e) => LogUtil.d('garment models failed', e),
  });
  materials: MaterialModel[] = [ALL_TAB()];
  selectedIndex = 0;
  materialId = '0';

  constructor() {
    makeAutoObservable(this, { models: false, materials: observableShallow }, { autoBind: true });
  }

  onReady(): void {
    void this.getMaterialManagerList();
    void this.models.reload();
    Track.setUmengCollect('ai_in_im', 'start');
  }

  onClose(): void {
    this.models.close();
  }

  async getMaterialManagerList(): Promise<void> {
    try {
      const list = await HomeApi.getMaterialManagerList();
      if (this.models.isClosed || list.length === 0) return;
      runInAction(() => (this.materials = [ALL_TAB(), ...list]));
    } catch (e) {
      LogUtil.d('material types failed', e);
    }
  }

  /** Page 1 again (pull down, retry, tab change); a reply still under way for the old list is dropped. */
  onRefresh(): Promise<void> {
    return this.models.reload();
  }

  onRetry(): void {
    void this.models.retry();
  }

  getNextPage(): Promise<void> {
    return this.models.loadMore();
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
        if (!this.models.isClosed) d.showSelectCustomizedTypeDialog(job, m);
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
    if (this.models.isClosed) return;
    const t = new CreateContentModel({ singleMainImage: m.modelImg, imgGenPath: '7', videoLink: '', hbw });
    await show(t, () => void this.toDesign(m));
  }
}
