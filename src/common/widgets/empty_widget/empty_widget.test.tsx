import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushes, resetNav } from '@/test/fake_nav';
import { EmptyWidget } from '.';

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));

afterEach(cleanup);
beforeEach(() => resetNav());

describe('EmptyWidget', () => {
  it('without parameters shows "暂无明细", the packed empty picture and no button', () => {
    const { container } = render(<EmptyWidget />);
    expect(screen.getByText('暂无明细')).toBeInTheDocument();
    expect(container.querySelector('[data-asset="user/empty"]')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with showButton and no onTap, "去创作AI作品" opens the start-creating page', () => {
    render(<EmptyWidget showButton />);
    fireEvent.click(screen.getByRole('button', { name: '去创作AI作品' }));
    expect(pushes.map((p) => p.name)).toEqual(['/start_creating']);
  });

  it('a given onTap replaces the default', () => {
    const onTap = vi.fn();
    render(<EmptyWidget showButton buttonText="去看看" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '去看看' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(pushes).toHaveLength(0);
  });
});
