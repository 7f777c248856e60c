/**
 * Every build setting of the app, read once from the environment at build
 * time (Vite exposes the ULVO_* variables). The defaults point at the sample
 * services (`npm run services`), so a fresh clone runs with nothing to set up;
 * .env.example documents each one. No real secret is ever a default here.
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

const SAMPLE_HOST = 'http://localhost';

/** The sample services listen on four consecutive ports from ULVO_SAMPLE_PORT (4010). */
function sampleAddress(env: Env, offset: number): string {
  const first = real(env, 'ULVO_SAMPLE_PORT', 4010);
  return `${SAMPLE_HOST}:${first + offset}`;
}

export function readSettings(env: Env): Settings {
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
    apiBase: withoutTrailingSlash(text(env, 'ULVO_API_BASE', `${sampleAddress(env, 0)}/api/ulvo`)),
    trafficDataBase: withoutTrailingSlash(
      text(env, 'ULVO_TRAFFIC_DATA_BASE', sampleAddress(env, 1)),
    ),
    openDataBase: withoutTrailingSlash(text(env, 'ULVO_OPEN_DATA_BASE', sampleAddress(env, 2))),
    googleBase: withoutTrailingSlash(text(env, 'ULVO_GOOGLE_BASE', sampleAddress(env, 3))),
    // The sample services accept any key; a real one is 39 characters.
    googleKey: text(env, 'ULVO_GOOGLE_KEY', 'sample-services-web-service-key-0000000'),
    googleMapsJsKey: text(env, 'ULVO_GOOGLE_MAPS_JS_KEY', ''),
    mapTilesUrl: text(env, 'ULVO_MAP_TILES_URL', `${sampleAddress(env, 0)}/tiles/{z}/{x}/{y}.png`),
    clientId: text(env, 'ULVO_CLIENT_ID', 'UlvoMobileApp'),
    // The sample services' own client secret; production builds set theirs.
    clientSecret: text(
      env,
      'ULVO_CLIENT_SECRET',
      '0000000000000000000000000000000000000000000000000000000000000000',
    ),
    cityCenter: {
      latitude: real(env, 'ULVO_CITY_CENTER_LAT', 38.5),
      longitude: real(env, 'ULVO_CITY_CENTER_LNG', 34.0),
    },
    firebaseAndroid: firebase('ANDROID'),
    firebaseIos: firebase('IOS'),
    devPushUrl: text(env, 'ULVO_DEV_PUSH_URL', `${sampleAddress(env, 0)}/dev/push/stream`),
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
    appleRedirectUrl: text(
      env,
      'ULVO_APPLE_REDIRECT_URL',
      `${sampleAddress(env, 0)}/auth/apple/callback`,
    ),
    googleWebClientId: text(env, 'ULVO_GOOGLE_WEB_CLIENT_ID', ''),
    googleIosClientId: text(env, 'ULVO_GOOGLE_IOS_CLIENT_ID', ''),
    devIdTokenUrl: text(env, 'ULVO_DEV_ID_TOKEN_URL', `${sampleAddress(env, 0)}/dev/id-token`),
  };
}

export const settings: Settings = readSettings(import.meta.env as Env);
