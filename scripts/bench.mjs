// npm run bench: runs every bench/*.bench.ts in turn; each prints figures as
// "name<TAB>value<TAB>unit", one per line.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDeps } from './ensureDeps.mjs';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);
ensureDeps();
const files = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
let failed = 0;
for (const file of files) {
  const run = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), [join('bench', file)], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (run.status !== 0) {
    failed += 1;
    console.error(`bench/${file} failed`);
  }
}
process.exit(failed ? 1 : 0);
