// Every preference key the app stores, in one place.
import { BUILT_IN_ENVIRONMENT, tokenKeyPrefix } from './env_tables';

/**
 * The login token's key for this run's environment: "user_token", "uat_user_token" or "test_user_token".
 * A live binding: the configuration store fixes it once, when it chooses the environment at start.
 */
export let STORAGE_USER_TOKEN_KEY: string = tokenKeyFor(BUILT_IN_ENVIRONMENT);

function tokenKeyFor(environment: string): string {
  return tokenKeyPrefix(environment) + 'user_token';
}

/** Called once by the configuration store after it has chosen the environment. */
export function fixTokenKey(environment: string): void {
  STORAGE_USER_TOKEN_KEY = tokenKeyFor(environment);
}

export const StorageKeys = {
  apkType: 'apkType',
  deviceFirstOpen: 'device_first_open',
  deviceFirstGuide: 'device_first_guide',
  deviceFirstOpenCustome: 'device_first_open_custome',
  firstImageGuide: 'first_image_guide',
  isReceiveRegister: 'isReceiveRegister',
  digaoTips: 'digao_tips',
  userProfile: 'user_profile',
  showFloatingWindow: 'showFloatingWindow',
  loadingFirstGuide: 'loading_first_guide',
  isFirstDiy: 'is_first_diy',
  mainTabAiTips: 'main_tab_ai_tips',
  huaweiPhotoTip: 'huawei_photo_tip',
  huaweiPhotoTipCamera: 'huawei_photo_tip_camera',
  updateTipTime: 'update_tip_time',
  // Owned by pages of other areas; kept here so the whole key space is in one place.
  firstImageOk: 'first_image_ok',
  initialIndex: 'initialIndex',
  diyInitialIndex: 'diyInitialIndex',
  loadingBackTips: 'loading_back_tips',
  changeFaceFirstGuide: 'change_face_first_guide',
  hadShowOppo: 'had_show_oppo',
  showAiHintText: 'show_ai_hint_text',
  workDetailNameHintShow: 'work_detail_name_hint_show',
  newFlagTime: 'new_flag_time',
  toMiniTips: 'to_mini_tips',
  /** A generated device id for platforms that have none of their own. */
  deviceId: 'device_id',
} as const;

/** The per-user choice history of a page: `secureMobile` + "_" + the page's kind code + "_history". */
export function historyKey(secureMobile: string, kind: string): string {
  return `${secureMobile}_${kind}_history`;
}
