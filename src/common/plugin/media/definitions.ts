export interface SavePhotoOptions {
  /** The picture's bytes, base64 without a data-URL prefix. */
  base64: string;
  /** File name in the gallery, with its extension. */
  fileName: string;
  mimeType: string;
}

/** Puts pictures into the phone's photo gallery. */
export interface MediaPlugin {
  savePhoto(options: SavePhotoOptions): Promise<{ saved: boolean }>;
}

export interface SavedPhotoRecord {
  fileName: string;
  mimeType: string;
  size: number;
}

/** The browser implementation's memory, on `window.__media` outside release builds. */
export interface MediaWebLog {
  readonly saved: SavedPhotoRecord[];
  /** Makes the next saves fail, as a full or locked gallery would. */
  failNext: number;
  clear(): void;
}
