import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { DroppedConnection, faults, requestLog } from './core/faults';
import { tickJobs } from './jobs';
import { aiRoutes } from './routes/ai';
import { appRoutes } from './routes/app_api';
import { rootObjectRoutes, storageRoutes } from './routes/storage';
import { diyRoutes } from './routes/diy';
import { homeRoutes } from './routes/home';
import { loginRoutes } from './routes/login';
import { mineRoutes } from './routes/mine';
import { pageRoutes } from './routes/pages';
import { testRoutes } from './routes/test';
import { voteRoutes } from './routes/vote';

/** The stand-in server as a Hono app, so tests can call `app.fetch` in-process. */
export const app = new Hono();
app.use(
  '*',
  // Request headers are reflected: the storage SDK sends a varying set of x-cos-* headers.
  cors({
    origin: (o) => o ?? '*',
    credentials: true,
    allowMethods: ['GET', 'POST', 'PUT', 'HEAD', 'DELETE', 'OPTIONS'],
    exposeHeaders: ['ETag', 'Content-Length', 'x-cos-request-id'],
  }),
);
app.get('/health', (c) => c.json({ ok: true }));
app.route('/__test', testRoutes);

app.use('*', requestLog);
app.use('*', faults);
app.use('*', async (_c, next) => {
  tickJobs();
  await next();
});

const api = new Hono();
for (const r of [loginRoutes, appRoutes, mineRoutes, aiRoutes, diyRoutes, homeRoutes, voteRoutes]) api.route('/', r);
api.notFound((c) => c.json({ code: 404, msg: `no such path ${c.req.path}` }, 404));
app.route('/api', api);
app.route('/', storageRoutes);
app.route('/', pageRoutes);
app.route('/', rootObjectRoutes);

app.onError((err, c) => {
  // A dropped connection must look like one to in-process callers, not like an HTTP 500.
  if (err instanceof DroppedConnection) throw err;
  console.error(err);
  return c.json({ code: 500, msg: String(err) }, 500);
});
