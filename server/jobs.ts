import type { Context } from 'hono';
import { clock, dateTime } from './core/clock';
import { fail } from './core/envelope';
import { nextId } from './core/ids';
import { img } from './core/origin';
import { moveDiamonds, onReset, state, type Rec, type User } from './core/state';
import { CREATE_KEYS } from './seed/records';
import { dressingAuthor, makeWork, picList } from './seed/works';

/** Job kinds as the running-job counter groups them, plus high-definition pictures (not counted). */
type JobKind = 'content' | 'custom' | 'album' | 'diy' | 'hd';

interface Job {
  kind: JobKind;
  userId: string;
  rec: Rec;
  createdAt: number;
  /** Final status the job ends in. */
  final: string;
  finished: boolean;
}

/** How long a job stays queued and then generating; tests move the clock past these or change them. */
const DEFAULT_TIMING = { queuedMs: 2000, runMs: 4000 };
export const JOB_TIMING = { ...DEFAULT_TIMING };

const STEPS: Record<JobKind, { queued: string; running: string; done: string; failed: string }> = {
  content: { queued: '7', running: '6', done: '5', failed: '2' },
  custom: { queued: '7', running: '6', done: '5', failed: '2' },
  album: { queued: '7', running: '6', done: '5', failed: '2' },
  diy: { queued: '7', running: '13', done: '14', failed: '15' },
  hd: { queued: '9', running: '9', done: '10', failed: '11' },
};

let jobs: Job[] = [];
let picSeq = 0;
onReset(() => {
  Object.assign(JOB_TIMING, DEFAULT_TIMING);
  jobs = [];
  picSeq = 0;
});

const FAILURES = new Set(['2', '4', '15', '11', 'fail']);

/** The scripted outcome of POST /__test/next-job applies to the next job created, of any kind. */
function takeFinal(kind: JobKind, path: string): string {
  const scripted = state.nextJobOutcome;
  state.nextJobOutcome = null;
  const steps = STEPS[kind];
  if (scripted && FAILURES.has(scripted)) {
    if (kind === 'content' || kind === 'custom' || kind === 'album') return scripted === '4' ? '4' : '2';
    return steps.failed;
  }
  if (scripted && scripted !== 'done') return scripted;
  // Line art comes back as "8", everything else of the generation kinds as "5".
  return (kind === 'content' || kind === 'custom') && (path === '6' || path === '8') ? '8' : steps.done;
}

function track(kind: JobKind, user: User, rec: Rec, path = ''): Rec {
  rec.imgGenStatus = STEPS[kind].queued;
  jobs.push({ kind, userId: user.id, rec, createdAt: clock.now(), final: takeFinal(kind, path), finished: false });
  return rec;
}

function finish(job: Job): void {
  job.finished = true;
  job.rec.imgGenStatus = job.final;
  const failed = job.final === STEPS[job.kind].failed || job.final === '4';
  if (failed) return;
  picSeq += 1;
  const pic = img(job.kind === 'diy' || job.kind === 'album' ? 'model' : 'result', 300 + picSeq);
  switch (job.kind) {
    case 'content':
    case 'custom':
      Object.assign(job.rec, { imgGenImage: pic, mainImage: picList(pic), singleMainImage: pic, hightDefImg: pic, highDefImg: pic });
      break;
    case 'album':
      Object.assign(job.rec, { mainImage: picList(pic), singleMainImage: pic, highDefImg: pic, imgGenCompleteTime: dateTime() });
      break;
    case 'diy':
      job.rec.picUrl = pic;
      break;
    case 'hd':
      job.rec.picUrl = img('result', 900 + picSeq);
      break;
  }
}

/** Moves every job along the server clock; runs before each request. */
export function tickJobs(now = clock.now()): void {
  for (const job of jobs) {
    if (job.finished) continue;
    const age = now - job.createdAt;
    if (age >= JOB_TIMING.queuedMs + JOB_TIMING.runMs) finish(job);
    else if (age >= JOB_TIMING.queuedMs) job.rec.imgGenStatus = STEPS[job.kind].running;
  }
}

