// Builds the app, then serves it next to the stand-in server.
import { spawn, spawnSync } from 'node:child_process';
import { waitFor } from './wait_for.mjs';

const port = process.env.PORT ?? '5173';
const serverPort = process.env.SERVER_PORT ?? '8787';
const env = { ...process.env, PORT: port, SERVER_PORT: serverPort };

// Warnings and errors only: the list of every asset written helps nobody who wants to open the app.
const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', 'preview', '--mode', 'development'], { stdio: ['inherit', 'ignore', 'inherit'], env }),
];
// The addresses go out once both answer: the preview server compresses the build before it listens.
Promise.all([waitFor(`http://127.0.0.1:${port}`), waitFor(`http://127.0.0.1:${serverPort}/health`)]).then(
  () => {
    console.log(`\napp:              http://127.0.0.1:${port}`);
    console.log(`stand-in server:  http://127.0.0.1:${serverPort}\n`);
  },
  (e) => console.error(e.message),
);
const stop = () => { for (const c of children) c.kill('SIGTERM'); process.exit(0); };
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => { if (code) { console.error('a server stopped'); stop(); } });
