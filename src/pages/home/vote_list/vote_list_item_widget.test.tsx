/*
 * Pins down how one contest entry is drawn and what its vote button does. Entries come from
 * makeShownEntry, a complete record of which each test overrides only the fields it is about. The
 * setup signs a user in before each test, so the signed-out case has to clear the token itself.
 * Votes are followed to either of two ends: the default controller, replaced here by a spy, or an
 * onVote handed in by the host.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, TopContentModel } from '@/common/model';
import { makeEntry } from '@/test/fixtures/records';
import { DialogHost, openDialogCount, resetNav } from '@/common/widgets/test_support/fake_nav';
import { UserStore } from '@/common/widgets/test_support/fake_user';
import { rankText } from './corner_widget';
import { cardPicture, showsCorner, VoteListItemWidget } from './vote_list_item_widget';

vi.mock('@/common/routers/navigator', () => import('@/common/widgets/test_support/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/common/widgets/test_support/fake_user'));
const analytics = vi.hoisted(() => ({ umengClick: vi.fn(), setUmengCollect: vi.fn() }));
vi.mock('@/global', () => ({ Global: analytics }));
/**
 * Returns a promise because the real call is treated as one; the card drops the result, so
 * undefined will do.
 */
const korrin = vi.hoisted(() => ({ doVote: vi.fn(async () => undefined) }));
vi.mock('@/pages/home/korrin_design/controller', () => ({ KorrinDesignController: { to: korrin } }));

/** An entry as the vote list shows it. */
const makeShownEntry = (over: JsonMap = {}): TopContentModel =>
  makeEntry({
    updateTime: '2026-05-01 10:00:00',
    mainImage: '["http://x/p.png"]',
    allVoteCount: 12,
    isVote: 0,
    rank: 3,
    userDefinitionName: '夏日长裙',
    isAi: '0',
    userHeadImg: 'http://x/h.png',
    userNickname: '阿花',
    ...over,
  });

const card = () => screen.getByTestId('vote-card');

afterEach(cleanup);
beforeEach(() => {
  resetNav();
  // Without a token the card would offer "投票" even for an entry already voted for, and a tap would
  // stop at the login dialog.
  UserStore.to.setToken('tk');
  analytics.umengClick.mockClear();
  korrin.doVote.mockClear();
});

describe('rank corner and picture', () => {
  // Ranks are padded to at least two digits and never cut: 7 becomes 07, while 123 keeps all
  // three.
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    [123, '123'],
  ])('rank %i reads "%s"', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  // Indexes start at 0, so on a past period 5 is the sixth and last marked card, and in a running
  // contest 999 is the thousandth. The entry's rank stays 3 throughout, which shows that only the
  // position decides.
  it.each([
    [5, true, true],
    [6, true, false],
    [999, false, true],
    [1000, false, false],
  ])('card %i (past period %s) carries a corner: %s', (index, isResult, shown) => {
    expect(showsCorner(index, isResult)).toBe(shown);
    render(<VoteListItemWidget model={makeShownEntry()} index={index} isResult={isResult} />);
    expect(screen.queryAllByTestId('rank-corner')).toHaveLength(shown ? 1 : 0);
  });

  // A null rank falls back to 0, which is then padded to two digits.
  it('an entry without a rank shows "00"', () => {
    render(<VoteListItemWidget model={makeShownEntry({ rank: null })} index={0} isResult={false} />);
    expect(screen.getByTestId('rank-corner')).toHaveTextContent('00');
  });

  // The field is a JSON list held in a string. An empty list, null and unparsable text all give an
  // empty result instead of throwing, and the thumbnail suffix is added only when there is a
  // picture to add it to.
  it.each([
    ['["http://x/a.png","http://x/b.png"]', 'http://x/a.png?imageMogr2/thumbnail/400x'],
    ['[]', ''],
    [null, ''],
    ['not a list', ''],
  ])('pictures %s show %s', (mainImage, url) => {
    expect(cardPicture(mainImage)).toBe(url);
  });
});

