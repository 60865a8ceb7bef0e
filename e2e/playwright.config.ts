/*
 * Sets up the end-to-end run on an emulated phone, with one project for each of two built folders.
 * Each folder has its own local server, and a third server plays the backend. The server commands
 * and the base URLs both take their ports from PORTS, so they stay in step. A port that is already
 * taken stops the run, because no running server is reused.
 */
import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

// QUVO_E2E_PORT_OFFSET moves all three ports, so two checkouts can run their e2e tests side by side.
const offset = Number(process.env.QUVO_E2E_PORT_OFFSET ?? 0) || 0;
/**
 * An offset of 100 gives 8191, 8192 and 54429; text that is not a number counts as 0.
 */
export const PORTS = { sandbox: 8091 + offset, live: 8092 + offset, backend: 54329 + offset } as const;
// An address already set in the environment is kept.
process.env.QUVO_E2E_BACKEND ??= `http://127.0.0.1:${PORTS.backend}`;

// Each worker drives its own Chromium: half the machine's cores leaves room for the web servers.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

const phone = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

export default defineConfig({
  testDir: '.',
  outputDir: './output/results',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...phone,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'sandbox', testDir: './sandbox', use: { baseURL: `http://localhost:${PORTS.sandbox}` } },
    { name: 'live', testDir: './live', use: { baseURL: `http://localhost:${PORTS.live}` } },
  ],
  webServer: [
    {
      command: `node ../scripts/serve.mjs ../dist-sandbox ${PORTS.sandbox}`,
      port: PORTS.sandbox,
      reuseExistingServer: false,
    },
    {
      command: `node ../scripts/serve.mjs ../dist-live ${PORTS.live}`,
      port: PORTS.live,
      reuseExistingServer: false,
    },
    {
      command: `node ../scripts/fakeBackendServer.mjs --port ${PORTS.backend} --scenario walletReady`,
      port: PORTS.backend,
      reuseExistingServer: false,
    },
  ],
});
