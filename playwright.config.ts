import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './config/chromium.ts';
import { appPort, samplePort } from './e2e/ports.ts';

// End-to-end tests run the built app (vite preview) against the sample
// services, in the Chromium found on this machine. ULVO_SAMPLE_PORT and
// ULVO_PREVIEW_PORT move both (the app must be built with the same
// ULVO_SAMPLE_PORT, so its service addresses follow).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  // One more try for a test that fails once: the report then lists it as
  // flaky, so it is seen and mended, without failing a run that is otherwise
  // green. A test that fails twice fails the run.
  retries: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
    // An action that cannot happen fails within this time with its log (what
    // it waited for: visible, enabled, stable, not covered), rather than
    // waiting for the test's own limit and saying only that time ran out.
    actionTimeout: 15_000,
  },
  webServer: [
    {
      command: 'node sample-services/main.ts',
      url: `http://127.0.0.1:${samplePort}/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      env: {
        ULVO_SAMPLE_PORT: String(samplePort),
        SAMPLE_ACCESS_TOKEN_SECONDS: process.env.SAMPLE_ACCESS_TOKEN_SECONDS ?? '3600',
      },
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