describe('counts, title and author', () => {
  // From 100000 on, counts are shown in units of ten thousand with at most two decimals: 123456 /
  // 10000 = 12.3456 reads 12.35w, and 100000 reads 10w with no trailing zeros. 99999 is the last
  // count written out in full.
  it.each([
    [null, '0'],
    [99999, '99999'],
    [100000, '10w'],
    [123456, '12.35w'],
  ])('a count of %s reads "%s"', (allVoteCount, text) => {
    render(<VoteListItemWidget model={makeShownEntry({ allVoteCount })} index={0} isResult={false} />);
    expect(screen.getByTestId('vote-count')).toHaveTextContent(text);
  });

  it('the AI tag stands before the name', () => {
    render(<VoteListItemWidget model={makeShownEntry({ isAi: '1' })} index={0} isResult={false} />);
    expect(screen.getByTestId('goods-title')).toHaveTextContent('AI穿搭夏日长裙');
  });

  // The fixture's isAi is already "0", so clearing these three fields removes the whole info block
  // and with it the bottom padding.
  it('a card with neither name, AI mark, head picture nor nickname is only the picture, with no space below', () => {
    render(
      <VoteListItemWidget model={makeShownEntry({ userDefinitionName: null, userHeadImg: null, userNickname: null })} index={0} isResult={false} />,
    );
    expect(screen.queryByTestId('goods-title')).toBeNull();
    expect(screen.queryByTestId('user-avatar')).toBeNull();
    expect(card().style.paddingBottom).toBe('0px');
  });
});

describe('the vote button', () => {
  it('on a past period there is none', () => {
    render(<VoteListItemWidget model={makeShownEntry()} index={0} isResult />);
    expect(screen.queryByText('投票')).toBeNull();
    expect(screen.queryByText('已投票')).toBeNull();
  });

  it('signed in and voted: a grey "已投票" that does nothing', () => {
    render(<VoteListItemWidget model={makeShownEntry({ isVote: 1 })} index={0} isResult={false} />);
    fireEvent.click(screen.getByText('已投票'));
    // The voted state is drawn as a plain div, so no element with the button role is left to find.
    expect(screen.queryByRole('button', { name: '投票' })).toBeNull();
    expect(korrin.doVote).not.toHaveBeenCalled();
  });

  // The grey state needs both a token and isVote 1. Signed out, the second alone is not enough, so
  // the open button is drawn and its handler checks the token again.
  it('signed out: "投票" even when voted, and a tap asks for a login only', () => {
    UserStore.to.setToken('');
    render(
      <>
        <VoteListItemWidget model={makeShownEntry({ isVote: 1 })} index={0} isResult={false} />
        <DialogHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '投票' }));
    // The click is reported before the login check, so taps by signed-out users are counted too.
    expect(analytics.umengClick).toHaveBeenCalledWith('aidesign_vote_ck');
    expect(openDialogCount()).toBe(1);
    expect(screen.getByRole('dialog', { name: '请先登录' })).toBeInTheDocument();
    expect(korrin.doVote).not.toHaveBeenCalled();
  });

  // The outer div plays the host whose tap opens the detail. The button stops the event from
  // bubbling, and without that each vote would also open the entry.
  it('on the clothing tab the vote goes to its controller with the id and place, and the card itself stays untapped', () => {
    const onCardTap = vi.fn();
    render(
      <div onClick={onCardTap}>
        <VoteListItemWidget model={makeShownEntry({ id: 'e7' })} index={4} isResult={false} />
      </div>,
    );
    fireEvent.click(within(card()).getByRole('button', { name: '投票' }));
    expect(korrin.doVote).toHaveBeenCalledWith('e7', 4);
    expect(onCardTap).not.toHaveBeenCalled();
  });

  // An onVote from the host replaces the default controller entirely; it receives the entry object
  // itself with its index, not just the id.
  it('another host hands in its own vote', () => {
    const onVote = vi.fn();
    const m = makeShownEntry();
    render(<VoteListItemWidget model={m} index={2} isResult={false} onVote={onVote} />);
    fireEvent.click(screen.getByRole('button', { name: '投票' }));
    expect(onVote).toHaveBeenCalledWith(m, 2);
    expect(korrin.doVote).not.toHaveBeenCalled();
  });
});
