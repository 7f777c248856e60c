import {
  sampleServiceSettings,
  type SampleServiceSettingName,
} from '../src/core/sampleServiceSettings.ts';

type Env = Readonly<Record<string, string | undefined>>;

/** What a release build must be given: where every service is, its keys and the client secret. */
const requiredForRelease: readonly SampleServiceSettingName[] = [
  'ULVO_API_BASE',
  'ULVO_TRAFFIC_DATA_BASE',
  'ULVO_OPEN_DATA_BASE',
  'ULVO_GOOGLE_BASE',
  'ULVO_GOOGLE_KEY',
  'ULVO_CLIENT_SECRET',
  'ULVO_APPLE_REDIRECT_URL',
];

const thisMachine = new Set(['localhost', '127.0.0.1', '[::1]', '0.0.0.0']);

function pointsAtThisMachine(value: string): boolean {
  try {
    return thisMachine.has(new URL(value.replace(/[{}]/g, '')).hostname);
  } catch {
    return false;
  }
}

/**
 * Why these settings cannot make a release build: one line per setting that
 * is missing or still the sample services' value; none when they can.
 */
export function releaseSettingProblems(env: Env): string[] {
  const samples = sampleServiceSettings(env);
  const required = [...requiredForRelease];
  // Without a Maps JavaScript key the map is drawn from this tile server.
  if (!env.ULVO_GOOGLE_MAPS_JS_KEY?.trim()) required.push('ULVO_MAP_TILES_URL');
  const problems: string[] = [];
  for (const name of required) {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is missing`);
    else if (value === samples[name]) problems.push(`${name} is still the sample services' value`);
    else if (pointsAtThisMachine(value)) problems.push(`${name} points at this machine (${value})`);
  }
  return problems;
}

/** Fails a release build that would talk to the sample services, naming what to set. */
export function assertReleaseSettings(env: Env): void {
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'A release build (ULVO_RELEASE=true) needs the real service settings (see .env.example):',
      ...problems.map((problem) => `  - ${problem}`),
    ].join('\n'),
  );
}
