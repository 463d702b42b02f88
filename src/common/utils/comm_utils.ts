import { openRoute } from '@/common/routers/route_access';
import { AppRoutes } from '@/common/routers/app_routes';
import { AppHooks } from '@/common/routers/app_hooks';
import type { RouteTarget } from '@/common/routers/route_params';

type Action = () => void;

const open = (target: RouteTarget): Action => () => void openRoute(target);

// Destination codes configured on the server (banner and navigation links). Exact, case-sensitive match.
const destinations: Record<string, Action> = {
  '/start_creating': open({ name: '/start_creating' }),
  '/photography': () => AppRoutes.gotoHomeTab(),
  '/diy': open({ name: '/diy' }),
  '/home_vote': () => {
    AppRoutes.gotoHome(1);
    // The hot-ranking sub-tab is in place before the tab shows, 500 ms later.
    AppHooks.korrinChangeTabIndex?.(1);
    AppHooks.korrinSetHomeIndex?.();
  },
  '/conversion': open({ name: '/conversion', arguments: { generateType: '0', conversionType: '4' } }),
  '/find_inspiration': open({ name: '/find_inspiration' }),
  '/rainbowTeam': open({ name: '/rainbowTeam', arguments: { generateType: '0', conversionType: '9' } }),
  '/oneself_design': open({ name: '/oneself_design' }),
  '/CONVERSION': open({ name: '/conversion', arguments: { generateType: '0', conversionType: '3' } }),
  '/text_generated_images': open({ name: '/text_generated_images', arguments: { generateType: '0', conversionType: '3', loraRelationHomeThemeId: undefined } }),
  '/fun_texture': open({ name: '/fun_texture', arguments: { generateType: '0', conversionType: '10' } }),
};

export const CommUtils = {
  /** Opens what a server-configured code names; an unknown code does nothing. */
  goto(code: string): void {
    if (Object.prototype.hasOwnProperty.call(destinations, code)) destinations[code]();
  },

  /** Drops the input focus, which closes the on-screen keyboard. */
  unFocus(): void {
    unFocus();
  },
};

export function unFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}
