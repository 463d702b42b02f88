import { action, makeObservable, observable, runInAction } from 'mobx';
import { DiyApi } from '@/common/apis/diy_api';
import { DiyContentModel, DiyMatchingModel, isJsonMap, type AiClonedModel, type DiyCategoryModel, type MaterialModel } from '@/common/model';
import { Track } from '@/common/plugin/analytics/track';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { w } from '@/common/utils/screen_util';
import type { TabIndexController, DiyTabTap } from '@/common/widgets/diy_tab_bar';
import { LoaderState } from '@/common/widgets/loader_container';
import { PageScope, PagedList } from '@/common/store/paged_list';
import { BOTTOM, PAGE_SIZE, ROW_SIZE, SCROLL_DELAY_MS, SUIT, TILE_PITCH, TOP } from './constants';
import { doCreate } from './create_job';
import * as loading from './loading';
import { defaultPorts, type DiyPorts, type PictureSource, type RowScroll } from './ports';
import * as selfSheet from './self_sheet';

export * from './constants';
export { defaultPorts, RowScroll, type DiyPorts, type PictureSource } from './ports';

function textArg(args: unknown, key: string): string {
  if (!isJsonMap(args)) return '';
  const v = args[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The DIY try-on page, with its all-garments sheet and its custom garment sheet. */
export class DiyController implements Lifecycle {
  static get to(): DiyController {
    return Container.find(DiyController);
  }

  /** Bumped by `update`: every view of the page and its sheets repaints on it. */
  version = 0;

  loaderState: LoaderState = LoaderState.loading;
  categoryList: DiyCategoryModel[] = [];
  clothingTypeMap = new Map<string, MaterialModel[]>();
  tabControllerMap = new Map<string, TabIndexController>();
  scrollControllerMap = new Map<string, RowScroll>();
  diyContent = new DiyContentModel();
  diyId = '';
  chosenAvatarId = '';
  diyComponentMap = new Map<string, Record<string, string[]>>();
  suitChosen = false;
  topChosen = false;
  bottomChosen = false;
  suitIndex = -1;
  topIndex = -1;
  bottomIndex = -1;

  allCategoryIndex = 0;
  allClothingId = '';
  allClothingIndex = 0;

  selfCategoryIndex = 0;
  selfComKey = '';
  selfChosenWords: string[] = [];
  selfText = '';
  /** The text check of "确定" is running; further taps wait for it. */
  selfChecking = false;

  /** Once the page has closed, replies and delays do nothing. */
  readonly scope = new PageScope();
  /** The all-garments sheet's pages of the chosen category and type. */
  readonly allList = new PagedList<DiyMatchingModel>(
    {
      fetchPage: (page) =>
        DiyApi.getDiyMatchingList({ pageSize: PAGE_SIZE, pageNum: page, categoryId: this.categoryList[this.allCategoryIndex]?.id ?? '', clothingId: this.allClothingId }),
      pageSize: PAGE_SIZE,
      keepFooterUntilReply: true,
      keepRowsOnFailure: true,
      onFailure: (e) => LogUtil.d('garment page load failed', e),
    },
    this.scope,
  );
  private closeAllSheet: (() => void) | null = null;
  private closeSelfSheet: (() => void) | null = null;

  constructor(
    private readonly args: () => unknown = () => routeArgs<'/diy'>(),
    readonly ports: DiyPorts = defaultPorts,
  ) {
    makeObservable(this, { version: observable, update: action });
  }

  update(): void {
    this.version++;
  }

  onInit(): void {}

  async onReady(): Promise<void> {
    Track.setUmengCollect('DIYcd_im', 'start');
    const store = UserStore.to;
    void store.getDiamondConfig().catch((e: unknown) => LogUtil.d('cost reload failed', e));
    // Here and in every load after it, a closed page goes no further.
    await this.scope.open(LogUtil.quiet('balance reload', store.getRemainingDiamond()));
    this.diyId = textArg(this.args(), 'diyId');
    if (this.diyId !== '') await this.getDiyInfo();
    else this.chosenAvatarId = store.avatarId;
    this.getBaseData();
  }

  /** The failure view's retry: the same loads as on entry. */
  async reload(): Promise<void> {
    if (this.loaderState !== LoaderState.failed) return;
    this.loaderState = LoaderState.loading;
    this.update();
    if (this.diyId !== '') await this.getDiyInfo();
    // The record's own load may have failed again meanwhile.
    if ((this.loaderState as LoaderState) === LoaderState.failed) return;
    this.getBaseData();
  }

  onClose(): void {
    this.scope.close();
    this.closeAllSheet = null;
    this.closeSelfSheet = null;
  }

  // ---- loading ----

  getDiyInfo(): Promise<void> {
    return loading.getDiyInfo(this);
  }

  getBaseData(): void {
    void loading.loadClothingTypes(this);
    void loading.loadCategories(this);
  }

  // ---- clones ----

  chooseClone(clone: AiClonedModel): void {
    const id = clone.id ?? '';
    if (id !== this.chosenAvatarId) {
      this.chosenAvatarId = id;
      const store = UserStore.to;
      runInAction(() => (store.avatarUrl = clone.url ?? ''));
    }
    this.update();
  }

  // ---- choosing ----

  /** The selected clothing type's id of a category's row; null for a category without types. */
  selectedTypeId(i: number): string | null {
    const id = this.categoryList[i]?.id ?? '';
    const types = this.clothingTypeMap.get(id);
    if (types == null || types.length === 0) return null;
    const at = this.tabControllerMap.get(id)?.index ?? 0;
    return types[at]?.id ?? '';
  }

  setChosenMatching(g: DiyMatchingModel | null, i: number, { needScroll = true, selfTipContent = '' }: { needScroll?: boolean; selfTipContent?: string } = {}): void {
    const cat = this.categoryList[i];
    if (cat == null) return;
    const s = selfTipContent;
    let garment = g;
    let select: boolean;
    if (garment == null) select = s !== '';
    else if (cat.chosenMatching != null && garment.picUrl === cat.chosenMatching.picUrl) {
      // The chosen garment tapped again is taken back.
      select = false;
      garment = null;
    } else select = true;
    const name = cat.name ?? '';
    const clear = (at: number) => {
      if (at !== -1) this.setChosenMatching(null, at, { needScroll: false });
    };
    if (select && name === SUIT) {
      if (this.topChosen || this.bottomChosen) {
        clear(this.topIndex);
        clear(this.bottomIndex);
      }
      this.suitChosen = true;
    } else if (select && (name === TOP || name === BOTTOM)) {
      if (this.suitChosen) clear(this.suitIndex);
      if (name === TOP) this.topChosen = true;
      else this.bottomChosen = true;
    } else if (!select) {
      if (name === SUIT) this.suitChosen = false;
      else if (name === TOP) this.topChosen = false;
      else if (name === BOTTOM) this.bottomChosen = false;
    }
    if (needScroll && garment != null) this.jumpScroll(garment, i);
    cat.selfTipContent = s;
    if (s === '') cat.selfTipsContent = [];
    cat.chosenMatching = garment;
    this.update();
  }

  /** Puts a chosen garment into its row when it belongs there, then scrolls the row to it. */
  jumpScroll(g: DiyMatchingModel | null, i: number): void {
    const cat = this.categoryList[i];
    if (cat == null) return;
    const row = cat.matchingList;
    let position = -1;
    if (g != null && (g.id ?? '') !== '') position = row.findIndex((m) => m.id === g.id);
    if (position === -1) {
      position = 0;
      if (g != null) {
        const first = row[0];
        if (first == null || ((first.id ?? '') !== '' && first.fromFirstPage)) {
          if (this.selectedTypeId(i) === '' || (g.id ?? '') === '') row.unshift(g);
        } else {
          row[0] = g;
        }
      }
    }
    const scroll = this.scrollControllerMap.get(cat.id ?? '');
    setTimeout(() => this.scope.ifOpen(() => scroll?.jumpTo(position * w(TILE_PITCH))), SCROLL_DELAY_MS);
  }

  changeClothingType(tap: DiyTabTap, i: number, { inAllDialog = false }: { inAllDialog?: boolean } = {}): void {
    // The sheet asks for its own type, which its strip has set.
    if (inAllDialog) void this.allList.startOver();
    else void this.getClothingList(tap.id, i);
  }

  /** Page 1 of a type for a category's row. */
  async getClothingList(typeId: string, i: number): Promise<void> {
    const cat = this.categoryList[i];
    if (cat == null) return;
    const request = DiyApi.getDiyMatchingList({ pageSize: PAGE_SIZE, pageNum: 1, categoryId: cat.id ?? '', clothingId: typeId });
    const list = await loading.quietly(this, 'garment page load', request);
    // Another type was chosen while this page was on its way.
    if (list == null || this.selectedTypeId(i) !== typeId) return;
    cat.allTypeContentList = list;
    cat.matchingList = list.slice(0, ROW_SIZE);
    this.jumpScroll(cat.chosenMatching, i);
    this.update();
  }

  /** Deletes the custom tile at `at` of a row; a chosen one is cleared first. */
  deleteCustomTile(i: number, at: number): void {
    const cat = this.categoryList[i];
    if (cat == null) return;
    const tile = cat.matchingList[at];
    if (tile == null) return;
    if (cat.chosenMatching != null && (cat.chosenMatching.id ?? '') === '') this.setChosenMatching(cat.chosenMatching, i, { needScroll: false });
    cat.matchingList.splice(at, 1);
    this.update();
  }

  // ---- the all-garments sheet ----

  get diyTypeTxt(): string {
    return this.categoryList[this.allCategoryIndex]?.name ?? '';
  }

  get selectPageChooseId(): string {
    return this.categoryList[this.allCategoryIndex]?.chosenMatching?.id ?? '';
  }

  toAllMore(cat: DiyCategoryModel, i: number): void {
    this.allCategoryIndex = i;
    // The row's first page is the sheet's first page too; a page of an earlier sheet still under way is dropped.
    this.allList.show(cat.allTypeContentList.filter((m) => (m.id ?? '') !== ''));
    const id = cat.id ?? '';
    this.allClothingIndex = this.tabControllerMap.get(id)?.index ?? 0;
    this.allClothingId = this.clothingTypeMap.get(id)?.[this.allClothingIndex]?.id ?? '';
    this.update();
    this.closeAllSheet = this.ports.openAllSheet(this);
  }

  /** The sheet's type strip was tapped. */
  onAllTypeTap(tap: DiyTabTap): void {
    this.allClothingId = tap.id;
    this.allClothingIndex = tap.index;
    this.changeClothingType(tap, this.allCategoryIndex, { inAllDialog: true });
  }

  setChosenInAllMatching(g: DiyMatchingModel): void {
    const i = this.allCategoryIndex;
    const cat = this.categoryList[i];
    if (cat == null) return;
    this.tabControllerMap.get(cat.id ?? '')?.animateTo(this.allClothingIndex);
    const garments = this.allList.items;
    cat.allTypeContentList = garments.slice(0, PAGE_SIZE);
    cat.matchingList = garments.slice(0, ROW_SIZE);
    this.setChosenMatching(g, i, { needScroll: true });
    this.dismissAllSheet();
  }

  dismissAllSheet(): void {
    const close = this.closeAllSheet;
    this.closeAllSheet = null;
    close?.();
  }

  // ---- the custom garment sheet ----

  get selfDiyCom(): Record<string, string[]> {
    return this.diyComponentMap.get(this.categoryList[this.selfCategoryIndex]?.id ?? '') ?? {};
  }

  get activeSelfList(): string[] {
    return this.selfDiyCom[this.selfComKey] ?? [];
  }

  showSelfDiy(cat: DiyCategoryModel, i: number): void {
    this.selfCategoryIndex = i;
    this.selfChosenWords = cat.selfTipsContent.filter((x) => x !== '');
    this.selfChecking = false;
    const id = cat.id ?? '';
    const groups = this.diyComponentMap.get(id);
    if (groups == null) {
      this.selfComKey = '';
      void loading.loadComponent(this, id, true);
    } else this.selfComKey = Object.keys(groups)[0] ?? '';
    this.selfText = cat.selfTipContent;
    this.update();
    this.closeSelfSheet = this.ports.openSelfSheet(this, cat.selfTipContent, cat.name ?? '');
  }

  setSelfComKey(key: string): void {
    this.selfComKey = key;
    this.update();
  }

  /** A chip tapped: the word joins or leaves the description. */
  toggleWord(word: string): void {
    selfSheet.toggleWord(this, word);
  }

  /** The description edited by hand: chips of words no longer in it are unchosen. */
  textUpdate(text: string): void {
    selfSheet.textUpdate(this, text);
  }

  textClear(): void {
    this.selfText = '';
    this.selfChosenWords = [];
    this.update();
  }

  /** "拍照" or "相册" in the custom sheet: the uploaded picture becomes the category's custom tile. */
  pickSelf(source: PictureSource): Promise<void> {
    return selfSheet.pickSelf(this, source);
  }

  /** "确定": the description is vetted by the server, then applied. Taps while it is checked are ignored. */
  confirmSelf(): Promise<void> {
    return selfSheet.confirmSelf(this);
  }

  dismissSelfSheet(): void {
    const close = this.closeSelfSheet;
    this.closeSelfSheet = null;
    close?.();
  }

  // ---- generating ----

  doCreate(): Promise<void> | undefined {
    return doCreate(this);
  }
}
