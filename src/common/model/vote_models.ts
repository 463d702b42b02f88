// The reply of a contest vote. Contest entries are `TopContentModel` (home records).
import { asMap, readInt } from './json';

export class VoteCountRes {
  constructor(public voteCount: number | null = null) {}

  static fromJson(json: unknown): VoteCountRes {
    return new VoteCountRes(readInt(asMap(json, 'VoteCountRes'), 'voteCount'));
  }
}
