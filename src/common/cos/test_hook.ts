// Browser tests drive uploads through this hook; release builds never carry it.
import { isReleaseBuild } from '@/common/services/env_tables';
import { UploadCos, type PickSource } from './upload_cos';

interface UploadTestHook {
  /** Uploads PNG bytes (base64) as a picture made in memory; answers the public address. */
  uploadbytes(base64: string): Promise<string>;
  /** The whole pick flow; answers what the callback got. */
  pickImage(opts?: { needCropping?: boolean; needUpload?: boolean; source?: PickSource }): Promise<string>;
}

interface DownloadTestHook {
  downOriginal(id: string): Promise<void>;
  downPhotoOriginal(id: string): Promise<void>;
  /** The item's tip as the result pages show it, or null. */
  item(id: string): { show: boolean; progress: string } | null;
}

export function installUploadHook(): void {
  if (isReleaseBuild || typeof window === 'undefined') return;
  const hook: UploadTestHook = {
    uploadbytes: (base64) =>
      new Promise((resolve) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        new UploadCos().uploadbytes(bytes, resolve);
      }),
    pickImage: (opts) => new Promise((resolve) => void new UploadCos().pickImage(resolve, opts)),
  };
  (window as unknown as { __upload?: UploadTestHook }).__upload = hook;

  const store = async () => (await import('@/common/store/download_store')).DownloadStore.to;
  const download: DownloadTestHook = {
    downOriginal: async (id) => (await store()).downOriginal(id),
    downPhotoOriginal: async (id) => (await store()).downPhotoOriginal(id),
    item: (id) => {
      const m = downloadStore?.itemOf(id);
      return m ? { show: m.show, progress: m.progress } : null;
    },
  };
  let downloadStore: import('@/common/store/download_store').DownloadStore | undefined;
  void store().then((s) => (downloadStore = s));
  (window as unknown as { __download?: DownloadTestHook }).__download = download;
}
