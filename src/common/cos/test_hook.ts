// Browser tests drive uploads through this hook; release builds never carry it.
import { isReleaseBuild } from '@/common/services/env';
import { UploadCos, type PickSource } from './upload_cos';

export interface UploadTestHook {
  /** Uploads PNG bytes (base64) as a picture made in memory; answers the public address. */
  uploadbytes(base64: string): Promise<string>;
  /** The whole pick flow; answers what the callback got. */
  pickImage(opts?: { needCropping?: boolean; needUpload?: boolean; source?: PickSource }): Promise<string>;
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
}
