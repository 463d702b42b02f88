/*
 * Checks the DIY dressing records from the matching item up to the finished job. Items sit inside
 * categories, a category's current choice is condensed into one entry, and a job holds such
 * entries keyed by category id. The cases fix which fields survive a write and a second read, what
 * a missing value becomes at each level, and which malformed input throws.
 */
import { describe, expect, it } from 'vitest';
import {
  AiCreateDiyAiAvatarBo,
  DiyCategoryModel,
  DiyContentModel,
  DiyDressingCategoryBo,
  DiyMatchingModel,
} from './diy_models';
import { JsonTypeError, parseJson } from './json';
import { makeCategory, makeDiyJob, makeMatching } from '@/test/fixtures/records';

describe('DiyMatchingModel', () => {
  // The first id is too large for a JS number to hold exactly, so the input is JSON text run
  // through parseJson. A missing id stays null while a missing name becomes an empty string.
  it('reads ids in text form and keeps missing ones absent', () => {
    const item = DiyMatchingModel.fromJson(parseJson('{"id": 12345678901234567891, "categoryId": "2"}'));
    expect([item.id, item.categoryId, item.clothingId]).toEqual(['12345678901234567891', '2', null]);
    expect(item.name).toBe('');
    expect(item.fromFirstPage).toBe(false);
  });

  // The flag is set to true first, so its absence from the output cannot be put down to an unset
  // value. It is a plain class field outside DIY_MATCHING.
  it('writes its ten keys in order, not the client-only flag', () => {
    const item = makeMatching();
    item.fromFirstPage = true;
    expect(Object.keys(item.toJson())).toEqual([
      'id', 'name', 'categoryId', 'categoryName', 'clothingId', 'clothingName', 'picUrl', 'sortNum', 'cueWord', 'enable',
    ]);
    expect(item.thumbImg).toBe('https://pic.test/m21.png?imageMogr2/thumbnail/400x');
    expect(new DiyMatchingModel({ id: '' }).thumbImg).toBe('');
  });

  it.each([
    ['a numeric name', { name: 3 }],
    ['a fractional sort number', { sortNum: 1.5 }],
  ])('fails on %s', (_n, overrides) => {
    expect(() => makeMatching(overrides)).toThrow(JsonTypeError);
  });
});

describe('DiyCategoryModel', () => {
  // A missing matching list reads as an empty list, so callers can loop over it without a null
  // check, whereas a missing choice stays null.
  it('reads a chosen item only when one is there', () => {
    const withList = makeCategory();
    expect(withList.chosenMatching).toBeNull();
    expect(withList.matchingList).toHaveLength(1);
    const chosenOnly = makeCategory({ matchingList: undefined, chosenMatching: makeMatching.json() });
    expect(chosenOnly.chosenMatching?.id).toBe('21');
    expect(chosenOnly.matchingList).toEqual([]);
    expect(chosenOnly.selfTipContent).toBe('');
  });

  // Writing and reading are deliberately uneven. The full page is read but never written, and the
  // two client-only fields are written but ignored on reading, so index 2 comes back as 0 and the
  // picked words as an empty list. A category sent through toJson and fromJson is therefore not a
  // faithful copy.
  it('writes its keys in order; read again it loses the full page and the client-only fields', () => {
    const category = makeCategory({ allTypeContentList: [makeMatching.json(), makeMatching.json({ id: 22 })] });
    category.clothingTypeIndex = 2;
    category.selfTipsContent = ['复古'];
    const json = category.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'nameEn', 'cueWord', 'enable', 'selfTipContent', 'matchingList', 'chosenMatching',
      'clothingTypeIndex', 'selfTipsContent',
    ]);
    const again = DiyCategoryModel.fromJson(json);
    expect(again.allTypeContentList).toEqual([]);
    expect(again.clothingTypeIndex).toBe(0);
    expect(again.selfTipsContent).toEqual([]);
    // Items are compared by their JSON, which leaves fromFirstPage out of the comparison.
    expect(again.matchingList[0].toJson()).toEqual(category.matchingList[0].toJson());
  });

  it('fails on a matching list that holds no objects', () => {
    expect(() => makeCategory({ matchingList: ['x'] })).toThrow(JsonTypeError);
  });
});

describe('DIY job', () => {
  // Unlike a category, a job survives the round trip whole: its schema has no read-only or
  // client-only fields, so the reread job equals the first one.
  it('reads and writes the choices keyed by category', () => {
    const job = makeDiyJob();
    expect(job.diyDressingCategoryBos['2'].matchingId).toBe('21');
    const json = job.toJson();
    expect(Object.keys(json)).toEqual(['id', 'imgGenStatus', 'aiCreateDiyAiAvatarBo', 'diyDressingCategoryBos']);
    expect(json.aiCreateDiyAiAvatarBo).toEqual({ id: null, aiAvatarId: 'a1', aiAvatarUrl: 'https://pic.test/clone.png' });
    expect(Object.keys((json.diyDressingCategoryBos as Record<string, object>)['2'])).toEqual([
      'id', 'matchingId', 'matchingPicUrl', 'matchingCueWord', 'userPicUrl', 'userCueWord',
    ]);
    expect(DiyContentModel.fromJson(json)).toEqual(job);
  });

  // The choices map is required. Leaving it out throws, where a category's missing matching list
  // would simply read as empty.
  it.each([
    ['no choices map', { diyDressingCategoryBos: undefined }],
    ['a choices list', { diyDressingCategoryBos: [] }],
    ['a choice that is no object', { diyDressingCategoryBos: { '2': 'x' } }],
  ])('fails with %s', (_n, overrides) => {
    expect(() => makeDiyJob(overrides)).toThrow(JsonTypeError);
  });

  // This constructor takes its fields by position, unlike the other records here, which take one
  // object. The avatar's unset id and address are also written as null instead of being left out.
  it('a job built by the page writes unset fields as null', () => {
    const job = new DiyContentModel(null, null, new AiCreateDiyAiAvatarBo({ aiAvatarId: 'a1' }), {});
    expect(job.toJson()).toEqual({
      id: null,
      imgGenStatus: null,
      aiCreateDiyAiAvatarBo: { id: null, aiAvatarId: 'a1', aiAvatarUrl: null },
      diyDressingCategoryBos: {},
    });
  });
});

describe('DiyDressingCategoryBo.fromCategory', () => {
  const category = (chosen: DiyMatchingModel | null, selfTipContent = '') =>
    new DiyCategoryModel({ id: '2', chosenMatching: chosen, selfTipContent });

  // The id decides which kind of item was chosen. With id "21" only the id is passed on and the
  // picture "p" is not copied; with an empty id the item is the user's own, so "own.png" goes to
  // userPicUrl. A description alone is enough to make an entry.
  it.each([
    ['a server item', new DiyMatchingModel({ id: '21', picUrl: 'p' }), '', { matchingId: '21', userPicUrl: '', userCueWord: '' }],
    ['an own picture', new DiyMatchingModel({ id: '', picUrl: 'own.png' }), '', { matchingId: '', userPicUrl: 'own.png', userCueWord: '' }],
    ['only a description', null, '红色', { matchingId: '', userPicUrl: '', userCueWord: '红色' }],
  ])('%s', (_n, chosen, tip, want) => {
    expect(DiyDressingCategoryBo.fromCategory(category(chosen, tip))?.toJson()).toMatchObject(want);
  });

  // Null lets the caller leave the category out of the job's map. It needs the id, the own picture
  // and the description all to be empty.
  it('a category with nothing chosen gives no entry', () => {
    expect(DiyDressingCategoryBo.fromCategory(category(null))).toBeNull();
  });
});
