/*
 * Holds the state of a page where a pattern and a garment colour are picked and sent off for
 * generation. onReady reads the route arguments, then either loads a saved work or shows the form
 * at once. The setters change modelId, modelImg and chosenColor, and doConversion checks these
 * fields before it hands the job to UserStore. The palette, work and chooser replies pass through
 * one PageScope, which onClose closes. The palette loads on its own path and does not touch
 * pageState.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { MineApi } from '@/common/apis/mine_api';
import { CreateContentModel, type DictModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { Track } from '@/common/plugin/analytics/track';
import { PageScope } from '@/common/store/paged_list';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';
import { readHistory, recordChoice, type HistoryEntry } from '../controller/recent_model_history';
import { argsMap, textOf } from '@/common/routers/route_args';
import { loadDiamondCosts, PatternChooser } from '../controller/creation_page';

/** Six hex digits as the colour to paint; anything else has none. */
export function paletteColor(value: string | null | undefined): string | null {
  // The input must come without "#": "1A2b3C" gives "#1A2b3C", while "#1A2b3C" and "FFF" give
  // null.
  return value != null && /^[0-9a-fA-F]{6}$/.test(value) ? `#${value}` : null;
}

/** A garment pattern coloured from the server's palette. */
export class RainbowTeamController implements Lifecycle {
  static get to(): RainbowTeamController {
    return Container.find(RainbowTeamController);
  }

  contentModel: CreateContentModel = new CreateContentModel({ modelManagerId: '' });
  pageState: LoaderState = LoaderState.loading;
  generateType = '0';
  conversionType = '9';
  palette: DictModel[] = [];
  modelId = '';
  modelImg = '';
  contentId = '';
  imgGenPurpose = '0';
  /** Six hex digits, without "#". */
  chosenColor = '';
  history: HistoryEntry[] = [];
  // Once the page closes, no reply still under way changes it.
  private readonly scope = new PageScope();
  private readonly chooser = new PatternChooser();

  constructor(private readonly args: () => unknown = () => routeArgs<'/rainbowTeam'>()) {
    // The three private fields stay out of MobX; autoBind lets the view hand over a method such as
    // doConversion without wrapping it.
    makeAutoObservable<RainbowTeamController, 'args' | 'scope' | 'chooser'>(this, { args: false, scope: false, chooser: false }, { autoBind: true });
  }

  get isCustomised(): boolean {
    return this.imgGenPurpose === '1';
  }

  async onReady(): Promise<void> {
    // Started without waiting: getDictValue catches its own errors, so a failed palette request
    // does not hold up the rest of the page.
    void this.getDictValue();
    // A false result ends the method with pageState still loading and the route arguments unread.
    if (!(await loadDiamondCosts(this.scope))) return;
    const args = argsMap(this.args());
    runInAction(() => {
      this.generateType = textOf(args.generateType) || '0';
      this.contentId = textOf(args.contentId);
      this.conversionType = textOf(args.conversionType) || '9';
      // Needs the conversionType set just above, because the history is read by that key.
      this.getHistory();
      const model = CreateContentModel.fromRouteArg(args.contentModel);
      if (model) {
        this.contentModel = model;
        this.imgGenPurpose = model.imgGenPurpose ?? '0';
        this.modelImg = model.imgGenOriginalImage ?? '';
        this.modelId = model.modelManagerId ?? '';
      }
    });
    // The saved work comes last and overwrites the pattern taken from contentModel; without a
    // contentId there is nothing to wait for.
    if (this.contentId !== '') await this.getContentDetail();
    else runInAction(() => (this.pageState = LoaderState.succeed));
  }

  /** The failure view's retry: the work is asked for again. */
  reload(): void {
    // Only a failed page retries, so a second tap finds pageState already loading and sends
    // nothing. The failed state is set by getContentDetail alone, so that is the one request to
    // repeat.
    if (this.scope.isClosed || this.pageState !== LoaderState.failed) return;
    this.pageState = LoaderState.loading;
    void this.getContentDetail();
  }

  onClose(): void {
    this.scope.close();
  }

  async getDictValue(): Promise<void> {
    try {
      const list = await this.scope.open(HomeApi.getDict('rainbow_color'));
      // Code after an await runs outside the MobX action, so the write needs an action of its own.
      runInAction(() => (this.palette = list));
    } catch (e) {
      LogUtil.e('我的数据请求失败:', e);
    }
  }

  async getContentDetail(): Promise<void> {
    try {
      const work = await this.scope.open(MineApi.getContentDetail(this.contentId));
      runInAction(() => {
        if (work == null) {
          this.pageState = LoaderState.failed;
          return;
        }
        this.modelImg = work.imgGenOriginalImage ?? '';
        this.modelId = work.modelManagerId ?? '';
        // Kept without "#" because the view compares it with the palette values and doConversion
        // puts the "#" back: "#FF8800" is held as "FF8800" and posted as "#FF8800".
        this.chosenColor = (work.color ?? '').replaceAll('#', '');
        // A null purpose keeps the one set from the route, unlike the pattern and colour above,
        // which null resets to empty.
        if (work.imgGenPurpose != null) this.imgGenPurpose = work.imgGenPurpose;
        this.pageState = LoaderState.succeed;
      });
    } catch (e) {
      LogUtil.e('work reload failed', e);
      this.scope.ifOpen(() => runInAction(() => (this.pageState = LoaderState.failed)));
    }
  }

  getHistory(): void {
    this.history = readHistory(this.conversionType);
  }

  setHistory(): void {
    recordChoice(this.conversionType, { id: this.modelId, img: this.modelImg }, this.imgGenPurpose);
  }

  /**
   * The id and its image change together, so the image posted belongs to the id posted.
   */
  setModelId(id: string, img: string): void {
    this.modelId = id;
    this.modelImg = img;
  }

  deleteModel(): void {
    this.modelId = '';
    this.modelImg = '';
  }

  chooseColor(value: string): void {
    this.chosenColor = value;
  }

  /** The chooser page; back without a tap keeps the pattern we had. */
  async choosePattern(): Promise<void> {
    const chosen = await this.scope.open(this.chooser.choose(this.generateType, this.contentModel.modelManagerId ?? ''));
    if (chosen == null) return;
    this.setModelId(chosen.modelManagerId, chosen.imgGenOriginalImage);
  }

  /** "生成": the checks, the history, then the diamond gate, which ignores taps while it posts. */
  doConversion(): Promise<void> | undefined {
    Track.umengClick('rainbow_done_ck');
    if (this.modelId === '') {
      ToastUtils.showToast('请选择版型');
      return;
    }
    if (this.chosenColor === '') {
      ToastUtils.showToast('请选择服装颜色');
      return;
    }
    // Placed after both checks, so an incomplete choice is not recorded, and before the run, so
    // the record does not wait for its outcome.
    this.setHistory();
    const job = new CreateContentModel({ imgGenPath: '9', imgGenPurpose: this.imgGenPurpose });
    const postData = {
      imgGenOriginalImage: this.modelImg,
      modelManagerId: this.modelId,
      imgGenPurpose: this.imgGenPurpose,
      color: `#${this.chosenColor}`,
    };
    // Purpose "1" selects "customRegenerate"; other values select "regenerate".
    return UserStore.to.run({ kind: this.isCustomised ? 'customRegenerate' : 'regenerate', args: { contentModel: job, postData } });
  }
}
