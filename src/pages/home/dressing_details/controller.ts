import { loadDressingThemes } from '../dressing_themes';
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { makeAutoObservable } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import type { RowModel, ThemeModel } from '@/common/model';
import { isJsonMap } from '@/common/model/json';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import type { ThemeLooksArgs } from '@/common/routers/route_params';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { Track } from '@/common/plugin/analytics/track';
import { tryStyle } from '../photography/controller';

export const PAGE_SIZE = 20;

export type DressingDetailsArgs = ThemeLooksArgs;

export function readDressingArgs(args: unknown): DressingDetailsArgs {
  const m = isJsonMap(args) ? args : {};
  const id = m.homepageThemeId;
  return {
    homepageThemeId: typeof id === 'number' || isLosslessNumber(id) ? id : 1,
    appBarName: typeof m.appBarName === 'string' ? m.appBarName : null,
    text: typeof m.text === 'string' ? m.text : null,
    type: typeof m.type === 'number' ? m.type : null,
  };
}

/** All looks of one home theme, 20 a page. */
export class DressingDetailsControllerEx implements Lifecycle {
  static get to(): DressingDetailsControllerEx {
    return Container.find(DressingDetailsControllerEx);
  }

  loaderState: LoaderState = LoaderState.loading;
  themeList: ThemeModel[] = [];
  pageNum = 1;
  hasMore = true;
  themeId: number | LosslessNumber = 1;
  type: number | null = null;
  appBarName: string | null = null;
  text: string | null = null;
  rows: RowModel[] = [];
  refreshController = new RefreshController();
  /** Bumped by every restart from page 1, so a reply of an older round cannot land in the new list. */
  private round = 0;

  constructor(private readonly args: () => unknown = () => routeArgs<'/dressing_details'>()) {
    makeAutoObservable<DressingDetailsControllerEx, 'args' | 'round'>(this, { args: false, round: false, themeId: false }, { autoBind: true });
  }

  onReady(): void {
    const a = readDressingArgs(this.args());
    this.themeId = a.homepageThemeId;
    this.type = a.type;
    this.appBarName = a.appBarName;
    this.text = a.text;
    void this.getDressingSquareThemeList();
    Track.setUmengCollect('aipic_im', 'start');
  }

  async getDressingSquareThemeList(): Promise<void> {
    const list = await loadDressingThemes('themes');
    if (list == null) return;
    this.addThemes(list);
    if (this.themeList.length > 0) await this.getThemeModelVar();
  }

  private getThemeModelVar(): Promise<void> {
    this.loaderState = LoaderState.loading;
    return this.restart();
  }

  /** The failure view's retry. */
  retry(): Promise<void> {
    return this.restart();
  }

  /** Pull-down: the grid stays until the first page replaces it, so a failed pull loses nothing. */
  onRefresh(): Promise<void> {
    return this.restart();
  }

  getNextPage(): Promise<void> {
    this.pageNum += 1;
    return this.getContentList();
  }

  private restart(): Promise<void> {
    this.pageNum = 1;
    this.round += 1;
    return this.getContentList();
  }

  async getContentList(): Promise<void> {
    const round = this.round;
    const page = this.pageNum;
    try {
      // The HTTP client writes a lossless number's digits unchanged, so the id goes out whole.
      const reply = await HomeApi.getDressingDetailsListData(this.themeId as unknown as number, page);
      if (round !== this.round) return;
      if (reply == null) throw new Error('no reply');
      this.applyPage(page, reply.rows);
    } catch (e) {
      if (round !== this.round) return;
      LogUtil.e('dressing list', e);
      const rc = this.refreshController;
      // Looks on screen stay; the header or the footer says the load failed.
      if (this.rows.length === 0) this.loaderState = LoaderState.failed;
      else if (page > 1 && this.pageNum === page) this.pageNum = page - 1;
      rc.refreshFailed();
      rc.loadFailed();
    }
  }

  /** "生同款": the same look on the user's clone, through the diamond gate. */
  toGenerate(row: RowModel): Promise<void> {
    return tryStyle(row, false);
  }

  private addThemes(list: ThemeModel[]): void {
    this.themeList.push(...list);
  }

  private applyPage(page: number, rows: RowModel[]): void {
    if (page === 1) this.rows = [];
    this.hasMore = rows.length >= PAGE_SIZE;
    this.loaderState = LoaderState.succeed;
    this.rows.push(...rows);
    if (this.rows.length === 0) this.loaderState = LoaderState.noData;
    // The footer as a fresh list state shows it: more to load, or nothing more.
    this.refreshController.setFooterStatus(this.hasMore ? 'idle' : 'noMore');
  }
}
