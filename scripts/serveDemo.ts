// Serves the exported web app and the fake back office side by side.
import { startBackOffice } from '../tools/backoffice';
import { startStaticServer } from './staticServer.cjs';

/**
 * The back office starts first, then the web server on 'dist', a path relative to the working
 * directory, so this must run from the project root after a build. If either start rejects, the
 * catch below prints the reason and exits with 1.
 */
async function main() {
  const webPort = Number(process.env.WEB_PORT ?? 19006);
  const backOfficePort = Number(process.env.BACKOFFICE_PORT ?? 8081);
  const host = process.env.HOST ?? '127.0.0.1';
  const backOffice = await startBackOffice({ port: backOfficePort, host });
  const web = await startStaticServer('dist', webPort, host);
  console.log('');
  console.log(`App (web build):     ${web.url}`);
  console.log(`Fake back office:    ${backOffice.url}/PDA_JSON`);
  console.log(
    `On the login screen: address ${host === '0.0.0.0' ? '127.0.0.1' : host}, port ${backOffice.loginPort}`,
  );
  console.log("The fake back office's waiters and passwords are listed in tools/backoffice/README.md.");
  console.log('Press Ctrl+C to stop.');
  // The exit waits for both servers to close.
  const shutdown = async () => {
    await Promise.all([web.close(), backOffice.close()]);
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
