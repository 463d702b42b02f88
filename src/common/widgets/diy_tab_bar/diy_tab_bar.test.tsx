import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaterialModel } from '@/common/model';
import { DiyTabBarWidget, TabIndexController } from '.';

const types = [MaterialModel.fromJson({ id: '', name: '热门' }), MaterialModel.fromJson({ id: '71', name: '基础款' }), MaterialModel.fromJson({ name: '无编号' })];

afterEach(cleanup);

describe('DiyTabBarWidget', () => {
  it.each([
    { tab: '基础款', tap: { id: '71', index: 1 } },
    { tab: '无编号', tap: { id: '', index: 2 } },
  ])('a tap on $tab calls back with the type id and index and selects it', ({ tab, tap }) => {
    const onTap = vi.fn();
    render(<DiyTabBarWidget types={types} onTap={onTap} selectedSize={16} unselectedSize={14} />);
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(onTap).toHaveBeenCalledWith(tap);
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'false');
  });

  it('opens on its initial index, or follows the controller it is given', () => {
    const { unmount } = render(<DiyTabBarWidget types={types} onTap={() => {}} initialIndex={1} selectedSize={16} unselectedSize={14} />);
    expect(screen.getByRole('tab', { name: '基础款' })).toHaveAttribute('aria-selected', 'true');
    unmount();
    const tabs = new TabIndexController(3, 2);
    render(<DiyTabBarWidget types={types} onTap={() => {}} controller={tabs} selectedSize={14} unselectedSize={13} />);
    expect(screen.getByRole('tab', { name: '无编号' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '热门' }));
    expect(tabs.index).toBe(0);
  });
});
