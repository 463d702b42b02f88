/*
 * Checks that a vote reply gives a whole number or null, and that text, a fraction or an array in
 * its place throws JsonTypeError.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson } from './json';
import { VoteCountRes } from './vote_models';

describe('VoteCountRes', () => {
  it.each([
    ['{"voteCount":3}', 3],
    ['{}', null],
    ['{"voteCount":null}', null],
  ])('%s reads %s', (text, count) => {
    expect(VoteCountRes.fromJson(parseJson(text)).voteCount).toBe(count);
  });

  it.each(['{"voteCount":"3"}', '{"voteCount":3.5}', '[]'])('fails on %s', (text) => {
    expect(() => VoteCountRes.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });
});
