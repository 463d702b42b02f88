import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./app_exit', () => ({ exitApp: vi.fn() }));
vi.mock('./ai_type_choose_dialog', () => ({ showAiTypeChooseDialog: vi.fn(async () => undefined) }));

import { Container } from '@/common/routers/container';
import { Nav, type RouteEntry } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { memoryPrefs } from '@/test/test_prefs';
import { UserStore } from '@/common/store/user_store';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';
import { exitApp } from './app_exit';
import { showAiTypeChooseDialog } from './ai_type_choose_dialog';
import { MainTabChangeNotifier } from '@/common/store/main_tab_notifier';
import { MainTabHooks } from './main_tab_hooks';
import { MainTabController } from './controller';

const page = () => Promise.resolve({ default: () => null });
const routes: RouteEntry[] = ['/main_tab', '/sign_in'].map((name) => ({ name, page }));

let clock = 0;
let storage: StorageService;
const user = { token: '' };
const floats = { setLoadingDiy: vi.fn() };
let starts: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

function makeController(): MainTabController {
  return Container.put(MainTabController, new MainTabController(() => clock), { permanent: true });
}

beforeEach(async () => {
  clock = 10_000;
  user.token = '';
  floats.setLoadingDiy.mockClear();
  MainTabChangeNotifier.resetInstance();
  Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/main_tab' });
  Nav.start({ address: '', browser: false });
  storage = await new StorageService(memoryPrefs().backend).init();
  Container.put(StorageService, storage);
  Container.put(UserStore, user as unknown as UserStore);
  Container.put(RunningJobsStore, floats as unknown as RunningJobsStore);
  starts = vi.spyOn(Track, 'setUmengCollect').mockImplementation(() => undefined);
  vi.spyOn(Track, 'umengClick').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  vi.mocked(exitApp).mockClear();
});

afterEach(() => {
  delete MainTabHooks.korrinGetNewFlag;
  Nav.reset();
  Container.reset();
});

describe('clickTab', () => {
  it.each([
    [0, 1, 'home_im'],
    [1, 0, 'ai_im'],
  ])('tab %i from %i: page start %s, then selected', (to, from, event) => {
    const c = makeController();
    c.select(from);
    c.clickTab(to);
    expect(c.currentIndex).toBe(to);
    expect(starts).toHaveBeenCalledWith(event, 'start');
  });

  it('the tab already shown: no event, nothing changes', () => {
    const c = makeController();
    floats.setLoadingDiy.mockClear();
    c.clickTab(0);
    expect(starts).not.toHaveBeenCalled();
    expect(floats.setLoadingDiy).not.toHaveBeenCalled();
  });

  it('"我的" logged out opens the login page without argument and keeps the tab; logged in selects it', () => {
    const c = makeController();
    c.clickTab(2);
    expect(Nav.currentRoute).toBe('/sign_in');
    expect(Nav.arguments).toBeUndefined();
    expect(c.currentIndex).toBe(0);
    user.token = 'tok';
    c.clickTab(2);
    expect(c.currentIndex).toBe(2);
    expect(starts).not.toHaveBeenCalled();
  });

  it('the dress-up tab is selected without an event; unknown indexes do nothing', () => {
    const c = makeController();
    c.clickTab(3);
    expect(c.currentIndex).toBe(3);
    c.clickTab(7);
    expect(c.currentIndex).toBe(3);
    expect(starts).not.toHaveBeenCalled();
  });
});

describe('selection', () => {
  it('through the notifier: tab 2 is shown logged out, without a login page', () => {
    const c = makeController();
    MainTabChangeNotifier.instance.setMainCurrentIndex(2);
    expect(c.currentIndex).toBe(2);
    expect(Nav.pageNames).toEqual(['/main_tab']);
  });

  it('starts on the tab the notifier asked for before the page existed', () => {
    MainTabChangeNotifier.instance.setMainCurrentIndex(3);
    expect(makeController().currentIndex).toBe(3);
  });

  it('every switch collapses the floating card; only the clothing tab refreshes its badge', () => {
    const badge = vi.fn();
    MainTabHooks.korrinGetNewFlag = badge;
    const c = makeController();
    floats.setLoadingDiy.mockClear();
    c.select(3);
    c.select(0);
    expect(badge).not.toHaveBeenCalled();
    c.select(1);
    expect(badge).toHaveBeenCalledTimes(1);
    expect(floats.setLoadingDiy).toHaveBeenCalledTimes(3);
  });

  it('no longer follows the notifier after it closed', () => {
    const c = makeController();
    c.onClose();
    MainTabChangeNotifier.instance.setMainCurrentIndex(1);
    expect(c.currentIndex).toBe(0);
  });
});

describe('back on the main page', () => {
  it.each([
    ['1.0 s apart: leaves the app', 1000, 1],
    ['0.3 s apart: leaves the app', 300, 1],
    ['1.1 s apart: the tip again', 1100, 0],
  ])('%s', (_label, gap, exits) => {
    makeController();
    Nav.pressBack();
    expect(toast).toHaveBeenCalledWith('再点一次退出应用');
    clock += gap;
    Nav.pressBack();
    expect(vi.mocked(exitApp)).toHaveBeenCalledTimes(exits);
    expect(toast).toHaveBeenCalledTimes(exits === 1 ? 1 : 2);
  });

  it('with another page on top, back pops that page and shows no tip', () => {
    makeController();
    void Nav.toNamed('/sign_in');
    Nav.pressBack();
    expect(Nav.currentRoute).toBe('/main_tab');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('centre button', () => {
  it('reports the click, stores the hint as seen and opens the chooser', async () => {
    const c = makeController();
    await Promise.resolve();
    expect(c.showAiTip).toBe(true);
    c.openAiChooser();
    expect(Track.umengClick).toHaveBeenCalledWith('ai_tankuang_im');
    expect(storage.getBool(StorageKeys.mainTabAiTips)).toBe(true);
    expect(c.showAiTip).toBe(false);
    await vi.waitFor(() => expect(showAiTypeChooseDialog).toHaveBeenCalledTimes(1));
  });

  it('a second tap while the chooser\'s code loads opens no second sheet', async () => {
    const c = makeController();
    vi.mocked(showAiTypeChooseDialog).mockClear();
    c.openAiChooser();
    c.openAiChooser();
    await vi.waitFor(() => expect(showAiTypeChooseDialog).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(showAiTypeChooseDialog).toHaveBeenCalledTimes(1);
  });
});
