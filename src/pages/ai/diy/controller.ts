import { action, makeObservable, observable, runInAction } from 'mobx';
import { DiyApi } from '@/common/apis/diy_api';
import { passesPromptCheck } from '@/pages/ai/widget/install';
import {
  AiCreateDiyAiAvatarBo,
  DiyContentModel,
  DiyDressingCategoryBo,
  DiyMatchingModel,
  isJsonMap,
  type AiClonedModel,
  type DiyCategoryModel,
  type MaterialModel,
} from '@/common/model';
import { Track } from '@/common/plugin/analytics/track';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { w } from '@/common/utils/screen_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { TabIndexController, type DiyTabTap } from '@/common/widgets/diy_tab_bar';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';

export const PAGE_SIZE = 30;
/** Garments a row shows; the rest are in the all-garments sheet. */
export const ROW_SIZE = 20;
/** Design units from one row tile to the next. */
export const TILE_PITCH = 85;
export const PRESET_DELAY_MS = 100;
export const SCROLL_DELAY_MS = 200;

export const SUIT = '套装';
export const TOP = '上装';
export const BOTTOM = '下装';
export const REQUIRED_NAMES: readonly string[] = [SUIT, TOP, BOTTOM];

export type PictureSource = 'camera' | 'album';

/** The page's ways to the picture picker and the two sheets; tests replace them. */
export interface DiyPorts {
  pickImage(source: PictureSource, done: (url: string) => void): Promise<void>;
  openAllSheet(c: DiyController): () => void;
  openSelfSheet(c: DiyController, current: string, name: string): () => void;
}

const noSheet = () => () => {};

export const defaultPorts: DiyPorts = {
  async pickImage(source, done) {
    const { UploadCos } = await import('@/common/cos');
    await new UploadCos().pickImage(done, { source });
  },
  openAllSheet: noSheet,
  openSelfSheet: noSheet,
};

/** A row's horizontal scroll position, held for the row's element while it is shown. */
export class RowScroll {
  el: HTMLElement | null = null;

