import {
  sampleServiceSettings,
  type SampleServiceSettingName,
  type SampleServiceSettings,
} from './sampleServiceSettings';

/**
 * Every build setting of the app, read once from the environment at build
 * time (Vite exposes the ULVO_* variables). In development and test builds
 * the service settings default to the sample services (`npm run services`),
 * so a fresh clone runs with nothing to set up; a release build has no such
 * defaults (its build fails without them). .env.example documents each one.
 * No real secret is ever a default here.
 */

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface FirebasePlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export interface StorePages {
  readonly android: string;
  readonly ios: string;
}

export interface Settings {
  /** Store builds: no development handles, no development stand-ins. */
  readonly release: boolean;
  readonly appId: string;
  readonly appName: string;
  /** Backend API base: scheme, host, port and the path "/api/ulvo". */
  readonly apiBase: string;
  readonly trafficDataBase: string;
  readonly openDataBase: string;
  readonly googleBase: string;
  readonly googleKey: string;
  /** Key of the Google Maps JavaScript API; when empty the map is drawn with Leaflet. */
  readonly googleMapsJsKey: string;
  /** Tile address template of the Leaflet map ({z}/{x}/{y}). */
  readonly mapTilesUrl: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly cityCenter: LatLng;
  readonly firebaseAndroid: FirebasePlatformOptions;
  readonly firebaseIos: FirebasePlatformOptions;
  /** Development builds take push messages from the sample services instead of FCM. */
  readonly devPushUrl: string;
  readonly taxiStorePages: StorePages;
  readonly carShareStorePages: StorePages;
  readonly bikeShareBalanceUrl: string;
  readonly transitCardBalanceUrl: string;
  readonly appleServiceId: string;
  readonly appleRedirectUrl: string;
  readonly googleWebClientId: string;
  /** The iOS client id of Google Sign-In; empty leaves the native configuration to the app's plist. */
  readonly googleIosClientId: string;
  /** Development builds in a browser take Google and Apple identity tokens from here. */
  readonly devIdTokenUrl: string;
  /**
   * How long a request may go without progress (connecting, sending, or
   * receiving its answer) before it fails as a time-out.
   */
  readonly httpTimeoutMs: number;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function real(env: Env, name: string, fallback: number): number {
  const raw = text(env, name, '');
  if (raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new Error(`Setting ${name} must be a number, got "${raw}"`);
  return value;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const DEFAULT_HTTP_TIMEOUT_MS = 15_000;

function timeLimit(env: Env, name: string, fallback: number): number {
  const value = real(env, name, fallback);
  if (value <= 0) throw new Error(`Setting ${name} must be more than 0, got ${value}`);
  return value;
}

export type ServiceDefaults = Partial<Record<SampleServiceSettingName, string>>;

/** The settings of `env`, with `defaults` for the service settings it does not give. */
export function settingsFrom(env: Env, defaults: ServiceDefaults): Settings {
  const service = (name: SampleServiceSettingName) => text(env, name, defaults[name] ?? '');
  const firebase = (platform: 'ANDROID' | 'IOS'): FirebasePlatformOptions => ({
    apiKey: text(env, `ULVO_FIREBASE_${platform}_API_KEY`, ''),
    appId: text(env, `ULVO_FIREBASE_${platform}_APP_ID`, ''),
    messagingSenderId: text(env, `ULVO_FIREBASE_${platform}_MESSAGING_SENDER_ID`, ''),
    projectId: text(env, `ULVO_FIREBASE_${platform}_PROJECT_ID`, ''),
    storageBucket: text(env, `ULVO_FIREBASE_${platform}_STORAGE_BUCKET`, ''),
    ...(platform === 'IOS'
      ? {
          iosClientId: text(env, 'ULVO_FIREBASE_IOS_CLIENT_ID', ''),
          iosBundleId: text(env, 'ULVO_FIREBASE_IOS_BUNDLE_ID', ''),
        }
      : {}),
  });
  return {
    release: text(env, 'ULVO_RELEASE', 'false') === 'true',
    appId: text(env, 'ULVO_APP_ID', 'city.ulvo.app'),
    appName: text(env, 'ULVO_APP_NAME', 'Ulvo'),
    apiBase: withoutTrailingSlash(service('ULVO_API_BASE')),
    trafficDataBase: withoutTrailingSlash(service('ULVO_TRAFFIC_DATA_BASE')),
    openDataBase: withoutTrailingSlash(service('ULVO_OPEN_DATA_BASE')),
    googleBase: withoutTrailingSlash(service('ULVO_GOOGLE_BASE')),
    googleKey: service('ULVO_GOOGLE_KEY'),
    googleMapsJsKey: text(env, 'ULVO_GOOGLE_MAPS_JS_KEY', ''),
    mapTilesUrl: service('ULVO_MAP_TILES_URL'),
    clientId: text(env, 'ULVO_CLIENT_ID', 'UlvoMobileApp'),
    clientSecret: service('ULVO_CLIENT_SECRET'),
    cityCenter: {
      latitude: real(env, 'ULVO_CITY_CENTER_LAT', 38.5),
      longitude: real(env, 'ULVO_CITY_CENTER_LNG', 34.0),
    },
    firebaseAndroid: firebase('ANDROID'),
    firebaseIos: firebase('IOS'),
    devPushUrl: service('ULVO_DEV_PUSH_URL'),
    taxiStorePages: {
      android: text(
        env,
        'ULVO_TAXI_ANDROID_URL',
        'https://play.example.org/store/apps/details?id=city.taxi',
      ),
      ios: text(env, 'ULVO_TAXI_IOS_URL', 'https://apps.example.org/app/city-taxi/id0000000001'),
    },
    carShareStorePages: {
      android: text(
        env,
        'ULVO_CARSHARE_ANDROID_URL',
        'https://play.example.org/store/apps/details?id=city.carshare',
      ),
      ios: text(
        env,
        'ULVO_CARSHARE_IOS_URL',
        'https://apps.example.org/app/city-carshare/id0000000002',
      ),
    },
    bikeShareBalanceUrl: text(
      env,
      'ULVO_BIKESHARE_BALANCE_URL',
      'https://bikeshare.example.org/balance',
    ),
    transitCardBalanceUrl: text(
      env,
      'ULVO_TRANSIT_CARD_BALANCE_URL',
      'https://transitcard.example.org/balance',
    ),
    appleServiceId: text(env, 'ULVO_APPLE_SERVICE_ID', 'city.ulvo.app.signin'),
    appleRedirectUrl: service('ULVO_APPLE_REDIRECT_URL'),
    googleWebClientId: text(env, 'ULVO_GOOGLE_WEB_CLIENT_ID', ''),
    googleIosClientId: text(env, 'ULVO_GOOGLE_IOS_CLIENT_ID', ''),
    devIdTokenUrl: service('ULVO_DEV_ID_TOKEN_URL'),
    httpTimeoutMs: timeLimit(env, 'ULVO_HTTP_TIMEOUT_MS', DEFAULT_HTTP_TIMEOUT_MS),
  };
}

/** The settings of a development or test build: what `env` does not give points at the sample services. */
export function readSettings(env: Env): Settings {
  return settingsFrom(env, sampleServiceSettings(env));
}

// Vite writes the value of import.meta.env.ULVO_RELEASE in at build time, so
// a release bundle keeps only the first branch and carries none of the sample
// services' addresses or credentials.
const developmentDefaults = (): SampleServiceSettings =>
  sampleServiceSettings(import.meta.env as Env);

export const settings: Settings = settingsFrom(
  import.meta.env as Env,
  import.meta.env.ULVO_RELEASE === 'true' ? {} : developmentDefaults(),
);
