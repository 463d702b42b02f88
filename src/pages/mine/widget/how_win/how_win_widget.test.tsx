/*
 * Checks the earnings panel and the random draws behind its marquee. Most panel tests first
 * register a bare object holding only configUrls under DeviceController, then render the widget
 * and query it by test id. The cleanup after each test also empties the container, so a test that
 * registers nothing really runs without a controller. The draw tests use real randomness to check
 * ranges and a fixed sequence to check order.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeEntry } from '@/test/fixtures/records';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { DeviceController } from '@/common/services/device_controller';
import { HowWinWidget } from './how_win_widget';
import { amountRow, avatarNumbers, generateUniqueRandomNumbers } from './how_win_random';

/**
 * mainImage is a JSON array in a string, and the id is part of the picture address, so a test can
 * tell from the address which entry was opened.
 */
const entry = (n: number, votes: number) => makeEntry({ id: `e${n}`, mainImage: JSON.stringify([`http://x/e${n}.png`]), allVoteCount: votes });

function device(urls: Record<string, string>) {
  Container.put(DeviceController, { configUrls: urls } as unknown as DeviceController);
}

// Without the reset, a configuration from an earlier test would still be registered in the test
// that expects none.
afterEach(() => {
  cleanup();
  Container.reset();
});

describe('HowWinWidget', () => {
  it('shows the votes of each entry, large counts in 万', () => {
    device({});
    render(<HowWinWidget entries={[entry(1, 123456), entry(2, 99999)]} showCommission={false} />);
    const cells = screen.getAllByTestId('top-cell');
    // The cell text joins the place number and the votes: '112.35w票' is place 1 followed by 12.35w
    // (123456 / 10000, rounded), and '299999票' is place 2 followed by 99999 in plain digits.
    expect(cells.map((c) => c.textContent)).toEqual(['112.35w票', '299999票']);
    // Places without an entry stay empty.
    expect(screen.getAllByTestId('top-cell-empty')).toHaveLength(3);
    expect(screen.getByText('上一期前5名作品')).toBeInTheDocument();
  });

  // The first case leaves both keys out and the second sets ruleText to an empty string, so a
  // missing key and an empty value must both hide the picture.
  it.each([
    ['both empty', {}, []],
    ['only the explanation', { detailbzUrl: 'http://x/bz.png', ruleText: '' }, ['how-win-detail-pic']],
    ['both set', { detailbzUrl: 'http://x/bz.png', ruleText: 'http://x/rule.png' }, ['how-win-detail-pic', 'how-win-rule-pic']],
  ])('configuration %s: the pictures shown', (_, urls, shown) => {
    device(urls);
    render(<HowWinWidget entries={[]} showCommission={false} />);
    // queryAllByTestId returns an empty list where getAllByTestId would throw, which lets the case
    // without pictures use the same comparison.
    expect(screen.queryAllByTestId(/^how-win-(detail|rule)-pic$/).map((e) => e.dataset.testid)).toEqual(shown);
    expect(screen.queryByTestId('how-win-top')).toBeNull();
  });

  it('without a configuration holder the panel still shows, without pictures', () => {
    render(<HowWinWidget entries={[entry(1, 3)]} />);
    expect(screen.getByTestId('how-win-steps')).toBeInTheDocument();
    expect(screen.queryByTestId('how-win-detail-pic')).toBeNull();
  });

  it('showCommission false: no "TA们获得了佣金" and no marquee; true: two rows of 12 winners', () => {
    device({});
    const { unmount } = render(<HowWinWidget entries={[]} showCommission={false} />);
    expect(screen.queryByText('TA们获得了佣金')).toBeNull();
    expect(screen.queryByTestId('winners-marquee')).toBeNull();
    unmount();
    render(<HowWinWidget entries={[]} />);
    expect(screen.getByText('TA们获得了佣金')).toBeInTheDocument();
    const rows = screen.getAllByTestId('winner-row');
    expect(rows.map((r) => within(r).getAllByTestId('winner-card').length)).toEqual([12, 12]);
  });

  it('a cell tap opens the full-size picture of that entry', () => {
    device({});
    const dialog = vi.spyOn(Nav, 'dialog').mockImplementation(async () => undefined);
    render(<HowWinWidget entries={[entry(1, 5), entry(2, 6)]} showCommission={false} />);
    fireEvent.click(screen.getAllByTestId('top-cell')[1]);
    expect(dialog).toHaveBeenCalledTimes(1);
    const close = vi.fn();
    // The mocked Nav.dialog opens nothing, so its first argument, the builder, is called by hand
    // with a spy as the close function.
    const shown = dialog.mock.calls[0][0](close);
    // The panel is removed first, leaving the dialog content alone in the document for the button
    // query below.
    cleanup();
    const { container } = render(<>{shown}</>);
    expect(container.querySelector('img[src="http://x/e2.png"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalled();
  });
});

describe('winner draws', () => {
  it('every amount row holds 12 amounts, exactly one of 10000 or more, within the first ten', () => {
    // The draw is random, so one pass would prove little; 300 rows make a wrong range or place
    // likely to show.
    for (let k = 0; k < 300; k++) {
      const row = amountRow();
      expect(row).toHaveLength(12);
      // Each amount is paired with its index before filtering, as the filter would otherwise lose
      // the place of the large one.
      const large = row.map((a, i) => [a, i]).filter(([a]) => a >= 10000);
      expect(large).toHaveLength(1);
      expect(large[0][1]).toBeLessThan(10);
      expect(large[0][0]).toBeLessThanOrEqual(20000);
      expect(row.filter((a) => a < 10000).every((a) => a >= 900 && a <= 2899)).toBe(true);
    }
  });

  it('draws count + 1 distinct numbers in the order first drawn', () => {
    // With start 1 and max 10, 0.5 gives 1 + 5 = 6, the second 0.5 repeats it, 0.1 gives 2, 0.9
    // gives 10, 0.1 repeats again and 0.3 gives 4. The four numbers asked for use up all six
    // draws.
    const seq = [0.5, 0.5, 0.1, 0.9, 0.1, 0.3];
    let i = 0;
    expect(generateUniqueRandomNumbers(3, 1, 10, () => seq[i++])).toEqual([6, 2, 10, 4]);
    const avatars = avatarNumbers();
    expect(new Set(avatars).size).toBe(24);
    expect(avatars.every((n) => n >= 1 && n <= 59)).toBe(true);
  });
});
