/*
 * Checks that the permission card shows its wording and goes away again, whether it is hidden
 * after being drawn or before. Dialogs opened through the mocked navigator are drawn by
 * `DialogHost`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, openDialogCount, resetNav } from '@/test/fake_nav';
import { hideAutoDismissDialog, permissionTip, showAutoDismissDialog } from './permission_dialogs';

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));

afterEach(cleanup);
beforeEach(() => {
  resetNav();
  // The tip state is one module-level object, so an id left open by one test would carry into the
  // next.
  permissionTip.close();
});

describe('permission explanation card', () => {
  it('names what is read and closes when hidden', async () => {
    render(<DialogHost />);
    act(() => showAutoDismissDialog({ name: '相机' }));
    expect(screen.getByText('获取权限使用说明')).toBeInTheDocument();
    expect(screen.getByText('允许读取您相机中的图片，用于导入图片帮助您进行后续的编辑处理、头像更换、意见反馈')).toBeInTheDocument();
    act(() => hideAutoDismissDialog());
    await act(async () => Promise.resolve());
    expect(openDialogCount()).toBe(0);
  });

  it('a card hidden before it was first drawn still goes away', async () => {
    act(() => {
      showAutoDismissDialog();
      hideAutoDismissDialog();
    });
    // The host mounts only now, so the card's first render already finds `openId` at 0.
    render(<DialogHost />);
    await act(async () => Promise.resolve());
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByText('获取权限使用说明')).toBeNull();
  });
});
