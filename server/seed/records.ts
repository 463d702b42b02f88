/*
 * Turns stored records into reply objects by copying a fixed list of keys for each kind of reader.
 * Every exported function here goes through pick, so a reply has the same keys in the same order
 * whatever the stored object holds. Fields outside the list stay out of the reply, which means a
 * new field on a record is not sent until its key is added to a list. Nothing here changes the
 * stored record.
 */
import type { Rec } from '../core/state';

/** Wire shapes: each list is the set of keys one reader of the app takes, so one stored object can serve several replies. */
export const CREATE_KEYS = [
  'id', 'mainImage', 'type', 'materialTips', 'imgGenStatus', 'imgGenImage', 'tipsContent', 'imgGenOriginalImage',
  'singleMainImage', 'pContentId', 'materialId', 'materialType', 'aiCreateConfig', 'contentId', 'usedNumTotal',
  'userHeadImg', 'userNickname', 'highDefImg', 'imgGenType', 'basicPatternArray', 'mixedValue', 'imgGenMaterialId',
  'imgGenPath', 'imgGenPurpose', 'modelManagerId', 'handDrawnUrl', 'baseColorUrl', 'imageWeight', 'assistImage',
  'styleImage', 'canGenerateSame', 'videoLink', 'name',
] as const;

/**
 * The owner's view of a work: it has sale and contest state but no author columns such as
 * appUserId or userNickname.
 */
const MY_CONTENT_KEYS = [
  'id', 'mainImage', 'groupStatus', 'allVoteCount', 'allVoteCountStr', 'createTime', 'periodManagementId',
  'contentStatus', 'rank', 'imgGenImage', 'tipsContent', 'imgGenStatus', 'singleMainImage', 'userDefinitionName',
  'isAi', 'imgGenPath', 'imgGenOriginalImage', 'commissionPrice', 'showOnAi', 'imgGenPurpose', 'productSaleStatus', 'isSale',
] as const;

/**
 * Some keys differ from CREATE_KEYS by a letter or a suffix, such as hightDefImg against
 * highDefImg and basicPattern against basicPatternArray. makeWork fills both forms, so neither can
 * be renamed or merged on its own.
 */
const DETAIL_KEYS = [
  'id', 'appUserId', 'appUserName', 'goodsId', 'periodManagementId', 'period', 'mainImage', 'type', 'gender',
  'originType', 'groupStatus', 'contentStatus', 'redirectLink', 'redirectLinkName', 'sortOrder', 'isInActivity',
  'showOnHome', 'showOnDiscover', 'showOnGenImg', 'aiTryOn', 'voteCount', 'allVoteCount', 'allVoteCountStr',
  'shareCount', 'remark', 'updateBy', 'updateByOutput', 'updateTime', 'tagIdOutput', 'propertyIdOutput', 'rank',
  'createTime', 'goodsPrice', 'goodsName', 'groupCount', 'groupMemberCount', 'commissionPrice', 'commissionRate',
  'periodEndDate', 'imgGenStatus', 'imgGenImage', 'tipsContent', 'imgGenOriginalImage', 'materialId',
  'goodsQrCodeImage', 'contentDraftId', 'materialTips', 'hightDefImg', 'aiCreateConfig', 'userDefinitionName', 'isAi',
  'genPictureDiamonds', 'imgGenPath', 'basicPattern', 'mixedValue', 'imgGenMaterialId', 'showOnAi', 'goodsMainImage',
  'estimatedCommission', 'imgGenPurpose', 'productSaleStatus', 'isSale', 'userDefinitionStory', 'weiXinGoodsId',
  'handDrawnUrl', 'singleMainImage', 'modelManagerId', 'weiXinGoods', 'baseColorUrl', 'imageWeight', 'assistImage',
  'styleImage', 'color', 'extraPicInfo',
] as const;

/**
 * Beyond DETAIL_KEYS this adds only isVote, userHeadImg and userNickname. Keys found in both lists
 * are read from the same record, so the order of the two spreads in asDetail cannot change a
 * value.
 */
