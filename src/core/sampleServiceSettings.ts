/**
 * What a development or test build talks to when a setting is not given: the
 * sample services (`npm run services`) on four consecutive ports from
 * ULVO_SAMPLE_PORT. A release build takes none of these; it fails instead,
 * naming each setting it lacks (config/releaseSettings.ts).
 *
 * This file imports nothing, so the build configuration can read it too.
 */

/** The settings that have a sample-services value, by their names in the environment. */
export const sampleServiceSettingNames = [
  'ULVO_API_BASE',
  'ULVO_TRAFFIC_DATA_BASE',
  'ULVO_OPEN_DATA_BASE',
  'ULVO_GOOGLE_BASE',
  'ULVO_GOOGLE_KEY',
  'ULVO_MAP_TILES_URL',
  'ULVO_CLIENT_SECRET',
  'ULVO_DEV_PUSH_URL',
  'ULVO_APPLE_REDIRECT_URL',
  'ULVO_DEV_ID_TOKEN_URL',
] as const;

export type SampleServiceSettingName = (typeof sampleServiceSettingNames)[number];

export type SampleServiceSettings = Readonly<Record<SampleServiceSettingName, string>>;

/** The sample services' own client secret: 64 hexadecimal digits, all zero. */
export const SAMPLE_CLIENT_SECRET = '0'.repeat(64);

/** The sample services take any web-service key; a real one is 39 characters. */
export const SAMPLE_GOOGLE_KEY = 'sample-services-web-service-key-0000000';

export const DEFAULT_SAMPLE_PORT = 4010;

type Env = Readonly<Record<string, unknown>>;

function firstSamplePort(env: Env): number {
  const raw = env.ULVO_SAMPLE_PORT;
  if (typeof raw !== 'string' || raw.trim() === '') return DEFAULT_SAMPLE_PORT;
  const port = Number(raw.trim());
  if (!Number.isInteger(port) || port <= 0 || port > 65532) {
    throw new Error(`Setting ULVO_SAMPLE_PORT must be a port number, got "${raw}"`);
  }
  return port;
}

export function sampleServiceSettings(env: Env): SampleServiceSettings {
  const first = firstSamplePort(env);
  const address = (offset: number) => `http://localhost:${first + offset}`;
  return {
    ULVO_API_BASE: `${address(0)}/api/ulvo`,
    ULVO_TRAFFIC_DATA_BASE: address(1),
    ULVO_OPEN_DATA_BASE: address(2),
    ULVO_GOOGLE_BASE: address(3),
    ULVO_GOOGLE_KEY: SAMPLE_GOOGLE_KEY,
    ULVO_MAP_TILES_URL: `${address(0)}/tiles/{z}/{x}/{y}.png`,
    ULVO_CLIENT_SECRET: SAMPLE_CLIENT_SECRET,
    ULVO_DEV_PUSH_URL: `${address(0)}/dev/push/stream`,
    ULVO_APPLE_REDIRECT_URL: `${address(0)}/auth/apple/callback`,
    ULVO_DEV_ID_TOKEN_URL: `${address(0)}/dev/id-token`,
  };
}
