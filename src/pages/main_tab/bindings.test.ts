import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { Nav, type RouteEntry } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/common/services/test_prefs';
import { GeneratingFloatingController } from '@/common/widgets/generating_floating/controller';
import { Global } from '@/global';
import { SplashController } from '@/pages/splash/controller';
import { MainTabChangeNotifier } from './main_tab_notifier';
import { MainTabController } from './controller';
import { MainTabBinding } from './bindings';

const page = () => Promise.resolve({ default: () => null });
const routes: RouteEntry[] = [{ name: '/main_tab', page }];

beforeEach(async () => {
  vi.useFakeTimers();
  MainTabChangeNotifier.resetInstance();
  Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/main_tab' });
  Nav.start({ address: '', browser: false });
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  vi.spyOn(Global, 'setUmengCollect').mockImplementation(() => undefined);
});

afterEach(() => {
  Nav.reset();
  Container.reset();
  vi.useRealTimers();
});

describe('MainTabBinding', () => {
  it('registers the floating indicator, splash and main page for the whole run; a second run keeps them', () => {
    new MainTabBinding().dependencies();
    const first = [GeneratingFloatingController.to, SplashController.to, MainTabController.to];
    new MainTabBinding().dependencies();
    [GeneratingFloatingController.to, SplashController.to, MainTabController.to].forEach((c, i) => expect(c).toBe(first[i]));
    expect(Global.setUmengCollect).toHaveBeenCalledTimes(1);
  });
});
