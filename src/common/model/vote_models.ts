// The reply of a contest vote. Contest entries are `TopContentModel` (home records).
import { field, readFields, recordBase } from './fields';

const VOTE_COUNT = { voteCount: field.int };

export class VoteCountRes extends recordBase(VOTE_COUNT) {
  static fromJson(json: unknown): VoteCountRes {
    return new VoteCountRes(readFields(json, VOTE_COUNT, 'VoteCountRes'));
  }
}
