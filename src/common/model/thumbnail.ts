/** The picture store's 400-pixel-wide thumbnail request. */
const THUMBNAIL_SUFFIX = '?imageMogr2/thumbnail/400x';

/** The thumbnail address of a picture; no picture gives "" rather than a bare query. */
export function thumbnailOf(url: string | null | undefined): string {
  if (url == null || url === '') return '';
  return url + THUMBNAIL_SUFFIX;
}
