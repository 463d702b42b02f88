/*
 * Loads one garment model by the id of the item in the route arguments and keeps the answer as
 * observable state for the page. onInit has to run before onReady, because the request started
 * there uses the id that onInit takes over; pull-down and retry go through the same loadData.
 * Overlapping loads share one lane, which decides whose answer may be written. Once a detail is
 * there, toDesign turns it into the two models the creation chooser needs.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { CreateContentModel, OneselfDesignItemModel, type OneselfDesignDetailModel } from '@/common/model';
import { isJsonMap } from '@/common/model/json';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import { Track } from '@/common/plugin/analytics/track';
import { LogUtil } from '@/common/utils/log_util';
import { RequestLane } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { showSelectCustomizedTypeDialog } from '@/pages/ai/widget/select_customized_type_dialog';
import { showDesignDetailDialog } from './widget/detail_info_dialog';

/** A price as a decimal number: 199 reads "199.0", 199.5 "199.5". */
export function decimalText(n: number | null | undefined): string {
  // A missing, NaN or infinite price gives an empty text, which the bottom bar takes as the sign
  // to leave out the original price.
  if (n == null || !Number.isFinite(n)) return '';
  const s = String(n);
  // A text with an exponent stays as it is: 1e21 reads "1e+21", not "1e+21.0".
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** "版式详情": one garment model's pictures, price and description, and the way into a design. */
export class DesignDetailLogic implements Lifecycle {
  static get to(): DesignDetailLogic {
    return Container.find(DesignDetailLogic);
  }

  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new RefreshController();
  item: OneselfDesignItemModel = new OneselfDesignItemModel({});
  detail: OneselfDesignDetailModel | null = null;
  pictureList: string[] = [];
  /**
   * Stays in force unless the route brings a non-empty string; toDesign passes it on.
   */
  purpose = '1';
  /** A later load supersedes an earlier one; the close drops them all. */
  private readonly lane = new RequestLane();

  /**
   * Taken as a function and called only in onInit, so a test can supply arguments without a route.
   */
  constructor(private readonly args: () => unknown = () => routeArgs<'/oneself_design_detail'>()) {
    // autoBind lets the view pass loadData, openDescription and toDesign as bare callbacks.
    makeAutoObservable<DesignDetailLogic, 'args' | 'lane'>(this, { args: false, lane: false, refreshController: false }, { autoBind: true });
  }

  onInit(): void {
    Track.setUmengCollect('dingzhi_xl_detail_im', 'start');
    const a = this.args();
    const m = a != null && typeof a === 'object' ? (a as Record<string, unknown>) : {};
    // An item that is not a model map leaves an empty one, which loads as the failure view.
    if (m.item instanceof OneselfDesignItemModel) this.item = m.item;
    else if (isJsonMap(m.item)) this.item = OneselfDesignItemModel.fromJson(m.item);
    if (typeof m.imgGenPurpose === 'string' && m.imgGenPurpose !== '') this.purpose = m.imgGenPurpose;
  }

  onReady(): void {
    void this.loadData();
  }

  onClose(): void {
    this.lane.close();
  }

  get productInfo(): string[] {
    return this.detail?.descriptionImgs ?? [];
  }

  /** First load, pull-down and retry; only the newest request's answer counts. */
  async loadData(): Promise<void> {
    // Has to be taken before the await, since it marks this load as the newest at that moment.
    const current = this.lane.begin();
    let detail: OneselfDesignDetailModel | null;
    try {
      detail = await HomeApi.getModeDetail(this.item.id ?? '');
    } catch (e) {
      detail = null;
      LogUtil.d('garment model detail failed', e);
    }
    // An overtaken load leaves both the state and the refresh header alone.
    if (!current()) return;
    // After an await the code no longer runs inside the MobX action, so the writes need one of
    // their own; observers then see them as a single change.
    runInAction(() => {
      const rc = this.refreshController;
      if (!detail) {
        this.loaderState = LoaderState.failed;
        rc.refreshFailed();
        return;
      }
      const pictures: string[] = [];
      if (detail.modelImg) pictures.push(detail.modelImg);
      // clothingImg only switches the garment pictures on and is not added itself: a model picture
      // and three clothingImgs give four entries.
      if (detail.clothingImg) pictures.push(...(detail.clothingImgs ?? []).filter((u) => u !== ''));
      this.detail = detail;
      this.pictureList = pictures;
      if (pictures.length > 0) {
        this.loaderState = LoaderState.succeed;
        if (rc.isRefreshing) rc.refreshCompleted();
      } else {
        // A detail without pictures counts as failed, although it has already been stored above.
        this.loaderState = LoaderState.failed;
        rc.refreshFailed();
      }
    });
  }

  openPicture(index: number): void {
    // The gallery gets a plain copy, not the observable array.
    void Nav.toNamed('/look_larger_image', { arguments: { list: [...this.pictureList], index } });
  }

  openDescription(): void {
    Track.umengClick('dingzhi_xl_detail_detail_ck');
    showDesignDetailDialog(this.productInfo);
  }

  /** "AI·去设计": a customised-design job on this model, handed to the creation chooser. */
  toDesign(): void {
    Track.umengClick('dingzhi_xl_detail_creat_ck');
    const d = this.detail;
    // Before a detail has loaded the tap is tracked but opens nothing.
    if (!d) return;
    const contentModel = new CreateContentModel({
      type: '0',
      imgGenImage: d.planeImg,
      imgGenOriginalImage: d.modelImg,
      aiCreateConfig: '',
      imgGenPath: '7',
      imgGenPurpose: this.purpose,
      modelManagerId: d.id,
    });
    const modelItem = new OneselfDesignItemModel({
      name: '',
      canvasX: d.canvasX,
      canvasY: d.canvasY,
      canvasWidth: d.canvasWidth,
      canvasHeight: d.canvasHeight,
    });
    showSelectCustomizedTypeDialog(contentModel, modelItem);
  }
}
