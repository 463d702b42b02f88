import { makeAutoObservable } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { MaterialModel, type PicListModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { PageScope } from '@/common/store/paged_list';
import { LogUtil } from '@/common/utils/log_util';

const PICTURE_CATEGORY = '2';
const COLOUR_CATEGORY = '4';

/** The background library and the chosen background of one fun texture page; a pick counts at once. */
export class BackgroundGalleryController implements Lifecycle {
  static get to(): BackgroundGalleryController {
    return Container.find(BackgroundGalleryController);
  }

  readonly tabs: MaterialModel[] = [new MaterialModel({ id: '0', materialProperty: '背景' }), new MaterialModel({ id: '1', materialProperty: '颜色' })];
  currentTab = '0';
  pictures: PicListModel[] = [];
  colours: PicListModel[] = [];
  chosenColor: string[] = [];
  chosenPic: string[] = [];
  // Once the page closes, no reply still under way changes it.
  private readonly scope = new PageScope();

  constructor() {
    makeAutoObservable<BackgroundGalleryController, 'scope'>(this, { tabs: false, scope: false, closed: false }, { autoBind: true });
  }

  /** Set when the page closes: replies still under way are dropped. */
  get closed(): boolean {
    return this.scope.isClosed;
  }

  onReady(): void {
    void this.getPicList();
    void this.getColorList();
  }

  onClose(): void {
    this.scope.close();
  }

  async getPicList(): Promise<void> {
    try {
      this.setPictures(await this.scope.open(AIApi.getPicListModel(PICTURE_CATEGORY)));
    } catch (e) {
      LogUtil.e('background pictures failed', e);
    }
  }

  async getColorList(): Promise<void> {
    try {
      this.setColours(await this.scope.open(AIApi.getPicListModel(COLOUR_CATEGORY)));
    } catch (e) {
      LogUtil.e('background colours failed', e);
    }
  }

  setPictures(list: PicListModel[]): void {
    this.pictures = list;
  }

  setColours(list: PicListModel[]): void {
    this.colours = list;
  }

  changeMaterialType(id: string): void {
    this.currentTab = id;
  }

  get tabIndex(): number {
    const n = Number.parseInt(this.currentTab, 10);
    return Number.isFinite(n) && n >= 0 && n < this.tabs.length ? n : 0;
  }

  picItem(url: string): void {
    this.chosenPic = this.chosenPic[0] === url ? [] : [url];
    this.chosenColor = [];
  }

  pickColor(url: string): void {
    this.chosenColor = this.chosenColor[0] === url ? [] : [url];
    this.chosenPic = [];
  }

  /** The close icon drops the whole background, also one chosen before the sheet opened. */
  clearAll(): void {
    this.chosenColor = [];
    this.chosenPic = [];
  }

  /** An upload keeps a chosen colour; the picture wins while it is there. */
  setUploaded(url: string): void {
    this.chosenPic = [url];
  }

  removePic(url: string): void {
    this.chosenPic = this.chosenPic.filter((u) => u !== url);
  }

  removeColor(url: string): void {
    this.chosenColor = this.chosenColor.filter((u) => u !== url);
  }

  /** The background the page shows: the picture while there is one, else the colour. */
  get shownList(): { kind: 'picture' | 'colour'; urls: string[] } {
    return this.chosenPic.length > 0 ? { kind: 'picture', urls: this.chosenPic } : { kind: 'colour', urls: this.chosenColor };
  }

  loadedPicture(url: string): PicListModel | undefined {
    return this.pictures.find((p) => p.picUrl === url);
  }

  loadedColour(url: string): PicListModel | undefined {
    return this.colours.find((p) => p.picUrl === url);
  }
}
