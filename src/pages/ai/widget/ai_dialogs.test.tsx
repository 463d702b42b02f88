/*
 * Checks the AI dialogs as the user meets them: which text opens, what a button does, and what is
 * stored or pushed afterwards. The navigator is replaced by a fake that shows dialogs in a
 * rendered DialogHost and records pushes, so a test can count open dialogs and read the routes.
 * Preferences live in a memory map and the phone brand is set for each test that needs it, before
 * the dialog is asked for.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { ConfigStore } from '@/common/services/config_store';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { toastState } from '@/common/utils/toast_utils';
import { WidgetHooks } from '@/common/widgets/widget_hooks';
import { DialogHost, Nav, openDialogCount, pushes, resetNav } from '@/test/fake_nav';
import { showExitDialog, showOppoDialog, showRulesDialog, showTipsDialog } from './ai_dialogs';

// The dialogs and this test share the same fake module, so what the code opens or pushes is what
// openDialogCount and pushes report.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));

/**
 * Wrapped in act so that React applies updates caused by late promises before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
let prefs: Map<string, string>;

function brand(b: string) {
  // Only phoneBrand is filled in; code that reads another field of the store gets undefined here.
  Container.put(ConfigStore, { phoneBrand: b } as unknown as ConfigStore);
}

beforeEach(async () => {
  resetNav();
  toastState.hide();
  const p = memoryPrefs();
  // Keeps the map behind the storage service, so tests can look at the stored strings directly.
  prefs = p.data;
  Container.put(StorageService, await new StorageService(p.backend).init());
  // Dialogs appear in the DOM only through this host, so it is rendered before a test opens one.
  render(<DialogHost />);
});

afterEach(() => {
  // Unmounts first, so that no component is still on screen when the container is emptied.
  cleanup();
  Container.reset();
});

describe('prompt check', () => {
  it('path "7" names the garment word in red and asks to delete it', () => {
    act(() => showTipsDialog('7', 'M'));
    const d = screen.getByTestId('tips-dialog');
    expect(d).toHaveTextContent('服装图案描述中包括了服装类型文案“M”，请删除');
    expect(screen.getByText('“M”')).toHaveStyle({ color: '#FF264D' });
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    expect(openDialogCount()).toBe(0);
  });

  it('other paths show the message as it is', () => {
    act(() => showTipsDialog('8', '含有违禁词'));
    // The anchors prove nothing is added around the message; the trailing 好的 is the button's
    // label. A plain string would also match part of the text.
    expect(screen.getByTestId('tips-dialog')).toHaveTextContent(/^含有违禁词好的$/);
  });

  it.each([
    ['7', '请输入服装图案描述'],
    ['8', '请输入描述词'],
    ['', '请输入描述词'],
  ])('an empty message on path "%s" toasts %s and opens nothing', (path, toast) => {
    act(() => showTipsDialog(path, ''));
    expect(openDialogCount()).toBe(0);
    expect(toastState.current?.text).toBe(toast);
  });

  // Each row gives the check's result, the expected return value and whether a dialog opens. The
  // last row matters most: a refusal without tips still returns false, but has no word to show.
  it.each<[string, { passed: boolean; tips: string | null }, boolean, boolean]>([
    ['a rejected text opens it', { passed: false, tips: '裙子' }, false, true],
    ['a passed check opens nothing', { passed: true, tips: null }, true, false],
    ['another refusal opens nothing', { passed: false, tips: null }, false, false],
  ])('the pages\' prompt check: %s', async (_n, check, passes, opens) => {
    const { passesPromptCheck } = await import('./install');
    let ok: boolean | null = null;
    await act(async () => void (ok = await passesPromptCheck(Promise.resolve(check), '7')));
    await flush();
    expect(ok).toBe(passes);
    if (opens) expect(screen.getByTestId('tips-dialog')).toHaveTextContent('“裙子”');
    else expect(openDialogCount()).toBe(0);
  });
});

it('the rules ignore taps outside them', () => {
  act(() => showRulesDialog());
  expect(screen.getByRole('dialog', { name: '活动规则' })).toHaveTextContent('9.最终解释权归Nubra Tech所有');
  // Reads the second argument of the first Nav.dialog call, where the options are passed.
  expect(Nav.dialog.mock.calls[0][1]).toMatchObject({ barrierDismissible: false });
});

it('exit: "退出" closes the dialog first, then leaves; "继续编辑" only closes', () => {
  const order: string[] = [];
  // Records the number of open dialogs at the moment of leaving. 'exit with 0 open' therefore
  // proves that closing came first, which a check made after the click could not.
  const onExit = vi.fn(() => order.push(`exit with ${openDialogCount()} open`));
  act(() => showExitDialog(onExit));
  fireEvent.click(screen.getByRole('button', { name: '继续编辑' }));
  expect(onExit).not.toHaveBeenCalled();
  act(() => showExitDialog(onExit));
  fireEvent.click(screen.getByRole('button', { name: '退出' }));
  expect(order).toEqual(['exit with 0 open']);
});

describe('device notice', () => {
  it('"OnePlus": shown once; a button stores the flag and opens start creating', () => {
    brand('OnePlus');
    act(() => showOppoDialog());
    expect(screen.getByRole('dialog', { name: '注意说明' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(prefs.get('had_show_oppo')).toBe('true');
    // openDialogs: 0 shows that the notice was closed before the route was pushed.
    expect(pushes).toEqual([{ name: '/start_creating', opts: { arguments: { generateType: '0' } }, openDialogs: 0 }]);
    // With the flag stored, the second call skips the notice and pushes at once, which makes two
    // pushes in total.
    act(() => showOppoDialog());
    expect(openDialogCount()).toBe(0);
    expect(pushes).toHaveLength(2);
  });

  // The brand has to match exactly: a different case or an added model number counts as another
  // brand, and the call goes straight to the page.
  it.each(['oneplus', 'OnePlus 12', 'Xiaomi', ''])('brand "%s" never shows it', (b) => {
    brand(b);
    act(() => showOppoDialog());
    expect(openDialogCount()).toBe(0);
    expect(pushes.map((p) => p.name)).toEqual(['/start_creating']);
  });

  it('closing it without a button keeps it for the next time', () => {
    brand('OPPO');
    act(() => showOppoDialog());
    // Going back is not a button press, so no flag is stored and no page is pushed; the notice
    // therefore opens again on the next call.
    act(() => Nav.back());
    expect(prefs.has('had_show_oppo')).toBe(false);
    expect(pushes).toEqual([]);
    act(() => showOppoDialog());
    expect(openDialogCount()).toBe(1);
  });

  it('"开始创作" of the kit goes through it once installed', async () => {
    // Fills the WidgetHooks entry called below. The optional call would silently do nothing
    // without it, so the pushed route is the proof that it was installed.
    (await import('./install')).installAiDialogs();
    brand('Xiaomi');
    WidgetHooks.showOppoDialog?.();
    await flush();
    expect(pushes.map((p) => p.name)).toEqual(['/start_creating']);
  });
});
