/*
 * Reuses the base Playwright settings for this folder, serving a built directory on port 8197 and
 * refusing a server already there.
 */
import base from '../playwright.config';
import { defineConfig } from '@playwright/test';
export default defineConfig({
  ...base,
  testDir: '.',
  outputDir: '/tmp/h17-results',
  projects: [{ name: 'sandbox', testDir: '.', use: { baseURL: 'http://localhost:8197' } }],
  webServer: [
    {
      command: 'node ../../scripts/serve.mjs /tmp/quvo-h17-dist 8197',
      port: 8197,
      reuseExistingServer: false,
    },
  ],
});
