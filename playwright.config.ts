import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './config/chromium.ts';

// End-to-end tests run the built app (vite preview) against the sample
// services, in the Chromium found on this machine.
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: 'http://127.0.0.1:4173',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node sample-services/main.ts',
      url: 'http://127.0.0.1:4010/health',
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      env: { SAMPLE_ACCESS_TOKEN_SECONDS: process.env.SAMPLE_ACCESS_TOKEN_SECONDS ?? '3600' },
    },
    {
      command:
        'node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port 4173 --strictPort',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
