import { loadDressingThemes } from '../dressing_themes';
import { makeAutoObservable, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import type { DressingSquare, ThemeModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { PagedList } from '@/common/store/paged_list';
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
  themeId = '';
  readonly list = new PagedList<DressingSquare>({
    fetchPage: (page) => HomeApi.getAiPortraitList(page, this.themeId),
    pageSize: STYLE_PAGE_SIZE,
    emptyState: true,
    // Cards on screen stay; the header or the footer says the load failed.
    keepRowsOnFailure: true,
    failureInFooter: true,
    onFailure: (e) => LogUtil.e('dress-up styles failed', e),
  });

  constructor() {
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  /** Set when the page closes: replies still under way are dropped. */
  get closed(): boolean {
    return this.list.isClosed;
  }

  close(): void {
    this.list.close();
  }

  /** First page again; the cards stay on screen until the reply of page 1 replaces them. */
  onRefresh(): Promise<void> {
    return this.list.reload();
  }

  getNextPage(): Promise<void> {
    return this.list.loadMore();
  }

  /** Back to the skeleton and page 1 (a theme chosen, a retry). */
  reload(): Promise<void> {
    this.list.setItems([]);
    return this.list.retry();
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

  onReady(): void {
    void this.getDressingSquareThemeList();
    Track.setUmengCollect('aipic_im', 'start');
  }

  onClose(): void {
    this.styles.close();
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
