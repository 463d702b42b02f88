// DIY dressing: clothing categories with the user's choice, matching items, and the DIY job.
import { field, readFields, recordBase, type Field } from './fields';
import { isJsonMap } from './json';
import { thumbnailOf } from './thumbnail';

const DIY_MATCHING = {
  // Ids stay null when missing rather than becoming the text "null".
  id: field.textForm,
  name: field.stringOr(''),
  categoryId: field.textForm,
  categoryName: field.string,
  clothingId: field.textForm,
  clothingName: field.string,
  picUrl: field.string,
  sortNum: field.int,
  cueWord: field.string,
  enable: field.string,
};

/** A matching clothing item of a category (or a picture of the user's own, made by the DIY page). */
export class DiyMatchingModel extends recordBase(DIY_MATCHING) {
  /** Among the server's first 20 items of page 1; never read from or written to JSON. */
  fromFirstPage = false;

  static fromJson(json: unknown): DiyMatchingModel {
    return new DiyMatchingModel(readFields(json, DIY_MATCHING, 'DiyMatchingModel'));
  }

  get thumbImg(): string {
    return thumbnailOf(this.picUrl);
  }
}

/** The chosen item is taken only when the key holds an object. */
const chosenMatchingField: Field<DiyMatchingModel | null> = {
  read: (m, k) => (isJsonMap(m[k]) ? DiyMatchingModel.fromJson(m[k]) : null),
  write: (v) => v?.toJson() ?? null,
};

// Writer order; `allTypeContentList` is read only, the two client-only fields are written but not read back.
const DIY_CATEGORY = {
  id: field.textForm,
  name: field.string,
  nameEn: field.string,
  cueWord: field.string,
  enable: field.string,
  selfTipContent: field.stringOr(''),
  matchingList: field.recordList(DiyMatchingModel.fromJson),
  allTypeContentList: field.readOnly(field.recordList(DiyMatchingModel.fromJson)),
  chosenMatching: chosenMatchingField,
  /** Client-only: the chosen clothing type of the category. */
  clothingTypeIndex: field.local(() => 0),
  /** Client-only: the words picked for the category's own description. */
  selfTipsContent: field.local((): string[] => [], (v) => [...(v ?? [])]),
};

/** A DIY clothing category with the user's current choice in it. */
export class DiyCategoryModel extends recordBase(DIY_CATEGORY) {
  static fromJson(json: unknown): DiyCategoryModel {
    return new DiyCategoryModel(readFields(json, DIY_CATEGORY, 'DiyCategoryModel'));
  }
}

const AVATAR_BO = { id: field.string, aiAvatarId: field.string, aiAvatarUrl: field.string };

/** The clone a DIY job dresses. */
export class AiCreateDiyAiAvatarBo extends recordBase(AVATAR_BO) {
  static fromJson(json: unknown): AiCreateDiyAiAvatarBo {
    return new AiCreateDiyAiAvatarBo(readFields(json, AVATAR_BO, 'AiCreateDiyAiAvatarBo'));
  }
}

const CATEGORY_BO = {
  id: field.string,
  matchingId: field.string,
  matchingPicUrl: field.string,
  matchingCueWord: field.string,
  userPicUrl: field.string,
  userCueWord: field.string,
};

/** The choice for one category of a DIY job. */
export class DiyDressingCategoryBo extends recordBase(CATEGORY_BO) {
  static fromJson(json: unknown): DiyDressingCategoryBo {
    return new DiyDressingCategoryBo(readFields(json, CATEGORY_BO, 'DiyDressingCategoryBo'));
  }

  /**
   * The choice a category holds: the chosen server item, or a picture of the user's own (an item
   * without id), and the category's own description; none when all three are empty.
   */
  static fromCategory(category: DiyCategoryModel): DiyDressingCategoryBo | null {
    const chosen = category.chosenMatching;
    const matchingId = chosen?.id ?? '';
    const userPicUrl = chosen != null && !chosen.id ? (chosen.picUrl ?? '') : '';
    const userCueWord = category.selfTipContent;
    if (matchingId === '' && userPicUrl === '' && userCueWord === '') return null;
    return new DiyDressingCategoryBo({ matchingId, userPicUrl, userCueWord });
  }
}

const DIY_CONTENT = {
  id: field.string,
  imgGenStatus: field.string,
  aiCreateDiyAiAvatarBo: field.record(AiCreateDiyAiAvatarBo.fromJson),
  /** The choices keyed by the category's id. */
  diyDressingCategoryBos: field.recordMap(DiyDressingCategoryBo.fromJson),
};

/** A DIY job, as sent to create it and as read back while it runs. */
export class DiyContentModel extends recordBase(DIY_CONTENT) {
  constructor(
    id: string | null = null,
    imgGenStatus: string | null = null,
    aiCreateDiyAiAvatarBo: AiCreateDiyAiAvatarBo | null = null,
    diyDressingCategoryBos: Record<string, DiyDressingCategoryBo> = {},
  ) {
    super({ id, imgGenStatus, aiCreateDiyAiAvatarBo, diyDressingCategoryBos });
  }

  static fromJson(json: unknown): DiyContentModel {
    return Object.assign(new DiyContentModel(), readFields(json, DIY_CONTENT, 'DiyContentModel'));
  }
}