const TOP_KEYS = [
  'id', 'appUserId', 'appUserName', 'goodsId', 'weiXinGoodsId', 'periodManagementId', 'period', 'mainImage', 'type',
  'gender', 'originType', 'groupStatus', 'contentStatus', 'imgGenStatus', 'imgGenOriginalImage', 'materialId',
  'imgGenImage', 'tipsContent', 'redirectLink', 'redirectLinkName', 'sortOrder', 'isInActivity', 'showOnHome',
  'showOnDiscover', 'showOnGenImg', 'aiTryOn', 'voteCount', 'allVoteCount', 'shareCount', 'remark', 'updateBy',
  'updateByOutput', 'updateTime', 'tagIdOutput', 'propertyIdOutput', 'isVote', 'singleMainImage',
  'userDefinitionName', 'isAi', 'userHeadImg', 'userNickname', 'genPictureDiamonds', 'imgGenPath', 'rank',
  'userDefinitionStory',
] as const;

const DRESSING_KEYS = [
  'id', 'appUserId', 'appUserName', 'appUserHeadImg', 'appUserNickName', 'source', 'picUrl', 'usedNum', 'usedNumBack',
  'usedNumTotal', 'sortNum', 'sortWeight', 'imgGenStatus', 'enable', 'createBy', 'themeNames', 'themeIds',
  'createTime', 'type', 'originalPicUrl', 'originalAvatarId', 'originalAvatarUrl', 'originalDressingId', 'cueWord',
] as const;

/**
 * Near to DRESSING_KEYS but not a superset: it drops originalPicUrl and originalAvatarUrl, and
 * adds userMatchingContentVos, aiTransferText, homepageThemeId, homepageThemeName and appShowWord.
 */
const ROW_KEYS = [
  'id', 'appUserId', 'appUserName', 'appUserHeadImg', 'appUserNickName', 'source', 'type', 'picUrl', 'usedNum',
  'usedNumBack', 'usedNumTotal', 'sortNum', 'sortWeight', 'imgGenStatus', 'enable', 'createBy', 'createTime',
  'themeNames', 'themeIds', 'originalAvatarId', 'originalDressingId', 'userMatchingContentVos', 'aiTransferText',
  'cueWord', 'homepageThemeId', 'homepageThemeName', 'appShowWord',
] as const;

/**
 * The album seeded for a new account sets only part of these, so keys such as gender, usedNum and
 * remark go out as null for it.
 */
const ALBUM_KEYS = [
  'id', 'appUserId', 'appUserName', 'periodManagementId', 'period', 'mainImage', 'type', 'gender', 'originType',
  'sortOrder', 'sortWeight', 'showOnHome', 'showOnPhotoAlbum', 'usedNum', 'usedNumBack', 'usedNumTotal', 'avatarId',
  'imgGenStatus', 'imgGenCompleteTime', 'highDefImg', 'remark', 'genTargetType', 'genTargetId', 'userDefinitionName',
  'singleMainImage', 'targetMainImage',
] as const;

/** Copies the listed keys in order; a key the stored object lacks goes out as JSON null. */
function pick(rec: Rec, keys: readonly string[]): Rec {
  const out: Rec = {};
  // Only null and undefined become null; 0, '' and false pass through unchanged. Without the
  // fallback, JSON.stringify would leave an undefined key out altogether. The copy is shallow, so
  // a nested value such as weiXinGoods is still the stored object and must not be edited through
  // the reply.
  for (const k of keys) out[k] = rec[k] ?? null;
  return out;
}

export const asCreateContent = (r: Rec) => pick(r, CREATE_KEYS);
export const asMyContent = (r: Rec) => pick(r, MY_CONTENT_KEYS);
/** The work detail and the contest entry detail share one path, so its data satisfies both readers. */
export const asDetail = (r: Rec) => ({ ...pick(r, DETAIL_KEYS), ...pick(r, TOP_KEYS) });
export const asTopContent = (r: Rec) => pick(r, TOP_KEYS);
export const asDressing = (r: Rec) => pick(r, DRESSING_KEYS);
export const asRow = (r: Rec) => pick(r, ROW_KEYS);
export const asAlbum = (r: Rec) => pick(r, ALBUM_KEYS);
