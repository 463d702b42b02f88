/*
 * Checks how the mini program's address is built and which conditions a purchase or orders jump
 * must pass before it opens. Real config, storage and user stores are placed in the container by
 * start(), while the WeChat plugin, the login dialog and the notice dialog are mocks that only
 * record calls. Tests therefore call start() first, then the jump, then inspect the mocks, the
 * stored notice flag and the recorded click names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { ConfigStore } from '@/common/services/config_store';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { memoryPrefs } from '@/test/test_prefs';
import { UserStore } from '@/common/store/user_store';
import { toastState } from '@/common/utils/toast_utils';
import type { CustomDialogProps } from '@/common/widgets/custom_dialog';
import { Track } from '@/common/plugin/analytics/track';
import { GOODS_DETAIL_PATH, miniProgramAddress, ORDER_LIST_PATH, showSubmitAppletDislog } from './skip_goods_submit_widget';

/**
 * The mock factories below run before ordinary module variables are set, so these functions have
 * to be created through vi.hoisted.
 */
const mocks = vi.hoisted(() => ({
  launch: vi.fn(async (_type: string, _path: string) => true),
  login: vi.fn(async () => undefined),
  dialog: vi.fn(async (_props: Omit<CustomDialogProps, 'close'>) => undefined),
}));
vi.mock('@/common/plugin/wechat/wx_expand_plug', () => ({ WxExpandPlug: { instance: { launchWXMiniProgram: mocks.launch } } }));
vi.mock('@/common/widgets/buttons', () => ({ showToLoginDialog: mocks.login }));
vi.mock('@/common/widgets/custom_dialog', () => ({ showCustomDialog: mocks.dialog }));

/**
 * Defaults describe a signed-in user with a phone who has not seen the notice. Because ?? replaces
 * only null and undefined, passing an empty token or phone really produces that missing state.
 */
async function start(opts: { token?: string; phone?: string; env?: string; seen?: boolean } = {}) {
  const stored: Record<string, string> = opts.seen ? { [StorageKeys.toMiniTips]: 'true' } : {};
  Container.put(StorageService, await new StorageService(memoryPrefs(stored).backend).init());
  const config = Container.put(ConfigStore, new ConfigStore());
  config.environment = opts.env ?? 'uat';
  const user = Container.put(UserStore, new UserStore());
  user.token = opts.token ?? 'tok';
  user.secureMobile = opts.phone ?? '13900001111';
}

/** The notice dialog's confirm and cancel as the user would press them. */
function notice() {
  // Reads the first recorded dialog call, so it works only after a jump has shown the notice in
  // the current test. The confirm handler gets a throwaway close function.
  const props = mocks.dialog.mock.calls[0][0];
  return { props, confirm: () => props.onConfirm(vi.fn()) };
}

let clicks: string[] = [];

beforeEach(() => {
  clicks = [];
  // The callback looks up clicks when it runs, so names land in the array created for the current
  // test.
  vi.spyOn(Track, 'umengClick').mockImplementation((name) => void clicks.push(name));
  // These mocks live for the whole file; without clearing, notice() would pick up an earlier
  // test's dialog.
  mocks.launch.mockClear();
  mocks.login.mockClear();
  mocks.dialog.mockClear();
  toastState.hide();
});
afterEach(() => {
  Container.reset();
  vi.restoreAllMocks();
});

describe('miniProgramAddress', () => {
  // Empty and null values both leave a bare key. In the last row the space becomes "+", "&" and
  // "=" become %26 and %3D, the Chinese character becomes its three UTF-8 bytes, and the marks
  // stay as they are.
  it.each([
    [{ id: '12', source: '' }, `${GOODS_DETAIL_PATH}?id=12&source`],
    [{ id: '12', source: null }, `${GOODS_DETAIL_PATH}?id=12&source`],
    [{ id: '12', source: '/drawing_board' }, `${GOODS_DETAIL_PATH}?id=12&source=%2Fdrawing_board`],
    [{ q: "a b-_.!~*'()&=中" }, `${GOODS_DETAIL_PATH}?q=a+b-_.!~*'()%26%3D%E4%B8%AD`],
  ])('%j → %s', (query, address) => {
    expect(miniProgramAddress(GOODS_DETAIL_PATH, query)).toBe(address);
  });
});

describe('showSubmitAppletDislog', () => {
  it('the first jump shows the notice and remembers it even when cancelled; the next jump goes straight on', async () => {
    await start();
    showSubmitAppletDislog({ id: '12', source: '/drawing_board' }, GOODS_DETAIL_PATH);
    // The flag is already set although no button of the notice has been pressed, which is why
    // cancelling counts as seen.
    expect(Container.find(StorageService).getBool(StorageKeys.toMiniTips)).toBe(true);
    const { props } = notice();
    expect([props.title, props.content, props.cancelText, props.confirmText]).toEqual(['', '', '取消', '好的']);
    expect(mocks.launch).not.toHaveBeenCalled();

    showSubmitAppletDislog({ id: '12', source: '' }, GOODS_DETAIL_PATH);
    // Still one dialog in total: the second jump found the flag and launched within the same call.
    expect(mocks.dialog).toHaveBeenCalledTimes(1);
    expect(mocks.launch).toHaveBeenCalledWith('preview', `${GOODS_DETAIL_PATH}?id=12&source&phone=13900001111`);
  });

  it('"好的" opens the mini program with the phone added last', async () => {
    await start();
    showSubmitAppletDislog({ id: '12', source: '/rainbowTeam' }, GOODS_DETAIL_PATH);
    notice().confirm();
    expect(mocks.launch).toHaveBeenCalledWith('preview', `${GOODS_DETAIL_PATH}?id=12&source=%2FrainbowTeam&phone=13900001111`);
    expect(clicks).toEqual(['dingzhi_result_xcx_im']);
  });

  it.each([
    ['release', 'release'],
    ['uat', 'preview'],
    ['test', 'test'],
    ['dev', 'test'],
  ])('environment %s opens the %s build', async (env, type) => {
    // With the notice already seen the launch happens directly, so the build type can be checked
    // without confirming. The empty query leaves the phone as the only pair.
    await start({ env, seen: true });
    showSubmitAppletDislog({}, ORDER_LIST_PATH);
    expect(mocks.launch).toHaveBeenCalledWith(type, `${ORDER_LIST_PATH}?phone=13900001111`);
  });

  it('without a login opens the login dialog, stores and sends nothing', async () => {
    await start({ token: '' });
    showSubmitAppletDislog({ id: '1' }, GOODS_DETAIL_PATH);
    expect(mocks.login).toHaveBeenCalledTimes(1);
    // The click is counted after the login and phone checks, so a refused jump leaves no trace in
    // the statistics.
    expect(clicks).toEqual([]);
    expect(Container.find(StorageService).getBool(StorageKeys.toMiniTips)).toBe(false);
    expect(mocks.dialog).not.toHaveBeenCalled();
    expect(mocks.launch).not.toHaveBeenCalled();
  });

  it('without a phone number tells the user to refresh the profile, stores and sends nothing', async () => {
    await start({ phone: '' });
    showSubmitAppletDislog({ id: '1' }, GOODS_DETAIL_PATH);
    expect(toastState.current).toMatchObject({ text: '手机号异常，请先刷新个人页数据！', kind: 'error' });
    expect(clicks).toEqual([]);
    expect(Container.find(StorageService).getBool(StorageKeys.toMiniTips)).toBe(false);
    expect(mocks.dialog).not.toHaveBeenCalled();
    expect(mocks.launch).not.toHaveBeenCalled();
  });
});
