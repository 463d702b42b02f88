import { makeAutoObservable } from 'mobx';
import { Device } from '@capacitor/device';
import { Container } from '@/common/routers/container';
import { BUILT_IN_ENVIRONMENT, chooseEnvironment } from './env_tables';
import { StorageService } from './storage_service';
import { StorageKeys, fixTokenKey } from './storage_keys';

/** Screens wider than this many CSS pixels use the smaller wide-screen layouts. */
const WIDE_SCREEN_WIDTH = 600;

function logicalWidth(): number {
  // CSS pixels are already physical pixels divided by the device pixel ratio.
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** Environment, consent flag, phone brand, screen class, locale and the tour flags. */
export class ConfigStore {
  static get to(): ConfigStore {
    return Container.find(ConfigStore);
  }

  environment: string = BUILT_IN_ENVIRONMENT;
  alreadyOpen = false;
  isWideScreen: boolean = logicalWidth() > WIDE_SCREEN_WIDTH;
  locale = 'zh_CN';
  languages: readonly string[] = ['en_US', 'zh_CN'];
  phoneBrand = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    const storage = StorageService.to;
    this.alreadyOpen = storage.getBool(StorageKeys.deviceFirstOpen);
    this.environment = chooseEnvironment(this.environment, storage.getStringByDefault());
    fixTokenKey(this.environment);
  }

  get isReleaseUrl(): boolean {
    return this.environment === 'release';
  }

  get isUatUrl(): boolean {
    return this.environment === 'uat';
  }

  async getPhoneBrand(): Promise<void> {
    const info = await Device.getInfo();
    this.setPhoneBrand(info.manufacturer ?? '');
  }

  setPhoneBrand(brand: string): void {
    this.phoneBrand = brand;
  }

  /** Consent given and guide left; the in-memory flag stays as read at start. */
  saveAlreadyOpen(): Promise<boolean> {
    return StorageService.to.setBool(StorageKeys.deviceFirstOpen, true);
  }

  saveAlreadyGuide(): Promise<boolean> {
    return StorageService.to.setBool(StorageKeys.deviceFirstGuide, true);
  }

  getCustomeGuide(): boolean {
    return StorageService.to.getBool(StorageKeys.deviceFirstOpenCustome);
  }

  saveCustomeGuide(): Promise<boolean> {
    return StorageService.to.setBool(StorageKeys.deviceFirstOpenCustome, true);
  }

  getAiImageGuide(): boolean {
    return StorageService.to.getBool(StorageKeys.firstImageGuide);
  }

  saveAiImageGuide(): Promise<boolean> {
    return StorageService.to.setBool(StorageKeys.firstImageGuide, true);
  }
}
