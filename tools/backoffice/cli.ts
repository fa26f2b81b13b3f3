/*
 * Starts the fake back office from the command line and prints the addresses and passwords needed
 * to log in. Options are looked up by name in the arguments, and the port is checked before
 * anything starts. The process then runs until SIGINT or SIGTERM, when it closes the server and
 * exits with 0.
 */
import { startBackOffice } from './index';

/**
 * A name given last, with no value after it, also yields undefined, so the caller's default
 * applies.
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(option('--port') ?? '8081');
  const host = option('--host') ?? '127.0.0.1';
  // Text such as 'abc' becomes NaN and fails the whole-number test. The minimum of 2 keeps the
  // login port at 1 or above.
  if (!Number.isInteger(port) || port < 2 || port > 65535) {
    console.error('--port must be a whole number from 2 to 65535 (the login port is one less)');
    process.exit(2);
  }
  const backOffice = await startBackOffice({ port, host });
  const apk = option('--apk-link');
  if (apk) backOffice.state.apkLink = apk;
  console.log(`Fake back office at ${backOffice.url}/PDA_JSON`);
  console.log(`On the login screen type address ${host} and port ${backOffice.loginPort}`);
  const logins = backOffice.state.waiters.map((w) => `${w.PASS} ${w.role} (${w.GARSONADI})`);
  console.log(`Waiter passwords: ${logins.join(', ')}`);
  const stop = () => {
    backOffice.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
