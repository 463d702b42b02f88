import { loadDressingThemes } from '../dressing_themes';
import { makeAutoObservable, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import type { DressingSquare, ThemeModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { RequestLane } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { Track } from '@/common/plugin/analytics/track';

/** Styles per page; a shorter page is the last one. */
export const STYLE_PAGE_SIZE = 30;

/** Opens the topic page of a theme found by name; a name no loaded theme carries opens nothing. */
export function openThemeByName(themes: readonly ThemeModel[], name: string): void {
  const theme = themes.find((t) => t.name === name);
  if (!theme) return;
  void Nav.toNamed('/photography_topic', { arguments: { themeName: theme.name ?? '', themeId: theme.id } });
}

/** The paid "try this style" action: the gate checks diamonds, then the clone chooser posts the job. */
export function tryStyle(style: Pick<DressingSquare, 'id'>, isFromPhotographyPage: boolean): Promise<void> {
  Track.umengClick('aipic_aipic_ck');
  return UserStore.to.run({
    kind: 'generatePost',
    args: isFromPhotographyPage ? { dressingId: style.id, isFromPhotographyPage: true } : { dressingId: style.id },
  });
}

/**
 * One paged list of styles of a theme, shared by the dress-up tab and the topic page. Only the reply
 * of the latest request is taken: one that comes back after another theme was chosen or the list
 * was refreshed would mix two themes or pages in one grid.
 */
export class StyleListState {
  loaderState: LoaderState = LoaderState.loading;
  list: DressingSquare[] = [];
  themeId = '';
  pageNum = 1;
  hasMore = true;
  readonly refreshController = new RefreshController();
  /** A later load supersedes an earlier one; the close drops them all. */
  private readonly lane = new RequestLane();

  constructor() {
    makeAutoObservable<StyleListState, 'lane'>(this, { refreshController: false, lane: false, closed: false }, { autoBind: true });
  }

  /** Set when the page closes: replies still under way are dropped. */
  get closed(): boolean {
    return this.lane.isClosed;
  }

  set closed(v: boolean) {
    if (v) this.lane.close();
  }

  /** First page again; the cards stay on screen until the reply of page 1 replaces them. */
  onRefresh(): Promise<void> {
    this.pageNum = 1;
    return this.getContentList();
  }

  getNextPage(): Promise<void> {
    this.pageNum += 1;
    return this.getContentList();
  }

  /** Back to the skeleton and page 1 (a theme chosen, a retry). */
  reload(): Promise<void> {
    this.loaderState = LoaderState.loading;
    this.list = [];
    return this.onRefresh();
  }

  async getContentList(): Promise<void> {
    const current = this.lane.begin();
    const pageNum = this.pageNum;
    // A load-more keeps its footer busy: an idle footer still in view would ask for the page again.
    if (this.refreshController.footerStatus !== 'loading') this.refreshController.loadComplete();
    let rows: DressingSquare[];
    try {
      rows = await HomeApi.getAiPortraitList(pageNum, this.themeId);
    } catch (e) {
      LogUtil.e('dress-up styles failed', e);
      if (!current()) return;
      runInAction(() => {
        // Cards on screen stay; the header or the footer says the load failed.
        if (this.list.length === 0) this.loaderState = LoaderState.failed;
        else if (pageNum > 1 && this.pageNum === pageNum) this.pageNum = pageNum - 1;
        this.refreshController.loadFailed();
        this.refreshController.refreshFailed();
      });
      return;
    }
    if (!current()) return;
    runInAction(() => {
      const rc = this.refreshController;
      // Only a pulled header has something to fold away.
      if (pageNum === 1 && rc.isRefreshing) rc.refreshCompleted();
      this.hasMore = rows.length >= STYLE_PAGE_SIZE;
      if (this.hasMore) rc.loadComplete();
      else rc.loadNoData();
      this.list = pageNum === 1 ? rows : [...this.list, ...rows];
      this.loaderState = this.list.length === 0 ? LoaderState.noData : LoaderState.succeed;
    });
  }
}

/** The dress-up tab: themes on top, the chosen theme's styles in a two-column grid below. */
export class PhotographyController implements Lifecycle {
  static get to(): PhotographyController {
    return Container.find(PhotographyController);
  }

  themeModelList: ThemeModel[] = [];
  /** Set once the themes arrived; until then the strip stays empty. */
  themesLoaded = false;
  /** Index of the selected theme tab, -1 before any. */
  tabIndex = -1;
  readonly styles = new StyleListState();

  constructor() {
    makeAutoObservable(this, { styles: false }, { autoBind: true });
  }

  get loaderState(): LoaderState {
    return this.styles.loaderState;
  }

  get list(): DressingSquare[] {
    return this.styles.list;
  }

  get currentThemeId(): string {
    return this.styles.themeId;
  }

  get refreshController(): RefreshController {
    return this.styles.refreshController;
  }

  onReady(): void {
    void this.getDressingSquareThemeList();
    Track.setUmengCollect('aipic_im', 'start');
  }

  onClose(): void {
    this.styles.closed = true;
  }

  async getDressingSquareThemeList(): Promise<void> {
    const themes = await loadDressingThemes('dress-up themes');
    // On failure the tab keeps its skeleton; the themes are asked for once per run.
    if (themes == null || this.styles.closed) return;
    runInAction(() => {
      this.themeModelList = [...this.themeModelList, ...themes];
      this.themesLoaded = true;
    });
    if (this.themeModelList.length > 0) void this.getThemeModelVar(0);
  }

  /** Selects a theme tab (the selected one too) and loads its first page behind the skeleton. */
  getThemeModelVar(index: number): Promise<void> {
    const theme = this.themeModelList[index];
    if (!theme) return Promise.resolve();
    this.tabIndex = index;
    this.styles.themeId = theme.id;
    return this.styles.reload();
  }

  getContentList(): Promise<void> {
    return this.styles.getContentList();
  }

  onRefresh(): Promise<void> {
    return this.styles.onRefresh();
  }

  getNextPage(): Promise<void> {
    return this.styles.getNextPage();
  }

  retry(): Promise<void> {
    return this.styles.reload();
  }

  toGenerate(style: DressingSquare): Promise<void> {
    return tryStyle(style, true);
  }

  getThemeModelName(name: string): void {
    openThemeByName(this.themeModelList, name);
  }

  toDetail(style: DressingSquare): void {
    Track.umengClick('aipic_detail_ck');
    void Nav.toNamed('/photo_detail', {
      arguments: { id: style.id, themeModelList: this.themeModelList, isFromPhotographyPage: true },
    });
  }

  toDiy(): void {
    Track.umengClick('DIYcd_ck');
    void Nav.toNamed('/diy');
  }
}
