/*
 * Runs the command-line back office as a separate process and logs in to it over HTTP, covering
 * its options, printed addresses and replies together. A free port is found first, then the child
 * is started on it, and the login is sent once the start-up text is complete. The child is killed
 * whether or not the checks pass.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { encodeParam, loginRequest } from './testClient';

/**
 * Listening on port 0 makes the system choose a port; it is released before the promise resolves
 * so that the child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

it('starts on the given port, prints the login port, and answers LOGIN', async () => {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, 'cli.ts'), '--port', String(port)],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  try {
    let out = '';
    await new Promise<void>((resolve, reject) => {
      // Output may arrive in pieces, so it is collected. The line with 'passwords' is printed
      // after both address lines, which are therefore already in the text.
      child.stdout.on('data', (d: Buffer) => {
        out += d.toString();
        if (out.includes('passwords')) resolve();
      });
      // An early exit fails the test at once instead of leaving it to time out.
      child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    expect(out).toContain(`http://127.0.0.1:${port}/PDA_JSON`);
    expect(out).toContain(`port ${port - 1}`);
    const request = loginRequest({ loginPort: port - 1 }, '1234');
    const reply = await (
      await fetch(`http://127.0.0.1:${port}/PDA_JSON?param=${encodeParam(request)}`)
    ).json();
    expect(reply).toMatchObject({ STATE: 'OK', GARSONADI: 'Ahmet Yılmaz' });
  } finally {
    child.kill('SIGTERM');
  }
  // A child process that compiles the server first: slow only when the machine is very busy.
}, 60000);
