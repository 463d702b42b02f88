import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, openDialogCount, pushes, resetNav } from '@/test/fake_nav';
import { UserStore } from '@/test/fake_user';
import { cr } from '@/common/widgets/units';
import { COPYRIGHT_TEXT, openReportDialog, showDetailImage, showReportDialog } from '.';

// Vitest lifts these mocks above the imports, so the components load the same fake module whose
// counters the tests read.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));

/**
 * Built with the same cr() as the menu, so the expected corners stay right whatever text cr()
 * produces for 4.
 */
const R = cr(4);
const ALL = R;
const TOP = `${R} ${R} 0 0`;
const BOTTOM = `0 0 ${R} ${R}`;

const item = (label: string) => screen.getByRole('button', { name: label });
/**
 * The class filter leaves out other buttons on the screen, so the list holds menu items only, in
 * display order.
 */
const labels = () => screen.getAllByRole('button').filter((b) => b.classList.contains('rd-item')).map((b) => b.textContent);

function host(open: () => unknown) {
  render(<DialogHost />);
  // The void matters: the openers may return promises, and act would turn asynchronous if its
  // callback returned one.
  act(() => void open());
}

beforeEach(() => {
  resetNav();
  // The report item needs a login; with an empty token its tap would bring up the login dialog
  // instead.
  UserStore.to.setToken('t-1');
});
afterEach(cleanup);

describe('report menu', () => {
  it.each([
    ['defaults', {}, [['举报', ALL]]],
    ['with the copyright item', { showCopyright: true }, [['举报', TOP], ['版权说明', BOTTOM]]],
  ])('%s: shows %j', (_label, opts, expected) => {
    host(() => showReportDialog(opts));
    expect(labels()).toEqual(expected.map(([l]) => l));
    // A lone item is rounded on all corners, while a pair shares the rounding: top corners on the
    // first, bottom corners on the second.
    for (const [l, radius] of expected) expect(item(l).style.borderRadius).toBe(radius);
  });

  it('a menu with delete shows only 删除; without an action its tap just closes the menu', () => {
    host(() => openReportDialog({ showDelete: true }));
    expect(labels()).toEqual(['删除']);
    fireEvent.click(item('删除'));
    expect(openDialogCount()).toBe(0);
  });

  it('删除 runs the page\'s own action and leaves closing to it', () => {
    const onDelete = vi.fn();
    host(() => openReportDialog({ showDelete: true, onDelete }));
    fireEvent.click(item('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Still 1, because with onDelete given the menu never calls its own close.
    expect(openDialogCount()).toBe(1);
  });

  it('举报 closes the menu first, then opens the feedback page', () => {
    host(() => showReportDialog());
    fireEvent.click(item('举报'));
    // openDialogs is the count at the moment of the push, so 0 proves the menu had closed before
    // the page opened.
    expect(pushes).toEqual([{ name: '/opinion', opts: undefined, openDialogs: 0 }]);
  });

  it('a logged-out 举报 asks for a login; the menu stays and no page opens', () => {
    UserStore.to.setToken('');
    host(() => showReportDialog());
    fireEvent.click(item('举报'));
    expect(screen.getByRole('dialog', { name: '请先登录' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '举报' })).toBeInTheDocument();
    expect(pushes).toEqual([]);
  });

  it('版权说明 opens the notice over the menu; 知道了 closes the notice only', () => {
    host(() => showReportDialog({ showCopyright: true }));
    fireEvent.click(item('版权说明'));
    const notice = screen.getByRole('dialog', { name: '版权说明' });
    expect(notice).toHaveTextContent(COPYRIGHT_TEXT);
    expect(openDialogCount()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByRole('dialog', { name: '版权说明' })).toBeNull();
    expect(openDialogCount()).toBe(1);
    expect(item('举报')).toBeInTheDocument();
  });

  it.each([
    ['the empty space', () => screen.getByTestId('report-dialog')],
    ['the page bar', () => screen.getByTestId('report-dialog').querySelector('header')!],
  ])('a tap on %s closes the menu', (_label, target) => {
    host(() => showReportDialog());
    // Neither target is an item, so the click reaches the root's handler; the one on the header
    // gets there by bubbling.
    fireEvent.click(target());
    expect(openDialogCount()).toBe(0);
  });
});

describe('picture viewer', () => {
  it('shows the picture with only a white back arrow, which closes it', () => {
    host(() => showDetailImage('https://cdn.test/big.jpg'));
    const viewer = screen.getByTestId('detail-image');
    expect(viewer.querySelector('img.di-picture')).toHaveAttribute('src', 'https://cdn.test/big.jpg');
    expect(viewer.querySelector('header')).toHaveAttribute('data-status-bar', 'light');
    expect(viewer.querySelector('h1')).toHaveTextContent('');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(openDialogCount()).toBe(0);
  });
});
