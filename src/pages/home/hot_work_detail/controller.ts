/*
 * Loads one shop goods and keeps the state its detail page draws: load state, pictures, banner
 * height, group progress and a live countdown. Opening the page reads the goods id from the route
 * arguments, then starts the goods load and a separate diamond refresh. A load reads the pictures,
 * the picture size and the end date before it writes the goods fields, so an unreadable reply ends
 * in the failed state without replacing them. A successful load starts the countdown, which
 * publishes a new timer model on each tick until zero. Closing drops pending loads and stops the
 * interval.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { CreateContentModel, TimerModel, type HomeGoodsModel } from '@/common/model';
import { JsonDateTime } from '@/common/model/date_time';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { UserStore } from '@/common/store/user_store';
import { Track } from '@/common/plugin/analytics/track';
import { DataUtils } from '@/common/utils/data_utils';
import { getImageDimensions } from '@/common/utils/image_utils';
import { LogUtil } from '@/common/utils/log_util';
import { RequestLane } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { showToKuaiDialog, showToTaobaoDialog } from '../dialog/purchase_dialog';

export const MAX_BANNER_HEIGHT = 466;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The four countdown parts of `s` seconds; days may take three digits. */
export function timerOf(s: number): TimerModel {
  // 90061 s gives "01", "01", "01", "01": one day, hour, minute and second. Hours wrap at 24,
  // while days do not wrap.
  return new TimerModel({
    day: two(Math.floor(s / 86400)),
    hour: two(Math.floor(s / 3600) % 24),
    minute: two(Math.floor((s % 3600) / 60)),
    second: two(s % 60),
  });
}

/**
 * Throws unless the text is a JSON array of strings; getMyData catches that and shows the failed
 * state. An empty array passes.
 */
function readPictureList(mainImage: string | null): string[] {
  const list: unknown = JSON.parse(mainImage ?? '');
  if (!Array.isArray(list) || !list.every((u) => typeof u === 'string')) throw new TypeError('picture list is not a list of addresses');
  return list;
}

function readEndTime(text: string | null): number {
  // A goods without an end date ends now, so its countdown stands at zero from the start.
  if (text == null || text === '') return Date.now();
  const t = JsonDateTime.tryParse(text);
  if (t == null) throw new RangeError(`unreadable end date: ${text}`);
  return t.toDate().getTime();
}

function argText(args: unknown): string {
  if (typeof args === 'string') return args;
  if (typeof args === 'number') return String(args);
  return '';
}

/** One shop goods: pictures, price, group progress with its countdown, and the ways to buy or try it on. */
export class HotWorkDetailController implements Lifecycle {
  static get to(): HotWorkDetailController {
    return Container.find(HotWorkDetailController);
  }

  loaderState: LoaderState = LoaderState.loading;
  goodsModel: HomeGoodsModel | null = null;
  goodsId = '';
  groupProgress = 0;
  remainingSeconds = 0;
  imageList: string[] = [];
  currentIndex = 1;
  statusBarHeight = 0;
  bannerHeight = MAX_BANNER_HEIGHT;
  timerModel: TimerModel | null = null;
  private countDownTimer: ReturnType<typeof setInterval> | null = null;
  // The clock time the countdown reaches 0.
  private endTime = 0;
  /** A later load supersedes an earlier one; the close drops them all. */
  private readonly lane = new RequestLane();

