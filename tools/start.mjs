// `npm start`: a production build pointed at the demo media server, then the local server for both.
// VITE_MEDIA_BASE_URL may still be set to use another media server.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, VITE_MEDIA_BASE_URL: process.env.VITE_MEDIA_BASE_URL ?? '/media' };
const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
await import('./serve.mjs');
