import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  sampleServiceSettingNames,
  sampleServiceSettings,
} from '../src/core/sampleServiceSettings.ts';
import { loadBuildEnv } from './buildEnv.ts';

const projectRoot = join(import.meta.dirname, '..');
const folder = mkdtempSync(join(tmpdir(), 'ulvo-env-example-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('.env.example copied to .env, as its header says', () => {
  it('leaves the service addresses to follow ULVO_SAMPLE_PORT', () => {
    copyFileSync(join(projectRoot, '.env.example'), join(folder, '.env'));
    vi.stubEnv('ULVO_SAMPLE_PORT', '5010');
    try {
      const env = loadBuildEnv('development', folder);
      const defaults = sampleServiceSettings(env);
      // The app takes a setting that is given over its sample-services default.
      const ports = sampleServiceSettingNames
        .filter((name) => defaults[name].startsWith('http'))
        .map((name) => [name, new URL((env[name] ?? defaults[name]).replace(/[{}]/g, '')).port]);
      expect(Object.fromEntries(ports)).toEqual({
        ULVO_API_BASE: '5010',
        ULVO_TRAFFIC_DATA_BASE: '5011',
        ULVO_OPEN_DATA_BASE: '5012',
        ULVO_GOOGLE_BASE: '5013',
        ULVO_MAP_TILES_URL: '5010',
        ULVO_DEV_PUSH_URL: '5010',
        ULVO_APPLE_REDIRECT_URL: '5010',
        ULVO_DEV_ID_TOKEN_URL: '5010',
      });
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
