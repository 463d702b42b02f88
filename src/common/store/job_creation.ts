// Job creation: posts a generation or an outfit job of any kind and starts the running-jobs indicator.
import { runInAction } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { DiyApi } from '@/common/apis/diy_api';
import { MineApi } from '@/common/apis/mine_api';
import type { CreateContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { LogUtil } from '@/common/utils/log_util';
import { GateHooks } from './gate_hooks';
import { RunningJobsStore } from './running_jobs_store';
import type { ContentJobArgs, DiyAction } from './paid_action';
import type { UserStore } from './user_store';
import { IMG_GEN_PATH } from '@/common/model/create_content_model';

/** A decimal text read as an integer; absent stays absent, anything else is a fault of the caller. */
function decimalInt(v: string | null | undefined, key: string): number | undefined {
  // Null and undefined both become undefined, so createDiyContent can tell an id that was not
  // given from a real 0.
  if (v == null) return undefined;
  // The whole text has to match, because parseInt alone would stop at the first odd character and
  // read '12abc' as 12. Here '12abc' and '1.5' throw, while ' 42 ' passes and gives 42. The throw
  // happens inside createDiyContent's try, so a malformed id ends in the log and no request goes
  // out.
  if (!/^\s*-?\d+\s*$/.test(v)) throw new TypeError(`${key} is not a decimal number`);
  return Number.parseInt(v, 10);
}

export function floats(): RunningJobsStore | null {
  return Container.maybe(RunningJobsStore);
}

/** Posts one generation job, the endpoint chosen by the job's path code. Failures end silently. */
export async function createContent(args: ContentJobArgs): Promise<void> {
  try {
    const job = args.contentModel;
    // Thrown inside the try, so a bad job ends in the log line below and the caller's promise
    // still resolves.
    if (job == null || typeof job.toJson !== 'function') throw new TypeError('contentModel is not a job');
    const redo = args.mineRedo === true;
    // Checked only when called: the text, sticker and rainbow endpoints need postData, while a
    // redo and the toJson branches work without it.
    const postData = () => {
      if (args.postData == null) throw new TypeError('postData is missing');
      return args.postData;
    };
    const path = job.imgGenPath;
    let created: CreateContentModel | null;
    // Tested before the path code, so a redo goes to the same endpoint whatever path the job
    // carries.
    if (redo) created = await MineApi.reCreateAiContent(job);
    else if (path === IMG_GEN_PATH.textToImage) created = await AIApi.createFromText(postData());
    else if (path === IMG_GEN_PATH.funTexture) created = await AIApi.createSticker(postData());
    else if (path === IMG_GEN_PATH.rainbowTeam) created = await AIApi.createRainbow(postData());
    else if (path === IMG_GEN_PATH.modelConversion || path === IMG_GEN_PATH.materialConversion || path === IMG_GEN_PATH.customSketch) created = await AIApi.createRenderingNew(job.toJson());
    else if (path === IMG_GEN_PATH.textDesign)
      created = await AIApi.createTextContent({ tipsContent: job.tipsContent, type: job.type, imgGenPath: job.imgGenPath });
    else created = await AIApi.createRenderings(job.toJson());
    // Without a created job nothing more happens: the mine tab stays as it is and no indicator
    // starts.
    if (created == null) return;
    // A reply without a status counts as '3', so it is not shown as queued; only '7' is.
    const s = created.imgGenStatus ?? '3';
    const custom = job.imgGenPurpose === '1';
    const mineIndex = custom ? 4 : 0;
    // A redo already has its row in the list, so that row changes in place; a new job switches the
    // mine tab to list 4 when the purpose is '1', else to list 0. A redo without contentIndex
    // passes -1.
    if (redo) GateHooks.setWorkStatusAt(args.contentIndex ?? -1, s);
    else GateHooks.setMineIndex(mineIndex);
    startFloating({ mineIndex, queued: s === '7', estimate: '60s', label: custom ? '定制设计' : '作品' });
  } catch (e) {
    LogUtil.d(`createContent ended: ${String(e)}`);
  }
}

/** Posts one outfit or dress-up job, the endpoint chosen by its kind. Failures end silently. */
export async function createDiyContent(u: UserStore, action: DiyAction): Promise<void> {
  try {
    let status: string | null;
    let diyIndex: number | undefined;
    switch (action.kind) {
      case 'redoDiy':
      case 'failRedoDiy':
        status = await DiyApi.reCreateDiy(action.args.diyId ?? '');
        // Only the failed redo remembers its row; a plain redoDiy switches to list 3 further down
        // instead.
        if (action.kind === 'failRedoDiy') diyIndex = action.args.diyIndex;
        break;
      case 'generatePost':
      case 'regenerDiyPost': {
        const a = action.args;
        // An action without its own avatar falls back to the user's current one.
        status = await DiyApi.trySameDressing({
          aiAvatarId: a.aiAvatarId ?? u.avatarId,
          dressingId: a.dressingId ?? null,
          loraRelationHomeThemeId: decimalInt(a.loraRelationHomeThemeId, 'loraRelationHomeThemeId'),
        });
        break;
      }
      case 'failRetryPost':
        status = await DiyApi.retrySameDressing({ dressingId: action.args.diyId ?? null });
        diyIndex = action.args.diyIndex;
        break;
      case 'createDiyByText': {
        const a = action.args;
        // Both ids are read before the request, so a malformed one stops the post.
        const loraId = decimalInt(a.loraId, 'loraId');
        const themeId = decimalInt(a.loraRelationHomeThemeId, 'loraRelationHomeThemeId');
        const avatar: Record<string, unknown> = { aiAvatarId: a.aiAvatarId ?? null, aiAvatarUrl: a.aiAvatarUrl ?? null };
        // An absent theme id leaves its key out of the body entirely; the other absent avatar
        // fields are sent as null.
        if (themeId !== undefined) avatar.loraRelationHomeThemeId = themeId;
        const body: Record<string, unknown> = { cueWord: a.cueWord ?? null };
        if (loraId !== undefined) body.loraId = loraId;
        body.aiCreateDiyAiAvatarBo = avatar;
        status = await AIApi.createDiyByText(body);
        break;
      }
      case 'generateDiy': {
        const diy = action.args.diyContent;
        if (diy == null || typeof diy.toJson !== 'function') throw new TypeError('diyContent is not a DIY job');
        status = await DiyApi.createDiy(diy);
        break;
      }
    }
    if (status == null) return;
    // The two kinds that retry a failed row update it in place; the rest bring list 3 to the
    // front.
    if (action.kind === 'failRetryPost' || action.kind === 'failRedoDiy') GateHooks.setWorkStatusAt(diyIndex ?? -1, status);
    else GateHooks.setMineIndex(3);
    startFloating({
      mineIndex: 3,
      queued: status === '7',
      estimate: action.kind === 'createDiyByText' ? '60s' : '2分钟',
      label: '穿搭',
    });
  } catch (e) {
    LogUtil.d(`createDiyContent ended: ${String(e)}`);
  }
}

function startFloating(o: { mineIndex: number; queued: boolean; estimate: string; label: string }): void {
  const f = floats();
  if (!f) return;
  // One action for the four writes, so MobX reactions run once all are set. setShowFloating
  // follows, when the indicator's texts already belong to this job.
  runInAction(() => {
    f.mineIndex = o.mineIndex;
    f.isQueue = o.queued;
    f.estimateText = o.estimate;
    f.mineLabel = o.label;
  });
  f.setShowFloating();
}
