import { makeAutoObservable, runInAction } from 'mobx';
import { Device, type DeviceInfo } from '@capacitor/device';
import { App } from '@capacitor/app';
import { Container } from '@/common/routers/container';
import { StorageService } from './storage_service';
import { StorageKeys } from './storage_keys';

interface PackageInfo {
  appName: string;
  version: string;
  build: string;
}

const vars = import.meta.env as Record<string, string | undefined>;
/** Installed version where the platform cannot tell (a browser). */
const WEB_VERSION = vars.VITE_APP_VERSION?.trim() || '1.0.0';

function newId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (ch) => {
    const r = Math.floor(Math.random() * 16);
    return (ch === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/**
 * The platform's device id; where it has none (or refuses), one generated id kept in the
 * preferences, so the logins never send an empty id.
 */
export async function resolveDeviceId(): Promise<string> {
  try {
    const { identifier } = await Device.getId();
    if (identifier) return identifier;
  } catch {
    /* fall back below */
  }
  const storage = Container.maybe(StorageService);
  const kept = storage?.getString(StorageKeys.deviceId) ?? '';
  if (kept !== '') return kept;
  const id = newId();
  void storage?.setString(StorageKeys.deviceId, id);
  return id;
}

/** The device map in the order the server reads it; only "androidId" is read by the app. */
function buildDeviceInfo(info: Partial<DeviceInfo>, id: string): Record<string, unknown> {
  return {
    'version.securityPatch': null,
    'version.sdkInt': info.androidSDKVersion ?? null,
    'version.release': info.osVersion ?? null,
    'version.previewSdkInt': null,
    'version.incremental': null,
    'version.codename': null,
    'version.baseOS': info.operatingSystem ?? null,
    board: null,
    bootloader: null,
    brand: info.manufacturer ?? null,
    device: info.name ?? null,
    display: null,
    fingerprint: null,
    hardware: null,
    host: null,
    id: null,
    manufacturer: info.manufacturer ?? null,
    model: info.model ?? null,
    product: null,
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: null,
    type: info.platform ?? null,
    isPhysicalDevice: info.isVirtual === undefined ? null : !info.isVirtual,
    androidId: id,
    systemFeatures: [],
  };
}

type ConfigReader = (key: string) => Promise<string>;

// The server's configuration is read through the home API, which itself reads this controller (the
// device id): start-up hands the reader in, so neither module imports the other.
let defaultConfigReader: ConfigReader = async () => '';

/** What the app tells the server about the device, the installed version and two contest pictures. */
export class DeviceController {
  static get to(): DeviceController {
    return Container.find(DeviceController);
  }

  /** How a controller registered without a reader of its own reads a configuration key. */
  static setConfigReader(read: ConfigReader): void {
    defaultConfigReader = read;
  }

  /** Registers the controller for the whole run; later calls keep the first one. */
  static register(readConfig: ConfigReader = (key) => defaultConfigReader(key)): DeviceController {
    if (Container.isRegistered(DeviceController)) return DeviceController.to;
    return Container.put(DeviceController, new DeviceController(readConfig), { permanent: true });
  }

  packageInfo: PackageInfo | null = null;
  deviceInfo: Record<string, unknown> = {};
  /** "detailbzUrl" and "ruleText", each once its server value has arrived. */
  configUrls: Record<string, string> = {};
  /** Settles when the device query has filled `deviceInfo`. */
  ready: Promise<void> = Promise.resolve();

  constructor(private readonly readConfig: ConfigReader = defaultConfigReader) {
    makeAutoObservable<DeviceController, 'readConfig'>(this, { readConfig: false, ready: false }, { autoBind: true });
  }

  get version(): string {
    return this.packageInfo ? 'v' + this.packageInfo.version : '-';
  }

  onInit(): void {
    this.deviceInfo = {};
    this.ready = this.queryDevice();
    void this.queryPackage();
    void this.loadConfig('sys.detailbz.url', 'detailbzUrl');
    void this.loadConfig('sys.ruleText.url', 'ruleText');
  }

  private async queryDevice(): Promise<void> {
    const id = await resolveDeviceId();
    let info: Partial<DeviceInfo> = {};
    try {
      info = await Device.getInfo();
    } catch {
      /* the id alone is what the logins need */
    }
    runInAction(() => (this.deviceInfo = buildDeviceInfo(info, id)));
  }

  private async queryPackage(): Promise<void> {
    let p: PackageInfo;
    try {
      const i = await App.getInfo();
      p = { appName: i.name, version: i.version, build: i.build };
    } catch {
      p = { appName: 'Velmo', version: WEB_VERSION, build: '' };
    }
    runInAction(() => (this.packageInfo = p));
  }

  private async loadConfig(key: string, into: 'detailbzUrl' | 'ruleText'): Promise<void> {
    try {
      const v = await this.readConfig(key);
      runInAction(() => (this.configUrls[into] = v === 'null' ? '' : v));
    } catch {
      /* the picture stays out */
    }
  }
}
