// Server keys that several records share (works: the detail, contest entries, photo-album jobs;
// dress-up items: the square and the theme lists), in the server's order, so each is typed once.
import { field } from './fields';

const s = field.string;
const n = field.int;

/** Which contest and what kind of picture a work is. */
export const WORK_KIND_FIELDS = {
  periodManagementId: s,
  period: n,
  mainImage: s,
  type: s,
  gender: s,
  originType: s,
};

/** Where a work links to and where it shows, with its votes. */
export const WORK_SHOWING_FIELDS = {
  redirectLink: s,
  redirectLinkName: s,
  sortOrder: n,
  isInActivity: s,
  showOnHome: s,
  showOnDiscover: s,
  showOnGenImg: s,
  aiTryOn: s,
  voteCount: n,
  allVoteCount: n,
};

/** How often a dress-up item was used, its place in lists and its job state. */
export const DRESSING_USE_FIELDS = {
  usedNum: n,
  usedNumBack: n,
  usedNumTotal: n,
  sortNum: n,
  sortWeight: n,
  imgGenStatus: s,
  enable: s,
  createBy: s,
};
