// Size of the production web bundle, raw and gzipped.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/buildWeb.cjs';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return entry.endsWith('.js') ? [path] : [];
  });
}

const out = buildWeb('dist');
let raw = 0;
let gzipped = 0;
for (const file of jsFiles(join(out, '_expo'))) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzipped += gzipSync(bytes, { level: 9 }).length;
}
console.log(`web_bundle_raw\t${(raw / 1024).toFixed(1)}\tKiB`);
console.log(`web_bundle_gzip\t${(gzipped / 1024).toFixed(1)}\tKiB`);
