/*
 * Checks what a logger hands to its sink: which levels get through, how a detail becomes text, and
 * what is scrubbed from the finished line. The logger cases write into an array through `capture`,
 * so nothing reaches the console. The table of scrubbing cases calls `scrubLogLine` directly, and
 * the last case goes through a logger to show that message and detail are scrubbed as one line.
 */
import { createLogger, type LogLevel, scrubLogLine } from './logger';

function capture(development: boolean) {
  const lines: [LogLevel, string][] = [];
  const log = createLogger((level, line) => lines.push([level, line]), development);
  return { log, lines };
}

describe('logger', () => {
  it('writes each level, with debug only in development builds', () => {
    for (const development of [true, false]) {
      const { log, lines } = capture(development);
      log.debug('d');
      log.info('i');
      log.warn('w');
      log.error('e');
      expect(lines.map(([level]) => level)).toEqual(
        development ? ['debug', 'info', 'warn', 'error'] : ['info', 'warn', 'error'],
      );
    }
  });

  it.each([
    ['an error', new Error('timed out'), 'sync: timed out'],
    ['a text', 'no reply', 'sync: no reply'],
    ['a number', 3, 'sync: 3'],
    // Records may hold a guest's name or phone: never written.
    ['a record', { ADI: 'Ayşe', TELEFON: '5551234567' }, 'sync: [object]'],
    ['a list', [{ ADI: 'Ayşe' }], 'sync: [list]'],
  ])('writes %s after the message as its text only', (_name, detail, line) => {
    const { log, lines } = capture(false);
    log.warn('sync', detail);
    expect(lines).toEqual([['warn', line]]);
  });
});

describe('scrubLogLine', () => {
  const address = 'http://10.0.0.5:8081/PDA_JSON?param=eyJDT01NQU5EIjoiTE9HSU4iLCJQQVNTV09SRCI6IjEyMzQifQ==';

  // The rows show where a match stops. In the JSON row the quoted value ends at its closing quote,
  // so `"GARSON":"5"` survives; `(?param=abc+def/=)` has no blank in it and goes whole, brackets
  // included.
  it.each([
    [`LOGIN: network failure at ${address}`, 'LOGIN: network failure at [request address]'],
    ['request failed (?param=abc+def/=)', 'request failed [request address]'],
    ['password: 1234 rejected', 'password: [hidden] rejected'],
    ['{"PASSWORD":"1234","GARSON":"5"}', '{"PASSWORD":[hidden],"GARSON":"5"}'],
    ['sifre=9876', 'sifre=[hidden]'],
    ['nothing to hide', 'nothing to hide'],
  ])('%s', (line, written) => {
    expect(scrubLogLine(line)).toBe(written);
    // The encoded parameter shows none of the plain digits, so its first characters are searched
    // for as well.
    expect(scrubLogLine(line)).not.toMatch(/1234|9876|eyJ/);
  });

  it('scrubs the detail too', () => {
    const { log, lines } = capture(true);
    log.error('reply handler failed', new Error(`bad JSON from ${address}`));
    expect(lines[0][1]).toBe('reply handler failed: bad JSON from [request address]');
  });
});