  constructor(private readonly args: () => unknown = () => routeArgs<'/hot_work_detail'>()) {
    // autoBind lets the view hand over retry, toBuy and toGenerate as bare handlers. The four
    // excluded members are not observable, so changing them redraws nothing.
    makeAutoObservable<HotWorkDetailController, 'args' | 'countDownTimer' | 'endTime' | 'lane'>(
      this,
      { args: false, countDownTimer: false, endTime: false, lane: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.statusBarHeight = safeAreaTop();
    // Must come before getMyData, which reads goodsId as soon as it is called.
    this.goodsId = argText(this.args());
    void this.getMyData();
    void this.refreshDiamonds();
    Track.setUmengCollect('shop_detail_im', 'start');
  }

  onClose(): void {
    // After this a late reply fails its current() check, so it cannot start a new interval once
    // stopTimer has run.
    this.lane.close();
    this.stopTimer();
  }

  private async refreshDiamonds(): Promise<void> {
    const store = Container.maybe(UserStore);
    if (!store) return;
    try {
      await store.getDiamondConfig();
      await store.getRemainingDiamond();
    } catch (e) {
      // A failure here is only logged; the goods load and loaderState do not depend on it.
      LogUtil.d('diamond refresh failed', e);
    }
  }

  get isKuaiType(): boolean {
    // Counts as true until a goods is loaded.
    return this.goodsModel?.isKuai ?? true;
  }

  get isGoneAiBtn(): boolean {
    return !(this.goodsModel?.isAIBool ?? false);
  }

  retry(): void {
    this.loaderState = LoaderState.loading;
    void this.getMyData();
  }

  async getMyData(): Promise<void> {
    // current() turns false once a later load begins or the lane closes, so it is asked again
    // after each wait.
    const current = this.lane.begin();
    try {
      const goods = await HomeApi.getGoodsDetail(this.goodsId);
      if (!current()) return;
      if (goods == null) {
        runInAction(() => (this.loaderState = LoaderState.noData));
        return;
      }
      const images = readPictureList(goods.mainImage);
      let bannerHeight = MAX_BANNER_HEIGHT;
      if (!goods.isKuai) {
        const size = await getImageDimensions(images[0] ?? '');
        // Written as a negation so that NaN is refused along with zero, before the division below.
        if (!(size.width > 0)) throw new RangeError('first picture has no size');
        // The height at a width of 375 units: 750×1500 gives 1500 * 375 / 750 = 750. The view caps
        // it at MAX_BANNER_HEIGHT.
        bannerHeight = (size.height * 375) / size.width;
      }
      const endTime = readEndTime(goods.groupEndDate);
      if (!current()) return;
      runInAction(() => {
        this.loaderState = LoaderState.succeed;
        this.imageList = images;
        this.currentIndex = 1;
        this.goodsModel = goods;
        this.bannerHeight = bannerHeight;
        this.groupProgress = DataUtils.getProgressRate(goods.groupMemberCount, goods.groupCount);
        this.remainingSeconds = Math.trunc((endTime - Date.now()) / 1000);
      });
      this.startCountDown(this.remainingSeconds);
    } catch (e) {
      LogUtil.e('详情数据请求失败:', e);
      // A superseded load that fails is logged but must not overwrite the state of the newer one.
      if (!current()) return;
      runInAction(() => (this.loaderState = LoaderState.failed));
    }
  }

  /**
   * Each tick reads the clock against the end time instead of counting down by one, so a page whose
   * timer was throttled in the background shows the true time left when it comes back.
   */
  startCountDown(seconds: number): void {
    this.stopTimer();
    if (!(seconds > 0)) {
      this.timerModel = timerOf(0);
      return;
    }
    // Stays null until the first tick a second later; the view draws "00" in its boxes meanwhile.
    this.timerModel = null;
    this.endTime = Date.now() + seconds * 1000;
    this.countDownTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    // Rounded: a tick a few milliseconds early or late still reads the second it stands for.
    const s = Math.max(0, Math.round((this.endTime - Date.now()) / 1000));
    runInAction(() => {
      this.timerModel = timerOf(s);
      if (s < 1) {
        // Ticks before this one update only timerModel, so remainingSeconds keeps the value from
        // the load until the end.
        this.remainingSeconds = 0;
        this.stopTimer();
      }
    });
  }

  private stopTimer(): void {
    if (this.countDownTimer != null) clearInterval(this.countDownTimer);
    this.countDownTimer = null;
  }

  setCurrentIndex(index: number): void {
    // The carousel counts from 0 and the counter from 1: slide 0 of three reads 1/3.
    this.currentIndex = index + 1;
  }

  /** "生成穿搭": the goods as a job record through the diamond gate, which asks for a clone next. */
  toGenerate(): Promise<void> | undefined {
    const g = this.goodsModel;
    if (!g) return;
    Track.umengClick('shop_detail_aipic_ck');
    const contentModel = new CreateContentModel({ id: g.id, type: 'GOODS', singleMainImage: this.imageList[0] ?? '' });
    return UserStore.to.run({ kind: 'generatePost', args: { dressingId: g.id, contentModel } });
  }

  toBuy(): void {
    const g = this.goodsModel;
    if (!g) return;
    Track.umengClick('shop_detail_go_ck');
    if (this.isKuaiType) void showToKuaiDialog(g.qrCodeImage);
    else void showToTaobaoDialog(this.imageList[0] ?? '', g.goodsName, g.redirectLink);
  }
}

function safeAreaTop(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue('--safe-top');
  // A missing or non-numeric property parses to NaN and falls back to 0; "47px" gives 47.
  const n = Number.parseFloat(v);
  return Number.isFinite(n) ? n : 0;
}
