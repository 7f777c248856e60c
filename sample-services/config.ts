/**
 * Settings of the sample services. Every one has a default, so `npm run
 * services` needs nothing; tests pass them directly to startSampleServices.
 */

import { EXTRA_COUNTS } from './cityExtras.ts';

export interface SamplePorts {
  readonly backend: number;
  readonly trafficData: number;
  readonly openData: number;
  readonly google: number;
}

export interface PublishedVersion {
  readonly android: string;
  readonly ios: string;
  readonly isRequired: boolean;
}

export interface SampleConfig {
  /** 0 asks the system for any free port (tests). */
  readonly ports: SamplePorts;
  /** The host name written into addresses the services hand out (stream, picture and tile addresses). */
  readonly publicHost: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly accessTokenSeconds: number;
  readonly refreshTokenSeconds: number;
  /** How long an e-mailed code stays valid. */
  readonly mailCodeSeconds: number;
  readonly cityCenter: { readonly lat: number; readonly lng: number };
  readonly version: PublishedVersion;
  /** Print each e-mailed code to the console (the stand-in of a mail inbox). */
  readonly mailToConsole: boolean;
  /** Milliseconds between two frames of a camera's motion-JPEG stream. */
  readonly mjpegFrameMillis: number;
  /** Generated cameras beside the hand-made ones; tens of thousands show the map at scale. */
  readonly extraCameras?: number;
  /** The services' clock; tests move it to let tokens and codes expire. */
  readonly now: () => number;
  /** Where the request log goes; one line per answer. */
  readonly log: (line: string) => void;
}

/** The city centre that the data files are drawn around; SAMPLE_CITY_LAT/LNG move the whole city. */
export const DATA_CITY_CENTER = { lat: 38.5, lng: 34.0 } as const;

// The same defaults as the app's own build settings, so both sides agree out of the box.
export const DEFAULT_CLIENT_ID = 'UlvoMobileApp';
export const DEFAULT_CLIENT_SECRET = '0'.repeat(64);

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function number(env: Env, name: string, fallback: number, check: (n: number) => boolean): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || !check(value)) {
    throw new Error(`Setting ${name} has an unusable value "${raw}"`);
  }
  return value;
}

const isPort = (n: number) => Number.isInteger(n) && n >= 0 && n <= 65535;
const isPositive = (n: number) => n > 0;

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new Error(`Setting ${name} must be true or false, got "${raw}"`);
}

/** The first of the four ports; the app's default service addresses follow the same setting. */
export const DEFAULT_FIRST_PORT = 4010;

export function readConfig(env: Env): SampleConfig {
  const version = text(env, 'SAMPLE_VERSION', '1.0.0');
  const first = number(env, 'ULVO_SAMPLE_PORT', DEFAULT_FIRST_PORT, (n) => isPort(n) && n <= 65532);
  return {
    ports: {
      backend: number(env, 'SAMPLE_BACKEND_PORT', first, isPort),
      trafficData: number(env, 'SAMPLE_TRAFFIC_DATA_PORT', first + 1, isPort),
      openData: number(env, 'SAMPLE_OPEN_DATA_PORT', first + 2, isPort),
      google: number(env, 'SAMPLE_GOOGLE_PORT', first + 3, isPort),
    },
    publicHost: text(env, 'SAMPLE_PUBLIC_HOST', 'localhost'),
    clientId: text(env, 'SAMPLE_CLIENT_ID', DEFAULT_CLIENT_ID),
    clientSecret: text(env, 'SAMPLE_CLIENT_SECRET', DEFAULT_CLIENT_SECRET),
    accessTokenSeconds: number(env, 'SAMPLE_ACCESS_TOKEN_SECONDS', 3600, isPositive),
    refreshTokenSeconds: number(env, 'SAMPLE_REFRESH_TOKEN_SECONDS', 30 * 24 * 3600, isPositive),
    mailCodeSeconds: number(env, 'SAMPLE_MAIL_CODE_SECONDS', 15 * 60, isPositive),
    cityCenter: {
      lat: number(env, 'SAMPLE_CITY_LAT', DATA_CITY_CENTER.lat, (n) => Math.abs(n) < 85),
      lng: number(env, 'SAMPLE_CITY_LNG', DATA_CITY_CENTER.lng, (n) => Math.abs(n) <= 180),
    },
    version: {
      android: text(env, 'SAMPLE_VERSION_ANDROID', version),
      ios: text(env, 'SAMPLE_VERSION_IOS', version),
      isRequired: flag(env, 'SAMPLE_VERSION_REQUIRED', false),
    },
    mailToConsole: flag(env, 'SAMPLE_MAIL_TO_CONSOLE', true),
    mjpegFrameMillis: number(env, 'SAMPLE_MJPEG_FRAME_MILLIS', 500, (n) => n >= 20),
    extraCameras: number(
      env,
      'SAMPLE_EXTRA_CAMERAS',
      EXTRA_COUNTS.cameras,
      (n) => Number.isInteger(n) && n >= 0 && n <= 200_000,
    ),
    now: () => Date.now(),
    // One line per answer; `npm start` turns it off unless SAMPLE_REQUEST_LOG is set.
    log: flag(env, 'SAMPLE_REQUEST_LOG', true) ? (line) => console.log(line) : () => undefined,
  };
}
