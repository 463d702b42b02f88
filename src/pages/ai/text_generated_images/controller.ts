import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { argsMap, textOf } from '@/common/routers/route_args';
import { AIApi } from '@/common/apis/ai_api';
import { HomeApi } from '@/common/apis/home_api';
import { MineApi } from '@/common/apis/mine_api';
import type { LoraDataModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import { Track } from '@/common/plugin/analytics/track';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { unFocus } from '@/common/utils/comm_utils';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { PageScope } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';

const CREATE_CLONE_ROUTE = '/create_clone';
export const PROMPT_LIMIT = 500;

/** Outfit pictures of a clone from a prompt and a style. */
export class TextGeneratedImagesController implements Lifecycle {
  static get to(): TextGeneratedImagesController {
    return Container.find(TextGeneratedImagesController);
  }

  pageState: LoaderState = LoaderState.loading;
  prompt = '';
  diyId = '';
  /** A text work continued from its detail page: its prompt comes back. */
  contentId = '';
  selectedCloneId = '';
  /** The prefilled outfit's clone picture; only sent while that clone is still the choice. */
  private prefillAvatarId = '';
  private prefillAvatarUrl = '';
  themeId: string | null = null;
  /** While set, the user's default clone is chosen for them; their first tap on a clone ends it. */
  defaultClone = true;
  loraList: LoraDataModel[] = [];
  selectedLoraId = '';
  hintTexts: string[] = [];
  // Once the page closes, no reply still under way changes it.
  private readonly scope = new PageScope();
  private disposers: IReactionDisposer[] = [];
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  /** Scrolls the page's list to its end; set by the view. */
  scrollToEnd: (() => void) | null = null;

  constructor(
    private readonly args: () => unknown = () => routeArgs<'/text_generated_images'>(),
    private readonly random: () => number = Math.random,
  ) {
    makeAutoObservable<TextGeneratedImagesController, 'args' | 'random' | 'scope' | 'disposers' | 'scrollTimer' | 'prefillAvatarId' | 'prefillAvatarUrl'>(
      this,
      { args: false, random: false, scope: false, disposers: false, scrollTimer: false, scrollToEnd: false, prefillAvatarId: false, prefillAvatarUrl: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const theme = argsMap(this.args()).loraRelationHomeThemeId;
    this.themeId = theme == null ? null : textOf(theme);
    this.disposers.push(
      reaction(
        () => UserStore.to.cloneList.map((c) => [c.id, c.isDefault] as const),
        () => this.preselectDefault(),
        { fireImmediately: true },
      ),
    );
    void this.getHintText();
    void this.getLoraList();
  }

  async onReady(): Promise<void> {
    const user = UserStore.to;
    try {
      await this.scope.open(user.getDiamondConfig());
    } catch (e) {
      LogUtil.e('cost configuration failed', e);
      return;
    }
    user.getRemainingDiamond().catch((e: unknown) => LogUtil.e('balance failed', e));
    runInAction(() => {
      const args = argsMap(this.args());
      this.diyId = textOf(args.diyId);
      this.contentId = textOf(args.contentId);
    });
    if (this.diyId !== '') await this.getContentDetail();
    else if (this.contentId !== '') await this.getWorkPrompt();
    else runInAction(() => (this.pageState = LoaderState.succeed));
    this.scope.ifOpen(() => Track.setUmengCollect('AIfont_im', 'start'));
  }

  /** The failure view's retry: the outfit or the work is asked for again. */
  reload(): void {
    if (this.scope.isClosed || this.pageState !== LoaderState.failed) return;
    this.pageState = LoaderState.loading;
    void (this.diyId !== '' ? this.getContentDetail() : this.getWorkPrompt());
  }

  onClose(): void {
    this.scope.close();
    for (const d of this.disposers) d();
    this.disposers = [];
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    Container.maybe(RunningJobsStore)?.setLoadingDiy();
  }

  private preselectDefault(): void {
    this.scope.ifOpen(() => {
      if (!this.defaultClone || this.selectedCloneId !== '') return;
      const d = UserStore.to.cloneList.find((c) => c.isDefault === '1');
      if (d) this.selectedCloneId = d.id ?? '';
    });
  }

  /** A style by id, unchecked; the empty id clears it. */
  selectLoraIdEx(id: string): void {
    this.scope.ifOpen(() => (this.selectedLoraId = id));
  }

  async getLoraList(): Promise<void> {
    try {
      const { defaultId, list } = await this.scope.open(AIApi.getLoraList(this.themeId ?? ''));
      // The reply names the style the page starts with.
      if (defaultId != null) this.selectLoraIdEx(defaultId);
      runInAction(() => (this.loraList = list));
    } catch (e) {
      LogUtil.e('styles failed', e);
    }
  }

  async getHintText(): Promise<void> {
    try {
      const list = await this.scope.open(AIApi.getHintText(this.themeId ?? ''));
      runInAction(() => (this.hintTexts = list));
    } catch (e) {
      LogUtil.e('hints failed', e);
    }
  }

  async getContentDetail(): Promise<void> {
    try {
      const outfit = await this.scope.open(HomeApi.getPhotoAlbum(this.diyId));
      runInAction(() => {
        if (outfit == null) {
          this.pageState = LoaderState.failed;
          return;
        }
        this.selectedCloneId = outfit.originalAvatarId ?? '';
        this.prefillAvatarId = this.selectedCloneId;
        this.prefillAvatarUrl = outfit.originalAvatarUrl ?? '';
        this.prompt = outfit.cueWord ?? '';
        this.pageState = LoaderState.succeed;
      });
    } catch (e) {
      LogUtil.e('outfit load failed', e);
      this.scope.ifOpen(() => runInAction(() => (this.pageState = LoaderState.failed)));
    }
  }

  /** The continued work's prompt; without the work the page cannot continue it. */
  async getWorkPrompt(): Promise<void> {
    try {
      const work = await this.scope.open(MineApi.getContentDetail(this.contentId));
      runInAction(() => {
        if (work == null) {
          this.pageState = LoaderState.failed;
          return;
        }
        this.prompt = (work.tipsContent ?? '').slice(0, PROMPT_LIMIT);
        this.pageState = LoaderState.succeed;
      });
    } catch (e) {
      LogUtil.e('work load failed', e);
      this.scope.ifOpen(() => runInAction(() => (this.pageState = LoaderState.failed)));
    }
  }

  setPrompt(text: string): void {
    this.prompt = text.slice(0, PROMPT_LIMIT);
  }

  getRandom(): void {
    if (this.hintTexts.length === 0) return;
    const i = Math.min(this.hintTexts.length - 1, Math.floor(this.random() * this.hintTexts.length));
    this.prompt = this.hintTexts[i];
  }

  /** The prompt took the focus: once the keyboard is up, bring the prompt and styles into view. */
  onPromptFocus(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.scope.ifOpen(() => this.scrollToEnd?.());
    }, 500);
  }

  tapClone(id: string): void {
    this.defaultClone = false;
    this.selectedCloneId = id === this.selectedCloneId ? '' : id;
  }

  openCreateClone(): void {
    void Nav.toNamed(CREATE_CLONE_ROUTE);
  }

  /** The clone picture that goes with the chosen clone; none without a clone. */
  private avatarUrl(): string {
    const id = this.selectedCloneId;
    if (id === '') return '';
    const found = UserStore.to.cloneList.find((c) => c.id === id);
    if (found) return found.url ?? '';
    // A prefilled outfit's clone that is no longer the user's still goes with its picture.
    return id === this.prefillAvatarId ? this.prefillAvatarUrl : '';
  }

  /** "生成": the checks, then the diamond gate, which ignores taps while it posts. */
  doConversion(): Promise<void> | undefined {
    if (this.prompt === '') {
      ToastUtils.showToast('请填写文字描述');
      return;
    }
    if (this.selectedLoraId === '') {
      ToastUtils.showToast('请选择风格');
      return;
    }
    const aiAvatarUrl = this.avatarUrl();
    unFocus();
    const theme = this.themeId != null && this.themeId !== '' ? this.themeId : null;
    return UserStore.to.run({
      kind: 'createDiyByText',
      args: { cueWord: this.prompt, aiAvatarId: this.selectedCloneId, aiAvatarUrl, loraRelationHomeThemeId: theme, loraId: this.selectedLoraId },
    });
  }
}