export function runningCounts(user: User) {
  const n = (k: JobKind) => jobs.filter((j) => !j.finished && j.userId === user.id && j.kind === k).length;
  return { contentNum: n('content'), aiPhotoAlbumNum: n('album'), modelContentNum: n('custom'), diyNum: n('diy') };
}

/** Debits a paid action; answers the refusal reply when the balance is short, else null. */
export function payFor(c: Context, user: User, cost: number, ledgerType: string): Response | null {
  if (cost <= 0) return null;
  if (user.balance < cost) return fail(c, 500, '钻石余额不足，请先充值');
  moveDiamonds(user, -cost, ledgerType);
  return null;
}

/** A generation job from a create body; it joins the user's works at once and shows its status there. */
export function createJob(user: User, body: Rec): Rec {
  const own: Rec = {};
  for (const k of CREATE_KEYS) {
    const v = body[k];
    if (v === undefined || v === null || k === 'id' || k === 'imgGenStatus') continue;
    // Clients send some codes as numbers ("type": 1); the job record keeps them as text.
    own[k] = k === 'usedNumTotal' || k === 'basicPatternArray' || typeof v !== 'number' ? v : String(v);
  }
  const purpose = body.imgGenPurpose === '1' ? '1' : '0';
  const path = typeof body.imgGenPath === 'string' ? body.imgGenPath : '';
  const author = { id: user.id, nickname: user.nickname, headImg: user.headImg };
  const work = makeWork(author, 300 + user.works.length, {
    ...own,
    imgGenPurpose: purpose,
    imgGenPath: path || null,
    imgGenImage: '',
    createTime: dateTime(),
    updateTime: dateTime(),
    color: typeof body.color === 'string' ? body.color : null,
  });
  work.contentId = work.id;
  user.works.unshift(work);
  return track(purpose === '1' ? 'custom' : 'content', user, work, path);
}

export function createAlbum(user: User, body: Rec): Rec {
  const album: Rec = {
    id: nextId(),
    appUserId: user.id,
    appUserName: user.nickname,
    type: '0',
    avatarId: typeof body.avatarId === 'string' ? body.avatarId : null,
    genTargetType: typeof body.genTargetType === 'string' ? body.genTargetType : 'CONTENT',
    genTargetId: typeof body.genTargetId === 'string' ? body.genTargetId : null,
    targetMainImage: null,
    userDefinitionName: '',
  };
  user.albums.unshift(album);
  return track('album', user, album);
}

/** A dress-up or DIY result; `over` carries what the request fixed (type, clone, prompt, style). */
export function createDressing(user: User, over: Rec): Rec {
  const rec: Rec = {
    id: nextId(),
    ...dressingAuthor(user),
    source: 2,
    picUrl: '',
    usedNum: 0,
    usedNumBack: 0,
    usedNumTotal: 0,
    sortNum: 0,
    sortWeight: 0,
    enable: '1',
    createBy: user.nickname,
    themeNames: [],
    themeIds: [],
    createTime: dateTime(),
    type: 1,
    originalPicUrl: '',
    originalAvatarId: null,
    originalAvatarUrl: null,
    originalDressingId: null,
    cueWord: null,
    ...over,
  };
  user.dressings.unshift(rec);
  return track('diy', user, rec);
}

/** Runs a failed work again under its own id. */
export function restartWork(user: User, work: Rec): Rec {
  jobs = jobs.filter((j) => j.rec !== work);
  Object.assign(work, { imgGenImage: '', updateTime: dateTime() });
  return track(work.imgGenPurpose === '1' ? 'custom' : 'content', user, work, typeof work.imgGenPath === 'string' ? work.imgGenPath : '');
}

/** Starts a failed or finished dressing over again in place. */
export function rerunDressing(user: User, rec: Rec): Rec {
  jobs = jobs.filter((j) => j.rec !== rec);
  rec.picUrl = '';
  return track('diy', user, rec);
}

export function createHd(user: User, dressingId: string): Rec {
  const rec: Rec = { id: nextId(), dressingId, picUrl: '' };
  user.hd.set(dressingId, rec);
  return track('hd', user, rec);
}
