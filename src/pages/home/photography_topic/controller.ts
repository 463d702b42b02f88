import { loadDressingThemes } from '../dressing_themes';
import { textArg } from '@/common/routers/route_args';
import { makeAutoObservable, runInAction } from 'mobx';
import type { DressingSquare, ThemeModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import { Track } from '@/common/plugin/analytics/track';
import { StyleListState, tryStyle } from '@/pages/home/photography/controller';

/** The styles of one theme, opened from a theme name; a theme name on its cards switches in place. */
export class PhotographyTopicController implements Lifecycle {
  static get to(): PhotographyTopicController {
    return Container.find(PhotographyTopicController);
  }

  themeList: ThemeModel[] = [];
  themeName = '';
  readonly styles = new StyleListState();

  constructor(private readonly args: () => unknown = () => routeArgs<'/photography_topic'>()) {
    makeAutoObservable<PhotographyTopicController, 'args'>(this, { styles: false, args: false }, { autoBind: true });
  }

  get title(): string {
    return this.themeName === '' ? '' : `#${this.themeName}`;
  }

  onReady(): void {
    void this.getDressingSquareThemeList();
    const args = this.args();
    this.styles.themeId = textArg(args, 'themeId');
    this.themeName = textArg(args, 'themeName');
    // With an id the first page need not wait for the themes.
    if (this.styles.themeId !== '') void this.onRefresh();
    Track.setUmengCollect('aipic_im', 'start');
  }

  onClose(): void {
    this.styles.close();
  }

  async getDressingSquareThemeList(): Promise<void> {
    const themes = await loadDressingThemes('topic themes');
    // On failure theme names on cards lead nowhere; a given id still works.
    if (themes == null || this.styles.closed) return;
    runInAction(() => {
      if (themes.length > 0) this.themeList = [...this.themeList, ...themes];
    });
    if (this.styles.themeId === '') this.getThemeModelName(this.themeName);
  }

  /** A name no loaded theme carries does nothing. */
  getThemeModelName(name: string): void {
    const index = this.themeList.findIndex((t) => t.name === name);
    if (index >= 0) void this.getThemeModelVar(index);
  }

  getThemeModelVar(index: number): Promise<void> {
    const theme = this.themeList[index];
    if (!theme) return Promise.resolve();
    this.styles.themeId = theme.id;
    this.themeName = theme.name ?? '';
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

  toDetail(style: DressingSquare): void {
    Track.umengClick('aipic_detail_ck');
    void Nav.toNamed('/photo_detail', { arguments: { id: style.id } });
  }

  /** Without the dress-up flag the chooser always opens and a clone is optional. */
  toGenerate(style: DressingSquare): Promise<void> {
    return tryStyle(style, false);
  }
}
