import { Hono } from 'hono';
import { cors } from 'hono/cors';

/** The stand-in server as a Hono app, so tests can call `app.fetch` in-process. */
export const app = new Hono();
app.use('*', cors({ origin: (o) => o ?? '*', credentials: true, allowHeaders: ['Authorization', 'Content-Type'] }));
app.get('/health', (c) => c.json({ ok: true }));
