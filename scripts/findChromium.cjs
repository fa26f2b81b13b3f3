// Finds a Chromium for the browser tests: $CHROMIUM_PATH, else chromium on PATH.
const { execSync } = require('node:child_process');
const { accessSync, constants } = require('node:fs');

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    try {
      accessSync(fromEnv, constants.X_OK);
      return fromEnv;
    } catch {
      return null;
    }
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
        .toString()
        .trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/** Installs Debian's chromium when it is missing and we are root; returns its path or null. */
function ensureChromium() {
  let found = findChromium();
  if (found || process.env.CHROMIUM_PATH) return found;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium for the browser tests ...");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    found = findChromium();
  }
  return found;
}

module.exports = { findChromium, ensureChromium };
