import { Nav } from '@/common/routers/navigator';

/**
 * Hooks the kit calls into features that are built elsewhere. The AI pages plug in their device-notice
 * flow; until then the kit falls back to plain behaviour.
 */
export const WidgetHooks: {
  /** "开始创作" on the creator-counter bar. */
  showOppoDialog?: () => void;
} = {};

export function startCreating() {
  if (WidgetHooks.showOppoDialog) WidgetHooks.showOppoDialog();
  else void Nav.toNamed('/start_creating', { arguments: { generateType: '0' } });
}
