import { makeAutoObservable, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { MineApi } from '@/common/apis/mine_api';
import { DressingSquare, type ThemeModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import { PageScope } from '@/common/store/paged_list';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { afterPaint } from '@/common/utils/after_paint';
import { Track } from '@/common/plugin/analytics/track';
import { openThemeByName } from '@/pages/home/photography/controller';
import { showVoteShareDialog } from '@/pages/home/dialog/vote_share_dialog';
import { showRedEnvelopDialog } from './red_envelop_dialog';

/** What the callers of the style detail may pass; every key is optional. */
export interface PhotoDetailArgs {
  id?: string;
  themeModelList?: ThemeModel[];
  isFromPhotographyPage?: boolean;
  type?: number;
  loraRelationHomeThemeId?: string | null;
  onlyShowRedEnvelop?: boolean;
}

function argMap(args: unknown): Record<string, unknown> {
  return args != null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

function intOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return undefined;
}

function emptyStyle(): DressingSquare {
  return DressingSquare.fromJson({ themeNames: [] });
}

/** One dressing style large, with share, search-same / red-envelope and try-it actions. */
export class PhotoDetailController implements Lifecycle {
  static get to(): PhotoDetailController {
    return Container.find(PhotoDetailController);
  }

  dressingSquareModel: DressingSquare = emptyStyle();
  id = '';
  type: number | undefined = undefined;
  themeModelList: ThemeModel[] = [];
  isFromPhotographyPage = false;
  loraRelationHomeThemeId: string | undefined = undefined;
  qrCode = '';
  onlyShowRedEnvelop = false;
  // Once the page closes, a late reply changes nothing.
  private readonly scope = new PageScope();

  constructor(private readonly args: () => unknown = () => routeArgs<'/photo_detail'>()) {
    makeAutoObservable<PhotoDetailController, 'args' | 'scope'>(
      this,
      { args: false, scope: false },
      { autoBind: true },
    );
  }

  /** The arguments are read at once so the first frame already shows the right variant. */
  onInit(): void {
    this.readArguments(this.args());
  }

  onReady(): void {
    // After the page's first frame: the picture and the variant come with the arguments, and building
    // four requests would otherwise hold that frame up. A page closed by then sends none.
    afterPaint(() =>
      this.scope.ifOpen(() => {
        const store = UserStore.to;
        void store.getRemainingDiamond();
        void store.getDiamondConfig();
        void this.getPhotoInfo();
        void this.getQrcode();
      }),
    );
    Track.setUmengCollect('aipic_detail_im', 'start');
  }

  onClose(): void {
    this.scope.close();
  }

  readArguments(raw: unknown): void {
    const a = argMap(raw);
    this.id = textOf(a.id) ?? '';
    this.type = intOf(a.type);
    this.themeModelList = Array.isArray(a.themeModelList) ? a.themeModelList.filter((t): t is ThemeModel => t != null && typeof t === 'object') : [];
    this.isFromPhotographyPage = a.isFromPhotographyPage === true;
    this.loraRelationHomeThemeId = textOf(a.loraRelationHomeThemeId);
    this.onlyShowRedEnvelop = a.onlyShowRedEnvelop === true;
  }

  /** The style line under the picture: theme links in the dress-up variant, else the prompt unless the row hides it. */
  get showPrompt(): boolean {
    return !this.isFromPhotographyPage && this.type !== 1;
  }

  get themeNames(): string[] {
    return this.dressingSquareModel.themeNames ?? [];
  }

  get generateText(): string {
    return this.isFromPhotographyPage ? '试风格' : '生同款';
  }

  get outlinedText(): string {
    return this.onlyShowRedEnvelop ? '生成红包封面' : '搜同款';
  }

  get picUrl(): string {
    return this.dressingSquareModel.picUrl ?? '';
  }

  async getPhotoInfo(): Promise<void> {
    try {
      const style = await this.scope.open(HomeApi.getPhotoAlbum(this.id));
      if (style == null) return;
      runInAction(() => (this.dressingSquareModel = style));
    } catch (e) {
      // The empty style stays; the bottom bar still works.
      LogUtil.e('style detail failed', e);
    }
  }

  async getQrcode(): Promise<void> {
    try {
      const qr = await this.scope.open(MineApi.getServiceQrCode());
      if (qr == null || qr === '') return;
      runInAction(() => (this.qrCode = qr));
    } catch (e) {
      LogUtil.e('service QR failed', e);
    }
  }

  /** Until the style has arrived there is nothing to generate from. */
  toGenerate(): Promise<void> | undefined {
    Track.umengClick('aipic_detail_aipic_ck');
    const dressingId = this.dressingSquareModel.id;
    if (dressingId == null || dressingId === '') return;
    return UserStore.to.run({
      kind: 'generatePost',
      args: { dressingId, loraRelationHomeThemeId: this.loraRelationHomeThemeId ?? null, isFromPhotographyPage: this.isFromPhotographyPage },
    });
  }

  getThemeModelName(name: string): void {
    openThemeByName(this.themeModelList, name);
  }

  /** Sharing needs the picture, so it waits for the style. */
  toShare(): void {
    Track.umengClick('aipic_end_share_ck');
    if (this.picUrl === '') return;
    showVoteShareDialog(this.picUrl, { contentId: '', contentStatus: 99 });
  }

  onOutlined(): void {
    if (this.onlyShowRedEnvelop) {
      showRedEnvelopDialog({ cover: this.picUrl, qrCode: this.qrCode, onlyShowRedEnvelop: true });
      return;
    }
    if (this.picUrl === '') return;
    void Nav.toNamed('/same_style', { arguments: { searchPic: this.picUrl } });
  }
}
