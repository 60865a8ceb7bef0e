/*
 * Spreads the shared Playwright config, then narrows it to the sign-in spec, with a local server
 * on port 8214 and a fake backend on 54414, both started fresh.
 */
import base from '../playwright.config';
import { defineConfig } from '@playwright/test';
export default defineConfig({
  ...base,
  testDir: '.',
  outputDir: '/tmp/h14-results',
  projects: [{ name: 'live', testDir: '.', testMatch: /signin\.spec\.ts/, use: { baseURL: 'http://localhost:8214' } }],
  webServer: [
    { command: 'node ../../scripts/serve.mjs /tmp/quvo-h14-dist 8214', port: 8214, reuseExistingServer: false },
    {
      command: 'node ../../scripts/fakeBackendServer.mjs --port 54414 --scenario walletReady',
      port: 54414,
      reuseExistingServer: false,
    },
  ],
});
