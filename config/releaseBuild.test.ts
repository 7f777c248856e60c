import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { loadEnv } from 'vite';
import {
  SAMPLE_CLIENT_SECRET,
  SAMPLE_GOOGLE_KEY,
  sampleServiceSettings,
} from '../src/core/sampleServiceSettings.ts';
import { loadBuildEnv } from './buildEnv.ts';
import { releaseSettingProblems } from './releaseSettings.ts';
import { COMPILE_ALL_HINT } from './compileHints.ts';

const run = promisify(execFile);
const projectRoot = join(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'ulvo-release-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A folder of its own with these .env files (none at all by default). */
function envFolder(files: Record<string, string> = {}): string {
  const folder = mkdtempSync(join(scratch, 'env-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  return folder;
}

const releaseSettings = {
  ULVO_RELEASE: 'true',
  ULVO_API_BASE: 'https://api.city.example/api/ulvo',
  ULVO_TRAFFIC_DATA_BASE: 'https://traffic.city.example',
  ULVO_OPEN_DATA_BASE: 'https://open.city.example',
  ULVO_GOOGLE_BASE: 'https://maps.city.example',
  ULVO_GOOGLE_KEY: 'AIzaRealKeyOfThirtyNineCharacters123456',
  ULVO_CLIENT_SECRET: 'ab'.repeat(32),
  ULVO_APPLE_REDIRECT_URL: 'https://city.example/auth/apple/callback',
  ULVO_MAP_TILES_URL: 'https://tiles.city.example/{z}/{x}/{y}.png',
};

describe('the settings a release build needs', () => {
  const samples = sampleServiceSettings({});
  it.each<[string, Record<string, string>, string[]]>([
    ['all of them', releaseSettings, []],
    [
      'the sample client secret and Google key',
      {
        ...releaseSettings,
        ULVO_CLIENT_SECRET: SAMPLE_CLIENT_SECRET,
        ULVO_GOOGLE_KEY: SAMPLE_GOOGLE_KEY,
      },
      [
        "ULVO_GOOGLE_KEY is still the sample services' value",
        "ULVO_CLIENT_SECRET is still the sample services' value",
      ],
    ],
    [
      'the sample backend, and a backend on this machine under another port',
      {
        ...releaseSettings,
        ULVO_API_BASE: samples.ULVO_API_BASE,
        ULVO_TRAFFIC_DATA_BASE: 'http://127.0.0.1:9011',
      },
      [
        "ULVO_API_BASE is still the sample services' value",
        'ULVO_TRAFFIC_DATA_BASE points at this machine (http://127.0.0.1:9011)',
      ],
    ],
    [
      'no tile server, while a Maps JavaScript key draws the map',
      { ...releaseSettings, ULVO_MAP_TILES_URL: '', ULVO_GOOGLE_MAPS_JS_KEY: 'AIzaMapsKey' },
      [],
    ],
    [
      'no tile server and no Maps JavaScript key',
      { ...releaseSettings, ULVO_MAP_TILES_URL: ' ' },
      ['ULVO_MAP_TILES_URL is missing'],
    ],
  ])('%s', (_case, env, problems) => {
    expect(releaseSettingProblems(env)).toEqual(problems);
  });
});

/** The environment of this process without any build setting, so only the test's own count. */
function withoutBuildSettings(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('ULVO_')),
  );
}

async function releaseBuild(settings: Record<string, string>, outDir: string) {
  return run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: projectRoot,
      env: { ...withoutBuildSettings(), ENV_FILES_DIR: envFolder(), ...settings },
    },
  );
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

// Axios falls back to this origin only where there is no page address (not
// in a browser or a WebView); it is never a request's address.
const axiosFallbackOrigin = /window\.location\.href\s*\|\|\s*[`'"]http:\/\/localhost[`'"]/g;

describe('a release build', { timeout: 120_000 }, () => {
  it('without settings fails, naming each one it lacks', async () => {
    const failed = await releaseBuild({ ULVO_RELEASE: 'true' }, join(scratch, 'none')).then(
      () => undefined,
      (error: { stderr: string }) => error.stderr,
    );
    expect(failed).toBeDefined();
    for (const name of Object.keys(releaseSettings).filter((name) => name !== 'ULVO_RELEASE')) {
      expect(failed).toContain(`${name} is missing`);
    }
  });

  it('with its settings ships no sample address or secret, no source map and no eval', async () => {
    const outDir = join(scratch, 'release');
    await releaseBuild(releaseSettings, outDir);

    const files = filesUnder(outDir);
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    const code = files
      .filter((file) => /\.(js|css|html)$/.test(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    expect(code).toContain(releaseSettings.ULVO_API_BASE);
    expect(code.replace(axiosFallbackOrigin, '')).not.toMatch(/localhost|127\.0\.0\.1/);
    expect(code).not.toContain(SAMPLE_CLIENT_SECRET);
    expect(code).not.toContain(SAMPLE_GOOGLE_KEY);
    expect(code).not.toContain('sourceMappingURL');
    expect(code).not.toMatch(/(^|[^\w.$])eval\(/);
    // The home screen's code is compiled as it loads during the splash; the first script is not.
    const hinted = files.filter((file) => readFileSync(file, 'utf8').startsWith(COMPILE_ALL_HINT));
    expect(hinted.some((file) => /[\\/]HomeScreen-[\w-]+\.js$/.test(file))).toBe(true);
    expect(hinted.some((file) => /[\\/]index-[\w-]+\.js$/.test(file))).toBe(false);
  });
});

describe('the native projects', () => {
  it('read the settings of .env as the bundle does: a release there turns debugging off', async () => {
    const folder = envFolder({ '.env': 'ULVO_RELEASE=true\nULVO_APP_ID=city.example.app\n' });
    vi.stubEnv('ENV_FILES_DIR', folder);
    vi.stubEnv('ULVO_RELEASE', undefined);
    vi.stubEnv('ULVO_APP_ID', undefined);
    try {
      vi.resetModules();
      const { default: config } = await import('../capacitor.config.ts');
      expect(config).toMatchObject({
        appId: 'city.example.app',
        loggingBehavior: 'none',
        android: { webContentsDebuggingEnabled: false },
        ios: { webContentsDebuggingEnabled: false },
      });
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('see the same values as Vite, file over file and the environment over all', () => {
    const folder = envFolder({
      '.env': 'ULVO_APP_ID=from-env\nULVO_APP_NAME=Ulvo\nOTHER=x\n',
      '.env.production': 'ULVO_APP_ID=from-mode\n',
      '.env.production.local': 'ULVO_APP_NAME="Ulvo Yerel"\n',
    });
    vi.stubEnv('ULVO_CITY_CENTER_LAT', '39.9');
    try {
      const ours = loadBuildEnv('production', folder);
      expect(ours).toEqual(loadEnv('production', folder, 'ULVO_'));
      expect(ours).toMatchObject({
        ULVO_APP_ID: 'from-mode',
        ULVO_APP_NAME: 'Ulvo Yerel',
        ULVO_CITY_CENTER_LAT: '39.9',
      });
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
