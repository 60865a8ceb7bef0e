/*
 * Spreads the shared Playwright config, then points it at this folder's specs, a local server on
 * port 8411 and a fake backend on 54411, both started fresh.
 */
import base from '../playwright.config';
import { defineConfig } from '@playwright/test';
export default defineConfig({
  ...base,
  testDir: '.',
  outputDir: '/tmp/h11-results',
  projects: [{ name: 'live', testDir: '.', use: { baseURL: 'http://localhost:8411' } }],
  webServer: [
    { command: 'node ../../scripts/serve.mjs /tmp/quvo-h11-live 8411', port: 8411, reuseExistingServer: false },
    {
      command: 'node ../../scripts/fakeBackendServer.mjs --port 54411 --scenario walletReady',
      port: 54411,
      reuseExistingServer: false,
    },
  ],
});
