import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { startBackOffice, type BackOffice } from '../tools/backoffice';
import { startStaticServer, type StaticServer } from '../scripts/staticServer.cjs';

export { expect };

/** What a test writes into the device before the app loads. */
export interface DeviceSeed {
  ip?: string;
  port?: string;
  password?: string;
  screen_type?: number;
  theme?: string;
  language?: string;
  /** Further plain storage keys (without the "@"), stored as JSON. */
  extra?: Record<string, unknown>;
  /** Further secure entries. */
  secure?: Record<string, string>;
}

interface WorkerFixtures {
  backOffice: BackOffice;
  webServer: StaticServer;
}

interface TestFixtures {
  appUrl: string;
  /** The fake back office, reset to its fixture before each test. */
  bo: BackOffice;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backOffice: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const backOffice = await startBackOffice({ port: 0 });
      await provide(backOffice);
      await backOffice.close();
    },
    { scope: 'worker' },
  ],
  webServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startStaticServer(path.join(__dirname, '..', 'dist-e2e'), 0);
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  appUrl: async ({ webServer }, provide) => {
    await provide(webServer.url);
  },
  bo: async ({ backOffice }, provide) => {
    backOffice.reset();
    backOffice.clearFaults();
    backOffice.clearRequests();
    await provide(backOffice);
  },
});

/**
 * Writes device storage before the app's first load in this page. Later reloads
 * keep what the app itself stored (the seed is applied once per tab).
 */
export async function seedDevice(page: Page, seed: DeviceSeed): Promise<void> {
  const plain: Record<string, unknown> = { ...seed.extra };
  if (seed.ip !== undefined) plain.ip_address = seed.ip;
  if (seed.port !== undefined) plain.port = seed.port;
  if (seed.screen_type !== undefined) plain.screen_type = seed.screen_type;
  if (seed.theme !== undefined) plain.theme = seed.theme;
  if (seed.language !== undefined) plain.language = seed.language;
  const secure: Record<string, string> = { ...seed.secure };
  if (seed.password !== undefined) secure.password = seed.password;
  await page.addInitScript(
    ({ plainEntries, secureEntries }) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      for (const [key, value] of Object.entries(plainEntries))
        localStorage.setItem(`@${key}`, JSON.stringify(value));
      for (const [key, value] of Object.entries(secureEntries))
        sessionStorage.setItem(`secure:${key}`, value);
      sessionStorage.setItem('__e2e_seeded', '1');
    },
    { plainEntries: plain, secureEntries: secure },
  );
}

/** Collects console errors and uncaught page errors for a later assertion. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
