/*
 * Serves the app over HTTP on the loopback interface, port SERVER_PORT or 8787.
 */
import { serve } from '@hono/node-server';
import { app } from './app';

const port = Number(process.env.SERVER_PORT ?? 8787);
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`stand-in server: http://127.0.0.1:${info.port}`);
});
