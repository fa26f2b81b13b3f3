// npm start: installs what is missing, builds the web app, then serves it beside
// the fake back office until Ctrl+C.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureDeps } from './ensureDeps.mjs';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);
ensureDeps();
const { buildWeb } = (await import('./buildWeb.cjs')).default;
buildWeb('dist');

const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/serveDemo.ts'], {
  stdio: 'inherit',
  env: process.env,
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
