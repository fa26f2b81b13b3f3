// Exports the production web build into a folder, unless it is newer than every source.
const { execFileSync } = require('node:child_process');
const { copyFileSync, existsSync, mkdirSync, readdirSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const sources = ['app', 'public', 'index.ts', 'app.config.ts', 'package-lock.json', 'babel.config.js'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules') continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

// The web camera's barcode decoder is fetched by the page at run time: ship it
// with the app instead of letting the polyfill fetch it from a public CDN.
function copyBarcodeDecoder() {
  const from = join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');
  const to = join(root, 'public', 'zxing_reader.wasm');
  if (!existsSync(from) || (existsSync(to) && statSync(to).size === statSync(from).size)) return;
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(from, to);
}

function buildWeb(outDir) {
  const out = join(root, outDir);
  copyBarcodeDecoder();
  const stamp = join(out, '.built');
  const built = existsSync(stamp) ? statSync(stamp).mtimeMs : 0;
  const newest = Math.max(...sources.map((s) => newestMtime(join(root, s))));
  if (built > newest) return out;
  console.error(`Building the web app into ${outDir}/ ...`);
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      // Its log goes to stderr, so a benchmark's stdout holds only figures.
      stdio: ['ignore', 2, 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
  writeFileSync(stamp, new Date().toISOString() + '\n');
  return out;
}

module.exports = { buildWeb };

if (require.main === module) buildWeb(process.argv[2] ?? 'dist');
