/*
 * Renders the card and the grid into a DOM and checks what is shown and which callback a tap
 * reaches. The navigator and the user store are replaced by fakes shared between tests, so each
 * test starts from a reset navigator and a set token. That token decides whether the try button
 * calls back or opens a dialog.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DressingSquare } from '@/common/model';
import { UserStore } from '@/test/fake_user';
import { DialogHost, resetNav } from '@/test/fake_nav';
import { StyleCard, StyleGrid } from './style_card';

// Vitest hoists these mocks above the imports, so the card picks up the fakes although its import
// is written earlier.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));

const make = (over: Record<string, unknown> = {}) =>
  DressingSquare.fromJson({ id: 's1', picUrl: 'http://x/p.png', usedNumTotal: 7, appUserNickName: '阿花', themeNames: ['热门', '国风'], ...over });

/**
 * DialogHost is rendered beside the card because the login dialog would otherwise have nowhere to
 * appear.
 */
function card(style: DressingSquare) {
  const on = { picture: vi.fn(), theme: vi.fn(), tryIt: vi.fn() };
  render(
    <>
      <StyleCard style={style} buttonText="试风格" onPicture={on.picture} onTheme={on.theme} onTry={on.tryIt} />
      <DialogHost />
    </>,
  );
  return on;
}

beforeEach(() => {
  resetNav();
  UserStore.instance.setToken('t');
});
afterEach(cleanup);

describe('StyleCard', () => {
  it('shows the use count and one tappable "#name   " piece per theme, in order', () => {
    const on = card(make());
    expect(screen.getByText('7')).toBeInTheDocument();
    const pieces = screen.getAllByRole('link');
    // Compared through textContent, which keeps the three trailing spaces; a text query would trim
    // them by default.
    expect(pieces.map((p) => p.textContent)).toEqual(['#热门   ', '#国风   ']);
    fireEvent.click(pieces[1]);
    expect(on.theme).toHaveBeenCalledWith('国风');
  });

  it('a style without theme names has no theme line', () => {
    card(make({ themeNames: null }));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('the picture opens the detail; the try button needs a login', () => {
    const style = make();
    const on = card(style);
    fireEvent.click(screen.getByTestId('style-card-pic'));
    expect(on.picture).toHaveBeenCalledWith(style);
    fireEvent.click(screen.getByText('试风格'));
    expect(on.tryIt).toHaveBeenCalledWith(style);
  });

  it('without a login the try button opens the login dialog instead', () => {
    // Undoes the token set in beforeEach.
    UserStore.instance.setToken('');
    const on = card(make());
    fireEvent.click(screen.getByText('试风格'));
    expect(on.tryIt).not.toHaveBeenCalled();
    expect(screen.getByText('请先登录')).toBeInTheDocument();
  });
});

describe('StyleGrid', () => {
  it('fills two columns alternately, so list order reads left, right, left', () => {
    render(<StyleGrid>{['a', 'b', 'c'].map((t) => <span key={t}>{t}</span>)}</StyleGrid>);
    const cols = screen.getByTestId('style-grid').children;
    // Positions 0 and 2 land in the left column and position 1 in the right, hence "ac" and "b".
    expect([...cols].map((c) => c.textContent)).toEqual(['ac', 'b']);
  });
});
