/*
 * Renders the member line with different counts and checks the head pictures, the bubble and the
 * text. The storage address sits in a hoisted object that the mocked constant reads through a
 * getter, so a test can change it before rendering.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HotGroupsModel } from '@/common/model';
import { OfferedWidget } from './offered_widget';

// The running environment's public storage, whatever it is (a release build's here).
const storage = vi.hoisted(() => ({ base: 'https://static.release.example/' }));
vi.mock('@/common/constant', () => ({ Constant: { get cosUrl() { return storage.base; } } }));

afterEach(cleanup);

/**
 * The storage address is cut off, leaving only the picture paths to compare.
 */
const heads = () => screen.queryAllByTestId('head-avatar').map((h) => h.getAttribute('data-src')!.replace(storage.base, ''));

describe('OfferedWidget', () => {
  // Heads start at count % 56 + 1, so 57 members start at head 2. The bubble needs more than three
  // members.
  it.each([
    [5, ['avatar/head_6.jpeg', 'avatar/head_7.jpeg', 'avatar/head_8.jpeg'], true, '5人参团'],
    [57, ['avatar/head_2.jpeg', 'avatar/head_3.jpeg', 'avatar/head_4.jpeg'], true, '57人参团'],
    [2, ['avatar/head_3.jpeg', 'avatar/head_4.jpeg'], false, '2人参团'],
    [0, [], false, '0人参团'],
  ])('%i members', (m, expected, bubble, text) => {
    render(<OfferedWidget item={HotGroupsModel.fromJson({ groupMemberCount: m })} textSize={11} />);
    expect(heads()).toEqual(expected);
    expect(screen.queryByTestId('head-more') != null).toBe(bubble);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("heads come from the running environment's storage, not a fixed test host", () => {
    storage.base = 'https://static.other.example/';
    render(<OfferedWidget item={HotGroupsModel.fromJson({ groupMemberCount: 1 })} textSize={11} />);
    expect(screen.getByTestId('head-avatar').getAttribute('data-src')).toBe('https://static.other.example/avatar/head_2.jpeg');
  });
});
