// The picture picker and uploader of the app, found at run time so these pages load before it exists.

export interface PickImageOptions {
  needCropping?: boolean;
  needUpload?: boolean;
  showLoading?: boolean;
}

/** What the account pages use of the object-storage uploader. */
export interface UploaderLike {
  pickImage(callback: (url: string) => void, opts?: PickImageOptions): Promise<unknown> | unknown;
  checkPermission(): Promise<boolean>;
  upload(path: string, callback: (url: string) => void, opts?: Record<string, unknown>): Promise<unknown> | unknown;
}

const modules = import.meta.glob<Record<string, unknown>>(['/src/common/cos/*.ts', '!/src/common/cos/*.test.ts']);

let found: Promise<UploaderLike | null> | null = null;

export function uploader(): Promise<UploaderLike | null> {
  return (found ??= (async () => {
    for (const load of Object.values(modules)) {
      const m = await load();
      if (m.UploadCos) return m.UploadCos as UploaderLike;
    }
    return null;
  })());
}
