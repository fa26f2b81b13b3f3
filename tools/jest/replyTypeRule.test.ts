import { spawnSync } from 'child_process';
import path from 'path';

// The lint rule that keeps reply fields to their readers: every way of testing a field's JSON
// type is refused in shipping code, and what is no such test passes. One lint run over all the
// probes, each on its own line.
const root = path.join(__dirname, '..', '..');

const refused = [
  "typeof reply.VALUE === 'string'",
  "typeof reply.VALUE !== 'number'",
  "'string' === typeof reply.VALUE",
  "typeof reply['VALUE'] === 'string'",
  "typeof reply.VALUE == 'string'",
  "typeof reply?.VALUE === 'string'",
  "typeof (reply.VALUE as unknown) === 'string'",
  "typeof VALUE === 'string'",
  '(() => { switch (typeof reply.VALUE) { default: return 0; } })()',
];
const passed = ["typeof reply.value === 'string'", "typeof reply.VALUE === 'object'", 'typeof reply.VALUE'];

/** The probes' lines (from 0) that the rule refuses, linted as if they were `file`. */
function refusedLines(probes: readonly string[], file: string): number[] {
  const head = ['const reply: Record<string, unknown> = {};', 'const { VALUE } = reply;'];
  const code = [...head, ...probes.map((probe, i) => `export const probe${i} = ${probe};`)].join('\n');
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'),
      '--stdin',
      '--stdin-filename',
      file,
      '--format',
      'json',
    ],
    { cwd: root, input: `${code}\n`, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; line: number }[] }[];
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => m.line - head.length - 1);
}

describe('the lint rule against testing a reply field’s JSON type', () => {
  it('refuses each form of the test in shipping code, once, and nothing else', () => {
    const probes = [...refused, ...passed];
    expect(refusedLines(probes, 'app/tables/replyScratch.ts')).toEqual(refused.map((_, i) => i));
    expect(refusedLines(probes, 'app/state/replyScratch.ts')).toEqual(refused.map((_, i) => i));
  });

  it('lets the record readers and the tests test types', () => {
    expect(refusedLines(refused, 'app/state/records/replyScratch.ts')).toEqual([]);
    expect(refusedLines(refused, 'app/tables/replyScratch.test.ts')).toEqual([]);
  });
});
