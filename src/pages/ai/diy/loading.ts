/*
 * Fetches what the page shows and writes it onto the controller: the saved job, the clothing
 * types, the categories with their first garments, and the word groups. Requests go through
 * `quietly`, so a failure arrives as null and each loader decides whether it fails the page or is
 * tolerated. Presets are read from `c.diyContent`, which `getDiyInfo` fills, so the job has to be
 * in place before `loadCategories` runs for its choices to appear.
 */
import { runInAction } from 'mobx';
import { DiyApi } from '@/common/apis/diy_api';
import { DiyMatchingModel, isJsonMap } from '@/common/model';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { TabIndexController } from '@/common/widgets/diy_tab_bar';
import { LoaderState } from '@/common/widgets/loader_container';
import { BOTTOM, PAGE_SIZE, PRESET_DELAY_MS, ROW_SIZE, SUIT, TOP } from './constants';
import type { DiyController } from './controller';
import { RowScroll } from './ports';

/** A load of the page: a failure is logged and answers null; once the page has closed nothing answers. */
export function quietly<T>(c: DiyController, what: string, request: Promise<T>): Promise<T | null> {
  return c.scope.open(
    request.catch((e: unknown) => {
      LogUtil.d(`${what} failed`, e);
      return null;
    }),
  );
}

export async function getDiyInfo(c: DiyController): Promise<void> {
  const record = await quietly(c, 'DIY job load', DiyApi.getDiyInfo(c.diyId));
  if (record == null) {
    c.loaderState = LoaderState.failed;
    c.update();
    return;
  }
  c.diyContent = record;
  c.chosenAvatarId = record.aiCreateDiyAiAvatarBo?.aiAvatarId ?? '';
  const store = UserStore.to;
  const clone = store.cloneList.find((x) => (x.id ?? '') === c.chosenAvatarId);
  runInAction(() => (store.avatarUrl = clone?.url ?? ''));
  // The job's clone is gone: the user must choose one.
  if (store.avatarUrl === '') c.chosenAvatarId = '';
  c.update();
}

export async function loadClothingTypes(c: DiyController): Promise<void> {
  const map = await quietly(c, 'clothing types load', DiyApi.getClothingCategoryList());
  // Not fatal: on null the previous map stays and `loaderState` is untouched.
  if (map != null) {
    c.clothingTypeMap = map;
    // Ids that already have a tab controller keep it, so loading again does not reset the selected
    // tab.
    for (const [id, types] of map) if (!c.tabControllerMap.has(id)) c.tabControllerMap.set(id, new TabIndexController(types.length, 0));
  }
  c.update();
}

export async function loadCategories(c: DiyController): Promise<void> {
  const cats = await quietly(c, 'categories load', DiyApi.getDiyCategory());
  if (cats == null) return fail(c);
  c.categoryList = [];
  if (cats.length === 0) {
    c.loaderState = LoaderState.succeed;
    c.update();
    return;
  }
  // One category at a time: each push follows its own await, so a category's place in
  // `categoryList` equals `i`, which the suit, top and bottom indexes and the presets rely on.
  for (let i = 0; i < cats.length; i++) {
    const cat = cats[i];
    const id = cat.id ?? '';
    if (cat.name === SUIT) c.suitIndex = i;
    else if (cat.name === TOP) c.topIndex = i;
    else if (cat.name === BOTTOM) c.bottomIndex = i;
    if (!c.diyComponentMap.has(id)) void loadComponent(c, id, false);
    const bo = c.diyContent.diyDressingCategoryBos[id];
    // `||` lets an empty string fall through: matchingPicUrl '' with userPicUrl 'u' gives 'u'.
    const presetPic = bo?.matchingPicUrl || bo?.userPicUrl || '';
    const presetId = bo?.matchingId ?? '';
    const preset = presetId !== '' || presetPic !== '' ? DiyMatchingModel.fromJson({ id: presetId, picUrl: presetPic }) : null;
    // A preset picture suppresses the description; a preset with only an id still carries it.
    const cue = preset != null && presetPic !== '' ? '' : (bo?.userCueWord ?? '');
    const list = await quietly(c, 'garments load', DiyApi.getDiyMatchingList({ pageSize: PAGE_SIZE, pageNum: 1, categoryId: id }));
    if (list == null) return fail(c);
    cat.allTypeContentList = list;
    cat.matchingList = list.slice(0, ROW_SIZE);
    c.categoryList.push(cat);
    if (!c.scrollControllerMap.has(id)) c.scrollControllerMap.set(id, new RowScroll());
    // The page opens after the third category, or the last if there are fewer: with five it opens
    // at i = 2 and two more are appended in view; with two, at i = 1.
    if (i === 2 || (cats.length < 3 && i === cats.length - 1)) c.loaderState = LoaderState.succeed;
    c.update();
    const at = i;
    setTimeout(() => c.scope.ifOpen(() => c.setChosenMatching(preset, at, { needScroll: true, selfTipContent: cue })), PRESET_DELAY_MS);
  }
}

function fail(c: DiyController): void {
  c.loaderState = LoaderState.failed;
  c.update();
}

/** The word groups of a category; `pickFirst` also selects its first group for the open sheet. */
export async function loadComponent(c: DiyController, id: string, pickFirst: boolean): Promise<void> {
  const res = await quietly(c, 'word groups load', DiyApi.clothingDiyComponent(id));
  const data = res?.data;
  if (isJsonMap(data)) {
    const groups: Record<string, string[]> = {};
    // Unexpected values are dropped: {a: ['x', 1], b: 3} becomes {a: ['x'], b: []}.
    for (const [k, v] of Object.entries(data)) groups[k] = Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    c.diyComponentMap.set(id, groups);
    if (pickFirst) c.selfComKey = Object.keys(groups)[0] ?? '';
  }
  c.update();
}
