import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../src/core/settings.ts';
import { loadBuildEnv } from './buildEnv.ts';

const projectRoot = join(import.meta.dirname, '..');
const folder = mkdtempSync(join(tmpdir(), 'ulvo-env-example-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('.env.example copied to .env, as its header says', () => {
  it('leaves the service addresses to follow ULVO_SAMPLE_PORT', () => {
    copyFileSync(join(projectRoot, '.env.example'), join(folder, '.env'));
    vi.stubEnv('ULVO_SAMPLE_PORT', '5010');
    try {
      const settings = readSettings(loadBuildEnv('development', folder));
      const addresses = [
        settings.apiBase,
        settings.trafficDataBase,
        settings.openDataBase,
        settings.googleBase,
        settings.mapTilesUrl,
        settings.devPushUrl,
        settings.appleRedirectUrl,
        settings.devIdTokenUrl,
      ];
      expect(addresses.map((address) => new URL(address.replace(/[{}]/g, '')).port)).toEqual([
        '5010',
        '5011',
        '5012',
        '5013',
        '5010',
        '5010',
        '5010',
        '5010',
      ]);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