  jumpTo(offset: number): void {
    const el = this.el;
    if (el == null || !el.isConnected) return;
    el.scrollLeft = Math.min(offset, Math.max(0, el.scrollWidth - el.clientWidth));
  }
}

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
  allPageNum = 1;
  allMatchingList: DiyMatchingModel[] = [];
  allLoaderState: LoaderState = LoaderState.loading;
  allClothingId = '';
  allClothingIndex = 0;
  readonly allRefreshController = new RefreshController();

  selfCategoryIndex = 0;
  selfComKey = '';
  selfChosenWords: string[] = [];
  selfText = '';
  /** The text check of "确定" is running; further taps wait for it. */
  selfChecking = false;

  private closed = false;
  /** Bumped by every page-1 request of the sheet; replies of an older one are dropped. */
  private allRequest = 0;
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
    try {
      await store.getRemainingDiamond();
    } catch (e) {
      LogUtil.d('balance reload failed', e);
    }
    if (this.closed) return;
    this.diyId = textArg(this.args(), 'diyId');
    if (this.diyId !== '') await this.getDiyInfo();
    else this.chosenAvatarId = store.avatarId;
    if (this.closed) return;
    this.getBaseData();
  }

  /** The failure view's retry: the same loads as on entry. */
  async reload(): Promise<void> {
    if (this.closed || this.loaderState !== LoaderState.failed) return;
    this.loaderState = LoaderState.loading;
    this.update();
    if (this.diyId !== '') await this.getDiyInfo();
    // The record's own load may have failed again meanwhile.
    if (this.closed || (this.loaderState as LoaderState) === LoaderState.failed) return;
    this.getBaseData();
  }

  onClose(): void {
    this.closed = true;
    this.closeAllSheet = null;
    this.closeSelfSheet = null;
  }

  // ---- loading ----

  async getDiyInfo(): Promise<void> {
    let record: DiyContentModel | null;
    try {
      record = await DiyApi.getDiyInfo(this.diyId);
    } catch (e) {
      LogUtil.d('DIY job load failed', e);
      record = null;
    }
    if (this.closed) return;
    if (record == null) {
      this.loaderState = LoaderState.failed;
      this.update();
      return;
    }
    this.diyContent = record;
    this.chosenAvatarId = record.aiCreateDiyAiAvatarBo?.aiAvatarId ?? '';
    const store = UserStore.to;
    const clone = store.cloneList.find((c) => (c.id ?? '') === this.chosenAvatarId);
    runInAction(() => (store.avatarUrl = clone?.url ?? ''));
    // The job's clone is gone: the user must choose one.
    if (store.avatarUrl === '') this.chosenAvatarId = '';
    this.update();
  }

  getBaseData(): void {
    void this.loadClothingTypes();
    void this.loadCategories();
  }

  private async loadClothingTypes(): Promise<void> {
    try {
      const map = await DiyApi.getClothingCategoryList();
      if (this.closed) return;
      this.clothingTypeMap = map;
      for (const [id, types] of map) if (!this.tabControllerMap.has(id)) this.tabControllerMap.set(id, new TabIndexController(types.length, 0));
    } catch (e) {
      LogUtil.d('clothing types load failed', e);
    }
    if (!this.closed) this.update();
  }

  private async loadCategories(): Promise<void> {
    let cats: DiyCategoryModel[];
    try {
      cats = await DiyApi.getDiyCategory();
    } catch (e) {
      LogUtil.d('categories load failed', e);
      if (!this.closed) this.fail();
      return;
    }
    if (this.closed) return;
    this.categoryList = [];
    if (cats.length === 0) {
      this.loaderState = LoaderState.succeed;
      this.update();
      return;
    }
    for (let i = 0; i < cats.length; i++) {
      const cat = cats[i];
      const id = cat.id ?? '';
      if (cat.name === SUIT) this.suitIndex = i;
      else if (cat.name === TOP) this.topIndex = i;
      else if (cat.name === BOTTOM) this.bottomIndex = i;
      if (!this.diyComponentMap.has(id)) void this.loadComponent(id, false);
      const bo = this.diyContent.diyDressingCategoryBos[id];
      const presetPic = bo?.matchingPicUrl || bo?.userPicUrl || '';
      const presetId = bo?.matchingId ?? '';
      const preset = presetId !== '' || presetPic !== '' ? DiyMatchingModel.fromJson({ id: presetId, picUrl: presetPic }) : null;
      const cue = preset != null && presetPic !== '' ? '' : (bo?.userCueWord ?? '');
      let list: DiyMatchingModel[];
      try {
        list = await DiyApi.getDiyMatchingList({ pageSize: PAGE_SIZE, pageNum: 1, categoryId: id });
      } catch (e) {
        LogUtil.d('garments load failed', e);
        if (!this.closed) this.fail();
        return;
      }
      if (this.closed) return;
      cat.allTypeContentList = list;
      cat.matchingList = list.slice(0, ROW_SIZE);
      this.categoryList.push(cat);
      if (!this.scrollControllerMap.has(id)) this.scrollControllerMap.set(id, new RowScroll());
      if (i === 2 || (cats.length < 3 && i === cats.length - 1)) this.loaderState = LoaderState.succeed;
      this.update();
      const at = i;
      setTimeout(() => {
        if (!this.closed) this.setChosenMatching(preset, at, { needScroll: true, selfTipContent: cue });
      }, PRESET_DELAY_MS);
    }
  }

  private fail(): void {
    this.loaderState = LoaderState.failed;
    this.update();
  }

  /** The word groups of a category; `pickFirst` also selects its first group for the open sheet. */
  private async loadComponent(id: string, pickFirst: boolean): Promise<void> {
    try {
      const res = await DiyApi.clothingDiyComponent(id);
      if (this.closed) return;
      const data = res.data;
      if (isJsonMap(data)) {
        const groups: Record<string, string[]> = {};
        for (const [k, v] of Object.entries(data)) groups[k] = Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
        this.diyComponentMap.set(id, groups);
        if (pickFirst) this.selfComKey = Object.keys(groups)[0] ?? '';
      }
    } catch (e) {
      LogUtil.d('word groups load failed', e);
    }
    if (!this.closed) this.update();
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
    setTimeout(() => {
      if (!this.closed) scroll?.jumpTo(position * w(TILE_PITCH));
    }, SCROLL_DELAY_MS);
  }

  changeClothingType(tap: DiyTabTap, i: number, { inAllDialog = false }: { inAllDialog?: boolean } = {}): void {
    if (inAllDialog) {
      this.allPageNum = 1;
      this.allLoaderState = LoaderState.loading;
      this.update();
    }
    void this.getClothingList(tap.id, i, inAllDialog);
  }

  async getClothingList(typeId: string, i: number, inSheet: boolean): Promise<void> {
    const cat = this.categoryList[i];
    if (cat == null) return;
    const pageNum = inSheet ? this.allPageNum : 1;
    const token = inSheet && pageNum === 1 ? ++this.allRequest : this.allRequest;
    let list: DiyMatchingModel[];
    try {
      list = await DiyApi.getDiyMatchingList({ pageSize: PAGE_SIZE, pageNum, categoryId: cat.id ?? '', clothingId: typeId });
    } catch (e) {
      LogUtil.d('garment page load failed', e);
      if (this.closed || !inSheet || token !== this.allRequest) return;
      if (pageNum === 1) this.allLoaderState = LoaderState.failed;
      else {
        // The next pull asks for the same page again.
        this.allPageNum = pageNum - 1;
        this.allRefreshController.loadFailed();
      }
      this.update();
      return;
    }
    if (this.closed) return;
    if (inSheet) {
      // Another type was chosen (or the sheet opened anew) while this page was on its way.
      if (token !== this.allRequest || typeId !== this.allClothingId || i !== this.allCategoryIndex) return;
      this.allMatchingList = pageNum === 1 ? list : [...this.allMatchingList, ...list];
      this.allRefreshController.loadComplete();
      if (list.length < PAGE_SIZE) this.allRefreshController.loadNoData();
      this.allLoaderState = LoaderState.succeed;
      this.update();
      return;
    }
    if (this.selectedTypeId(i) !== typeId) return;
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
    this.allPageNum = 1;
    this.allRequest++;
    this.allMatchingList = cat.allTypeContentList.filter((m) => (m.id ?? '') !== '');
    this.allRefreshController.loadComplete();
    if (this.allMatchingList.length < PAGE_SIZE) this.allRefreshController.loadNoData();
    this.allLoaderState = LoaderState.succeed;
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

  getNextPage(): Promise<void> {
    this.allPageNum += 1;
    return this.getClothingList(this.allClothingId, this.allCategoryIndex, true);
  }

  setChosenInAllMatching(g: DiyMatchingModel): void {
    const i = this.allCategoryIndex;
    const cat = this.categoryList[i];
    if (cat == null) return;
    this.tabControllerMap.get(cat.id ?? '')?.animateTo(this.allClothingIndex);
    cat.allTypeContentList = this.allMatchingList.slice(0, PAGE_SIZE);
    cat.matchingList = this.allMatchingList.slice(0, ROW_SIZE);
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
      void this.loadComponent(id, true);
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
    const at = this.selfChosenWords.indexOf(word);
    if (at !== -1) {
      this.selfChosenWords.splice(at, 1);
      this.selfText = this.selfText.split(`， ${word} `).join('').split(` ${word} `).join('');
    } else {
      this.selfChosenWords.push(word);
      this.selfText = `${this.selfText}${this.selfText !== '' ? '，' : ''} ${word} `;
    }
    this.update();
  }

  /** The description edited by hand: chips of words no longer in it are unchosen. */
  textUpdate(text: string): void {
    this.selfText = text;
    this.update();
    for (const word of [...this.selfChosenWords]) {
      if (text.includes(word)) continue;
      const at = this.selfChosenWords.indexOf(word);
      if (at !== -1) this.selfChosenWords.splice(at, 1);
    }
    this.update();
  }

  textClear(): void {
    this.selfText = '';
    this.selfChosenWords = [];
    this.update();
  }

  /** "拍照" or "相册" in the custom sheet: the uploaded picture becomes the category's custom tile. */
  async pickSelf(source: PictureSource): Promise<void> {
    const i = this.selfCategoryIndex;
    await this.ports.pickImage(source, (url) => {
      if (this.closed) return;
      this.dismissSelfSheet();
      this.setChosenMatching(DiyMatchingModel.fromJson({ id: '', picUrl: url }), i, { needScroll: true });
    });
  }

  /** "确定": the description is vetted by the server, then applied. Taps while it is checked are ignored. */
  async confirmSelf(): Promise<void> {
    if (this.selfChecking) return;
    const t = this.selfText;
    if (t !== '') {
      this.selfChecking = true;
      let ok = false;
      try {
        ok = await passesPromptCheck(DiyApi.checkTips(t), '');
      } catch (e) {
        LogUtil.d('description check failed', e);
      } finally {
        this.selfChecking = false;
      }
      if (!ok || this.closed) return;
    }
    this.applySelf(t);
  }

  private applySelf(t: string): void {
    const i = this.selfCategoryIndex;
    const cat = this.categoryList[i];
    if (cat == null) return;
    const row = cat.matchingList;
    if (row.length > 0 && (row[0].id ?? '') === '' && t !== '') {
      // A description replaces an uploaded picture.
      row.splice(0, 1);
      this.update();
    }
    if (t === '' && cat.selfTipContent === '') {
      cat.selfTipsContent = [];
      this.dismissSelfSheet();
      return;
    }
    this.dismissSelfSheet();
    cat.selfTipsContent = [...this.selfChosenWords];
    this.setChosenMatching(null, i, { needScroll: false, selfTipContent: t });
  }

  dismissSelfSheet(): void {
    const close = this.closeSelfSheet;
    this.closeSelfSheet = null;
    close?.();
  }

  // ---- generating ----

  doCreate(): Promise<void> | undefined {
    Track.umengClick('DIYcd_sc_ck');
    const checks: [boolean, string][] = [
      [this.chosenAvatarId === '', '请选择AI分身'],
      [!this.suitChosen && !this.topChosen && !this.bottomChosen, '请选择服装'],
      [!this.suitChosen && !this.topChosen, '请选择上装'],
      [!this.suitChosen && !this.bottomChosen, '请选择下装'],
    ];
    for (const [fails, text] of checks) {
      if (fails) {
        ToastUtils.showToast(text);
        return;
      }
    }
    const bos: Record<string, DiyDressingCategoryBo> = {};
    for (const cat of this.categoryList) {
      const bo = DiyDressingCategoryBo.fromCategory(cat);
      if (bo != null) bos[cat.id ?? ''] = bo;
    }
    const store = UserStore.to;
    // A clone list reloaded meanwhile (a clone created from the add tile) may have moved the store's
    // current picture to another clone: the picture sent is always the chosen clone's own.
    const chosen = store.cloneList.find((x) => (x.id ?? '') === this.chosenAvatarId);
    const avatar = new AiCreateDiyAiAvatarBo({ aiAvatarId: this.chosenAvatarId, aiAvatarUrl: chosen?.url ?? store.avatarUrl });
    const diyContent = new DiyContentModel(null, null, avatar, bos);
    return store.run({ kind: 'generateDiy', args: { diyContent } });
  }
}
