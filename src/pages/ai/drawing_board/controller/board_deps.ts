import { routeArgs } from '@/common/routers/route_access';

/** What the board's parts need from the app around them; tests give their own. */
export interface BoardDeps {
  args: () => unknown;
  /** Lazily loaded: the storage client is not part of the board's first paint. */
  upload: (png: Blob, done: (url: string) => void, failed: () => void) => Promise<void>;
  pixelRatio: () => number;
  /** The path-"7" setup of the style pictures, once the job record is known. */
  onCustomReady: () => void;
}

export const defaultDeps: BoardDeps = {
  args: () => routeArgs<'/drawing_board'>(),
  upload: async (png, done, failed) => {
    const { UploadCos } = await import('@/common/cos/upload_cos');
    new UploadCos().uploadbytes(png, done, failed);
  },
  pixelRatio: () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1),
  onCustomReady: () => {},
};
