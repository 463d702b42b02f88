import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { Nav, type RouteEntry } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore } from '@/common/services/config_store';
import { UserStore } from '@/common/store/user_store';
import { memoryPrefs } from '@/test/test_prefs';
import { GeneratingFloatingController } from '@/common/features/generating_floating/controller';
import { Track } from '@/common/plugin/analytics/track';
import { HomeController } from '@/pages/home/controller';
import { SplashController } from '@/pages/splash/controller';
import { MainTabChangeNotifier } from '@/common/store/main_tab_notifier';
import { MainTabController } from './controller';
import { MainTabBinding } from './bindings';
import { installHome } from '@/pages/home/install';

const page = () => Promise.resolve({ default: () => null });
const routes: RouteEntry[] = [{ name: '/main_tab', page }];

beforeEach(async () => {
  vi.useFakeTimers();
  MainTabChangeNotifier.resetInstance();
  Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/main_tab' });
  Nav.start({ address: '', browser: false });
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  // Before consent: the home feed waits, so nothing goes to the server here.
  Container.put(ConfigStore, { alreadyOpen: false } as unknown as ConfigStore);
  Container.put(UserStore, { token: '' } as unknown as UserStore);
  vi.spyOn(Track, 'setUmengCollect').mockImplementation(() => undefined);
});

afterEach(() => {
  Nav.reset();
  Container.reset();
  vi.useRealTimers();
});

describe('MainTabBinding', () => {
  it('registers the floating indicator, splash, main page and home feed for the whole run; a second run keeps them', () => {
    installHome();
    new MainTabBinding().dependencies();
    const all = () => [GeneratingFloatingController.to, SplashController.to, MainTabController.to, HomeController.to];
    const first = all();
    new MainTabBinding().dependencies();
    all().forEach((c, i) => expect(c).toBe(first[i]));
    expect(Track.setUmengCollect).toHaveBeenCalledTimes(1);
  });
});
