import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore } from '@/common/services/config_store';
import { UserStore } from '@/common/store/user_store';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { DownloadStore } from '@/common/store/download_store';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { Track } from '@/common/plugin/analytics/track';
import { WxExpandPlug } from '@/common/plugin/wechat';
import { installGateTestHook } from '@/common/store/gate_test_hook';
import { installTestHook } from '@/common/utils/test_hook';

// Fire-and-forget: a failing service must never hold up start-up.
const quietly = (p: Promise<unknown>) => {
  p.catch(() => undefined);
};

/** Start-up of the app: the stores before the first frame, the consent-bound services after consent. */
export class Global {
  /** First stage: runs before anything is drawn. */
  static async init(): Promise<void> {
    await Global.lockPortrait();
    Global.setSystemUi();
    Loading.configure();

    // Preferences first: every later step reads them.
    const storage = new StorageService();
    await storage.init();
    Container.put(StorageService, storage);
    Container.put(ConfigStore, new ConfigStore());
    // Before UserStore: restoring a stored token asks this store for the running-job count.
    Container.put(RunningJobsStore, new RunningJobsStore(), { permanent: true });
    Container.put(UserStore, new UserStore(), { permanent: true });
    Container.put(DownloadStore, new DownloadStore(), { permanent: true });
    // Browser tests drive server calls and paid actions through these (none in release builds).
    installTestHook();
    installGateTestHook(UserStore.to);

    Global.initWeChat();
  }

  /** Second stage: the services that collect or send device data. Runs only after consent; nobody waits for it. */
  static async startAfterConsent(): Promise<void> {
    quietly(ConfigStore.to.getPhoneBrand());
    const user = UserStore.to;
    if (user.token) {
      RunningJobsStore.to.setReShowFloating();
      quietly(user.getRemainingDiamond());
    }
    // Uploads fail later on their own if this did not work; start-up goes on.
    Global.setCos().catch((e: unknown) => LogUtil.e('object storage set-up failed', e));
    Track.configUmengCommon();
  }

  /** Object-storage client set-up. Failures are only logged. */
  static async setCos(): Promise<void> {
    const { CosClient, FetchCredentials, DEFAULT_TRANSFER_CONFIG } = await import('@/common/cos');
    await CosClient.initWithSessionCredential(new FetchCredentials());
    const service = { region: 'ap-nanjing', isHttps: true, debuggable: true };
    await CosClient.registerDefaultService(service);
    await CosClient.registerDefaultTransferManager(service, DEFAULT_TRANSFER_CONFIG);
    (await import('@/common/cos/test_hook')).installUploadHook();
  }

  static setSystemUi(): void {
    // Browser stand-in for the system bars: a white bar colour for the browser chrome.
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', '#ffffff');
  }

  private static async lockPortrait(): Promise<void> {
    const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> });
    // Browsers refuse the lock outside full screen; the phone column layout stays portrait anyway.
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      /* not granted here */
    }
  }

  private static initWeChat(): void {
    // Registers the app, its native channel and its reply handler before any page opens.
    void WxExpandPlug.instance;
  }
}
