// Temporary: the send-money e2e on ports of its own while other e2e runs share the machine.
import base from './playwright.config';
import { defineConfig } from '@playwright/test';

export default defineConfig({
  ...base,
  workers: 2,
  projects: [{ name: 'live', testDir: './live', use: { baseURL: 'http://localhost:8712' } }],
  webServer: [
    { command: 'node ../scripts/serve.mjs /tmp/i12-dist-live 8712', port: 8712, reuseExistingServer: false },
    {
      command: 'node ../scripts/fakeBackendServer.mjs --port 54712 --scenario walletReady',
      port: 54712,
      reuseExistingServer: false,
    },
  ],
});
