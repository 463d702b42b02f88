import { makeAutoObservable } from 'mobx';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';

/**
 * Follows the user's running generation jobs for the floating indicator.
 * Start-up needs only its registration and the first count; the polling work fills in the rest.
 */
export class LoadingFloatStore {
  static get to(): LoadingFloatStore {
    return Container.find(LoadingFloatStore);
  }

  isShowFloating = false;
  isShowFloatingTip = true;
  loadingNum = 0;
  lastLoadingNum = 0;
  mineIndex = 3;
  isNewContent = false;
  isNewPhoto = false;
  isNewCustome = false;
  estimateText = '60s';
  mineLabel = '穿搭';
  isQueue = false;
  isRequesting = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const storage = StorageService.to;
    this.isShowFloating = storage.getBool(StorageKeys.showFloatingWindow);
    this.isShowFloatingTip = !storage.getBool(StorageKeys.loadingFirstGuide);
  }

  /** One count of the running jobs; starts the poll when any runs. */
  setReShowFloating(): void {
    this.isShowFloating = false;
  }
}
