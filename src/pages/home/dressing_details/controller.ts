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
import { PagedList } from '@/common/store/paged_list';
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

  themeList: ThemeModel[] = [];
  themeId: number | LosslessNumber = 1;
  type: number | null = null;
  appBarName: string | null = null;
  text: string | null = null;
  readonly list = new PagedList<RowModel>({
    fetchPage: async (page) => {
      // The HTTP client writes a lossless number's digits unchanged, so the id goes out whole.
      const reply = await HomeApi.getDressingDetailsListData(this.themeId as unknown as number, page);
      if (reply == null) throw new Error('no reply');
      return reply.rows;
    },
    pageSize: PAGE_SIZE,
    emptyState: true,
    keepFooterUntilReply: true,
    // Looks on screen stay; the header or the footer says the load failed.
    keepRowsOnFailure: true,
    failureInFooter: true,
    onFailure: (e) => LogUtil.e('dressing list', e),
  });

  constructor(private readonly args: () => unknown = () => routeArgs<'/dressing_details'>()) {
    makeAutoObservable<DressingDetailsControllerEx, 'args'>(this, { args: false, themeId: false, list: false }, { autoBind: true });
  }

  onClose(): void {
    this.list.close();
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

  /** Page 1 behind the loading view the page opens with. */
  private getThemeModelVar(): Promise<void> {
    return this.list.reload();
  }

  /** The failure view's retry: it stays up until page 1 answers. */
  retry(): Promise<void> {
    return this.list.reload();
  }

  /** Pull-down: the grid stays until the first page replaces it, so a failed pull loses nothing. */
  onRefresh(): Promise<void> {
    return this.list.reload();
  }

  getNextPage(): Promise<void> {
    return this.list.loadMore();
  }

  /** "生同款": the same look on the user's clone, through the diamond gate. */
  toGenerate(row: RowModel): Promise<void> {
    return tryStyle(row, false);
  }

  private addThemes(list: ThemeModel[]): void {
    this.themeList.push(...list);
  }
}
