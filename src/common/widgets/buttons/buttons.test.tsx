/*
 * Renders the kit's buttons, login gate, cost tags and done badge, clicks them, and checks what
 * appears and which callbacks ran. Navigation and the user store are swapped for fakes, which the
 * tests also import to read open dialogs and page pushes or to set the token. Each test starts
 * with navigation reset and an empty token, so a case that needs a token sets its own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, Nav, openDialogCount, pushes, resetNav } from '@/test/fake_nav';
import { UserStore } from '@/test/fake_user';
import { BtnWidget, DiamondsWidget, DiamondWidget, DoneWidget, LoginBtnWidget, LoginBtnWidgetEx } from '.';

// Vitest hoists these calls above the imports, so the widgets load the fakes. Each factory returns
// the very module the test imports, which lets both sides share one dialog and page state.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));

// Leftover markup would make single-match queries such as getByRole('button') find several
// elements and throw.
afterEach(cleanup);
beforeEach(() => {
  resetNav();
  UserStore.to.setToken('');
});

describe('tap guard of the buttons', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two taps 1 s apart run once; a third 2.5 s after the first runs again', () => {
    const onTap = vi.fn();
    render(<BtnWidget text="生成" onTap={onTap} useGradient />);
    const btn = screen.getByRole('button', { name: '生成' });
    fireEvent.click(btn);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
    // 1000 + 1500 puts the next tap 2500 ms after the first but only 1500 ms after the ignored
    // one, so an ignored tap must not restart the 2 s window.
    act(() => vi.advanceTimersByTime(1500));
    fireEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a re-render within the 2 s does not reopen the guard', () => {
    const onTap = vi.fn();
    const { rerender } = render(<BtnWidget text="A" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    // The same component in the same place keeps its hook state, so the tap 500 ms later meets the
    // guard that the first tap closed.
    rerender(<BtnWidget text="B" onTap={onTap} />);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('each button guards on its own', () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <BtnWidget text="A" onTap={a} />
        <BtnWidget text="B" onTap={b} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('nested tap targets', () => {
  it('a button inside a tappable card takes the tap alone', () => {
    const card = vi.fn();
    const onTap = vi.fn();
    render(
      <div onClick={card}>
        <BtnWidget text="使用" onTap={onTap} />
        <LoginBtnWidget needLogin={false} onTap={onTap}>
          <span>创作同款</span>
        </LoginBtnWidget>
      </div>,
    );
    // Both widgets stop the click's propagation before their guard runs. The shared onTap counts
    // 2, one per button, while the card's handler sees neither click.
    fireEvent.click(screen.getByText('使用'));
    fireEvent.click(screen.getByText('创作同款'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(card).not.toHaveBeenCalled();
  });
});

describe('login gate', () => {
  /** A login-gated button with the dialog host, tapped once. */
  function tapGate(onTap: () => void = () => {}) {
    render(
      <>
        <LoginBtnWidget needLogin onTap={onTap}>
          <span>去生成</span>
        </LoginBtnWidget>
        <DialogHost />
      </>,
    );
    fireEvent.click(screen.getByText('去生成'));
  }

  it('without a token opens "请先登录" instead of running the action', () => {
    const onTap = vi.fn();
    tapGate(onTap);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('请先登录')).toBeInTheDocument();
  });

  it('"手机号码登录" closes the dialog before the login page opens', () => {
    tapGate();
    fireEvent.click(screen.getByRole('button', { name: '手机号码登录' }));
    // openDialogs is 0 because the dialog's handler calls onClose before Nav.toNamed; in the
    // reverse order the dialog would still be open at the push.
    expect(pushes).toEqual([{ name: '/sign_in', opts: undefined, openDialogs: 0 }]);
    expect(screen.queryByText('请先登录')).toBeNull();
  });

  it('"取消" only closes the dialog', () => {
    tapGate();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(openDialogCount()).toBe(0);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'tok', 1, 0],
    [false, '', 1, 0],
    [true, '', 0, 1],
  ])('needLogin %s with token "%s" runs the action %i times and opens %i dialogs', (needLogin, token, runs, dialogs) => {
    // Replaces the empty token from the outer beforeEach. The second row shows that needLogin
    // false runs the action with no token at all.
    UserStore.to.setToken(token);
    const onTap = vi.fn();
    render(
      <LoginBtnWidget needLogin={needLogin} onTap={onTap}>
        <span>go</span>
      </LoginBtnWidget>,
    );
    fireEvent.click(screen.getByText('go'));
    expect(onTap).toHaveBeenCalledTimes(runs);
    expect(openDialogCount()).toBe(dialogs);
  });

  it('the tile always needs a login', () => {
    const onTap = vi.fn();
    // LoginBtnWidgetEx passes no needLogin, so LoginBtnWidget's default of true applies.
    render(<LoginBtnWidgetEx icon="ai/zs" label="DIY换装" onTap={onTap} />);
    fireEvent.click(screen.getByText('DIY换装'));
    expect(onTap).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(1);
  });
});

describe('diamond cost tags', () => {
  // The threshold is 1, not 0: a cost of 0.5 is hidden like 0 and -3, and 1 already gets a tag.
  it.each([
    [-3, false],
    [0, false],
    [0.5, false],
    [1, true],
    [20, true],
  ])('DiamondWidget with cost %s shows a tag: %s', (cost, shown) => {
    render(<DiamondWidget cost={cost} />);
    expect(screen.queryByTestId('cost-tag') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('cost-tag').textContent).toBe(String(cost));
  });

  // Unlike DiamondWidget, this one hides the tag only for an exact 0, so -2 is drawn as '-2'.
  it.each([
    [0, null],
    [-2, '-2'],
    [5, '5'],
  ])('DiamondsWidget with cost %s shows %s at the corner', (cost, text) => {
    render(<DiamondsWidget cost={cost} />);
    const tag = screen.queryByTestId('cost-tag');
    expect(tag?.textContent ?? null).toBe(text);
    if (tag) expect(tag).toHaveStyle({ position: 'absolute', top: '0px', right: '0px' });
  });
});

describe('DoneWidget', () => {
  it('large and small badges sit on the top-right corner with the white check', () => {
    const { container } = render(
      <>
        <DoneWidget.large />
        <DoneWidget.small />
      </>,
    );
    const badges = screen.getAllByTestId('done-badge');
    expect(badges).toHaveLength(2);
    expect(badges[0]).toHaveStyle({ position: 'absolute', top: '0px', right: '0px', backgroundColor: '#FF264D' });
    // One check picture per badge: both sizes go through DoneBadge and differ in dimensions and
    // corner radius.
    expect(container.querySelectorAll('[data-asset="ai/done_white"]')).toHaveLength(2);
  });
});
