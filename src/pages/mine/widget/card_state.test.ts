/*
 * Checks with tables how a card's veil, cover, rank, purchase label, votes and date follow from an
 * item's fields. The fixture builders make an item from a few overrides, so a row names only the
 * fields that matter and the expected answer. Work cards and result cards are grouped apart
 * because their statuses go through different lookups.
 */
import { describe, expect, it } from 'vitest';
import { makeDressing, makeWork } from '@/test/fixtures/records';
import { purchaseLabel, rankText, resultOverlay, resultPicture, showsVotes, workCover, workOverlay, dayOf } from './card_state';

// a finished dress-up result with its own picture and the user's input picture
const makeResult = (over: Record<string, unknown> = {}) =>
  makeDressing({ id: 'd', createTime: '2026-03-05 09:07:02', picUrl: 'pic', originalPicUrl: 'in', type: 0, ...over });

describe('work card state', () => {
  it.each([
    ['7', '排队中...', false],
    ['0', '生成中...', false],
    ['1', '生成中...', false],
    ['3', '生成中...', false],
    ['6', '生成中...', false],
    ['2', '生成失败', true],
    ['4', '生成失败', true],
  ])('status %s shows "%s"', (status, text, failed) => {
    expect(workOverlay(status)).toEqual({ finished: false, text, failed });
  });

  // Null and "99" give the same answer as "5" and "8". Only the flag is compared, since a finished
  // overlay carries no text.
  it.each([['5'], ['8'], [null], ['99']])('status %s counts as finished', (status) => {
    expect(workOverlay(status).finished).toBe(true);
  });

  it.each([
    ['4', 'orig'],
    ['3', 'orig'],
    ['7', 'orig'],
    ['9', 'orig'],
    ['10', 'orig'],
    ['2', 'gen'],
    ['11', 'gen'],
    [null, 'gen'],
  ])('path %s covers with the %s picture', (path, cover) => {
    expect(workCover(makeWork({ imgGenPath: path }))).toBe(cover);
  });

  // The cap starts at 10000, so 9999 is still spelled out. Zero and null both mean no place and
  // give an empty text, without the contest prefix.
  it.each([
    [10000, '1', '参赛中>9999名'],
    [9999, '1', '参赛中第9999名'],
    [3, '3', '第3名'],
    [0, '1', ''],
    [null, '1', ''],
  ])('rank %s with content status %s reads "%s"', (rank, contentStatus, text) => {
    expect(rankText(makeWork({ rank, contentStatus }))).toBe(text);
  });

  it.each([
    ['0', '待购买'],
    [null, '待购买'],
    ['1', '已购买'],
  ])('a customised design with isSale %s reads %s', (isSale, text) => {
    expect(purchaseLabel(makeWork({ isSale })).text).toBe(text);
  });

  it('votes show only on a finished contest work that is no unbought customised design', () => {
    expect(showsVotes(makeWork({ periodManagementId: 'p' }), true)).toBe(true);
    expect(showsVotes(makeWork({ periodManagementId: 'p' }), false)).toBe(false);
    expect(showsVotes(makeWork({}), true)).toBe(false);
    // This work is finished and has a period id, so only its customised status can hide the votes;
    // the next line pins that status first.
    const custom = makeWork({ periodManagementId: 'p', imgGenPurpose: '1', isSale: '0' });
    expect(custom.getWorkStatus).toBe('5');
    expect(showsVotes(custom, true)).toBe(false);
  });
});

describe('result card state', () => {
  it.each([
    ['7', { finished: false, text: '排队中...', failed: false }],
    ['13', { finished: false, text: '生成中...', failed: false }],
    ['15', { finished: false, text: '生成失败', failed: true }],
    ['14', { finished: true }],
  ])('status %s', (status, overlay) => {
    expect(resultOverlay(status)).toEqual(overlay);
  });

  // An unfinished card takes the input picture and a finished one the result. Type 3 stays empty
  // until done even though the fixture has an input picture, and a missing address gives an empty
  // text rather than a lone thumbnail suffix.
  it.each([
    [{ type: 0 }, true, 'pic?imageMogr2/thumbnail/400x'],
    [{ type: 0 }, false, 'in?imageMogr2/thumbnail/400x'],
    [{ type: 3 }, false, ''],
    [{ type: 3 }, true, 'pic?imageMogr2/thumbnail/400x'],
    [{ type: 1, picUrl: null }, true, ''],
    [{ type: 1, originalPicUrl: null }, false, ''],
  ])('%j finished=%s pictures %s', (over, finished, url) => {
    expect(resultPicture(makeResult(over), finished)).toBe(url);
  });

  it.each([
    ['2026-03-05 09:07:02', '2026-03-05'],
    ['2026', '2026'],
    [null, ''],
  ])('date of %s is %s', (text, day) => {
    expect(dayOf(text)).toBe(day);
  });
});
