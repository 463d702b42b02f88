import { Nav } from '@/common/routers/navigator';

export type PictureSource = 'album' | 'camera';

/**
 * Hooks the kit calls into features that are built elsewhere. The upload layer plugs in its permission
 * check and the AI pages their device-notice flow; until then the kit falls back to plain behaviour.
 */
export const WidgetHooks: {
  /** Ask for the photo or camera permission before a picture is picked; true when granted. */
  checkPicturePermission?: (source: PictureSource) => Promise<boolean>;
  /** "开始创作" on the creator-counter bar. */
  showOppoDialog?: () => void;
} = {};

export function startCreating() {
  if (WidgetHooks.showOppoDialog) WidgetHooks.showOppoDialog();
  else void Nav.toNamed('/start_creating', { arguments: { generateType: '0' } });
}
