/*
 * Answers three simple requests: the newest app version, temporary storage credentials and an
 * upload address. No user is looked up for them. The version number and the force flag are read
 * from the shared state on each request, so a change made there shows in the next answer.
 */
import { Hono } from 'hono';
import { clock } from '../core/clock';
import { ok } from '../core/envelope';
import { BUCKET, origin } from '../core/origin';
import { state } from '../core/state';

export const appRoutes = new Hono();

appRoutes.get('/system/versionManager/api/getLatestVersion', (c) =>
  ok(c, {
    createBy: null,
    createTime: '2026-01-01 10:00:00',
    updateBy: null,
    updateTime: '2026-01-01 10:00:00',
    id: '1',
    version: state.latestVersion.version,
    platformType: '2',
    apkFile: `${origin()}/files/app-release.apk`,
    instructions: '1. 修复已知问题\n2. 优化生成速度',
    forceUpgrade: state.latestVersion.forceUpgrade,
    currentFlag: '1',
    operName: 'admin',
    remark: null,
    delFlag: '0',
  }),
);

/** Temporary storage credentials; the times travel as decimal texts. */
appRoutes.get('/system/cos/v1/getPreSignedUrlForPost', (c) => {
  // Rounding down keeps whole seconds: 1700000000999 gives a start of 1700000000 and an end of
  // 1700001800, 1800 seconds later.
  const start = Math.floor(clock.now() / 1000);
  return ok(c, {
    tmpSecretId: 'AKIDstandin',
    tmpSecretKey: 'standin-secret',
    sessionToken: `standin-session-${start}`,
    startTime: String(start),
    expiredTime: String(start + 1800),
    bucket: BUCKET,
    region: 'ap-nanjing',
  });
});

appRoutes.post('/app/getUrl', (c) => ok(c, { url: `${origin()}/upload/app` }));

