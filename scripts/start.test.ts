/*
 * Runs the start program as a real child process, with its settings read from a temporary .env,
 * and checks which service addresses reach a module the dev server hands out. The helper owns the
 * child: it waits for the printed address, lends it to the test's callback, then stops the process
 * even when the callback throws.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const projectRoot = join(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'ulvo-start-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Runs `npm start`'s program until it prints the app's address, then stops it. */
async function startedApp(env: Record<string, string>, use: (address: string) => Promise<void>) {
  // Port 0 has the system pick a free port for each service, so fixed ports need not be free. The
  // caller's values are spread last and win.
  const child = spawn(process.execPath, ['scripts/start.ts'], {
    cwd: projectRoot,
    env: {
      ...process.env,
      SAMPLE_BACKEND_PORT: '0',
      SAMPLE_TRAFFIC_DATA_PORT: '0',
      SAMPLE_OPEN_DATA_PORT: '0',
      SAMPLE_GOOGLE_PORT: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Listens from the start: if the child dies early, a listener added in the finally block would
  // miss the exit and wait forever.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  try {
    const address = await new Promise<string>((resolve, reject) => {
      const read = (chunk: Buffer) => {
        // Output arrives in arbitrary chunks, so the search runs over everything read so far,
        // which also fills the error message.
        output += chunk.toString();
        const match = /The app is at (http:\/\/\S+)/.exec(output);
        if (match?.[1]) resolve(match[1]);
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      child.once('exit', () => reject(new Error(`npm start stopped:\n${output}`)));
    });
    await use(address);
  } finally {
    child.kill('SIGTERM');
    await exited;
  }
}

describe('npm start', { timeout: 60_000 }, () => {
  it("keeps an address set in .env and points the others at the services' ports", async () => {
    const folder = mkdtempSync(join(scratch, 'env-'));
    writeFileSync(join(folder, '.env'), 'ULVO_API_BASE=https://api.city.example/api/ulvo\n');
    await startedApp({ ENV_FILES_DIR: folder }, async (address) => {
      // The dev server hands each module the settings it was started with.
      const module = await (await fetch(new URL('src/core/settings.ts', address))).text();
      expect(module).toContain('"ULVO_API_BASE": "https://api.city.example/api/ulvo"');
      expect(module).toMatch(/"ULVO_TRAFFIC_DATA_BASE": "http:\/\/localhost:\d+"/);
      expect(module).not.toContain('localhost:4011');
    });
  });
});
