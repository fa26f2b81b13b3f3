// Size of the production web bundle, raw and gzipped, and of its first chunk: the
// scripts the page itself loads before the first screen (screens that load on first
// use come in chunks of their own).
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

const page = readFileSync(join(out, 'index.html'), 'utf8');
const firstScripts = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) => match[1]);
if (firstScripts.length === 0) throw new Error('index.html names no script');
let firstGzipped = 0;
for (const script of firstScripts)
  firstGzipped += gzipSync(readFileSync(join(out, script)), { level: 9 }).length;
console.log(`web_first_chunk_gzip\t${(firstGzipped / 1024).toFixed(1)}\tKiB`);
