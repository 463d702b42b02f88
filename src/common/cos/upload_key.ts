import { v1 as uuidv1 } from 'uuid';

/** Every upload of the app goes under this folder of the bucket. */
export const UPLOAD_FOLDER = 'app';

const EXT_OF_TYPE: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/bmp': '.bmp',
};

/** The extension of a file name or path ("" when it has none we can use), lower case with its dot. */
export function extensionOf(nameOrPath: string): string {
  const last = nameOrPath.split(/[/\\]/).pop() ?? '';
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(last.split(/[?#]/)[0]);
  return m ? '.' + m[1].toLowerCase() : '';
}

/** Pictures made in memory: always PNG. */
export function bytesKey(newId: () => string = uuidv1): string {
  return `${UPLOAD_FOLDER}/${newId()}.png`;
}

/**
 * A picked file keeps its own extension under a fresh name, so two files that share a name never
 * replace each other in the bucket.
 */
export function fileKey(nameOrPath: string, mimeType = '', newId: () => string = uuidv1): string {
  const ext = extensionOf(nameOrPath) || EXT_OF_TYPE[mimeType.toLowerCase()] || '';
  return `${UPLOAD_FOLDER}/${newId()}${ext}`;
}
