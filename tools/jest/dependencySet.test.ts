// The declared dependency set: React and its two companions move together, and
// every install script in the lock file has a recorded decision.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface LockEntry {
  version?: string;
  hasInstallScript?: boolean;
}

const root = join(__dirname, '..', '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
  allowScripts?: Record<string, boolean>;
};
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, LockEntry>;
};

const declared = { ...pkg.dependencies, ...pkg.devDependencies };

/** The package name of a lock entry's path ("node_modules/a/node_modules/@b/c" is "@b/c"). */
function nameOf(lockPath: string): string {
  const at = lockPath.lastIndexOf('node_modules/');
  return lockPath.slice(at + 'node_modules/'.length);
}

/** The package an allowScripts key names ("esbuild", "esbuild@0.28.2", "@sentry/cli@2.58.4"). */
function nameOfDecision(key: string): string {
  const at = key.indexOf('@', 1);
  return at < 0 ? key : key.slice(0, at);
}

describe('the dependency set', () => {
  test('React, React DOM and the test renderer are declared at one exact version, the one locked', () => {
    const trio = ['react', 'react-dom', 'react-test-renderer'];
    const versions = trio.map((name) => declared[name]);
    expect(versions.every((version) => /^\d+\.\d+\.\d+$/.test(version ?? ''))).toBe(true);
    expect(new Set(versions).size).toBe(1);
    for (const name of trio) expect(lock.packages[`node_modules/${name}`]?.version).toBe(declared[name]);
  });

  test('every package with an install script has an allowScripts decision, and no decision is left over', () => {
    const withScripts = new Set(
      Object.entries(lock.packages)
        .filter(([lockPath, entry]) => lockPath !== '' && entry.hasInstallScript === true)
        .map(([lockPath]) => nameOf(lockPath)),
    );
    const decided = new Set(Object.keys(pkg.allowScripts ?? {}).map(nameOfDecision));
    expect([...withScripts].filter((name) => !decided.has(name))).toEqual([]);
    expect([...decided].filter((name) => !withScripts.has(name))).toEqual([]);
  });
});
