import plist, { type PlistObject, type PlistValue } from 'plist';

// What the phone projects take from the build settings. The sync writes these
// files (or the parts of them named here) from the settings alone, so the
// same settings always give the same files and a fresh clone's sync leaves
// the committed projects as they are.

/** The settings of the phone projects, read from the build environment. */
export interface NativeSettings {
  readonly appId: string;
  readonly appName: string;
  readonly release: boolean;
  /** Hosts whose camera streams come over plain HTTP; every other host is HTTPS only. */
  readonly cameraHttpHosts: readonly string[];
  /** The reversed iOS client id, the URL scheme Google's sign-in returns to; empty when unset. */
  readonly googleIosUrlScheme: string;
  readonly firebaseAndroid: FirebaseAndroidSettings | undefined;
  readonly firebaseIos: FirebaseIosSettings | undefined;
}

export interface FirebaseAndroidSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface FirebaseIosSettings extends FirebaseAndroidSettings {
  readonly clientId: string;
  readonly bundleId: string;
}

export class NativeSettingsError extends Error {
  override name = 'NativeSettingsError';
}

const HOST =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;
const APP_ID = /^[a-z][a-z0-9_]*(?:\.[a-z][a-z0-9_]*)+$/i;
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/** The phone projects' settings; a setting that would not make a valid project fails, naming it. */
export function readNativeSettings(
  env: Readonly<Record<string, string | undefined>>,
): NativeSettings {
  const value = (name: string) => env[name]?.trim() ?? '';
  const appId = value('ULVO_APP_ID') || 'city.ulvo.app';
  if (!APP_ID.test(appId)) throw new NativeSettingsError(`ULVO_APP_ID is not an app id: ${appId}`);
  const appName = value('ULVO_APP_NAME') || 'Ulvo';
  if (/[<>&"\\]/.test(appName)) {
    throw new NativeSettingsError('ULVO_APP_NAME may not hold < > & " or \\');
  }

  const cameraHttpHosts = value('ULVO_CAMERA_HTTP_HOSTS')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  for (const host of cameraHttpHosts) {
    if (!HOST.test(host)) {
      throw new NativeSettingsError(
        `ULVO_CAMERA_HTTP_HOSTS names "${host}", which is not a host name or address (no scheme, port or path)`,
      );
    }
  }

  const googleIosClientId = value('ULVO_GOOGLE_IOS_CLIENT_ID');
  if (googleIosClientId && !googleIosClientId.endsWith(GOOGLE_CLIENT_SUFFIX)) {
    throw new NativeSettingsError(
      `ULVO_GOOGLE_IOS_CLIENT_ID does not end in ${GOOGLE_CLIENT_SUFFIX}`,
    );
  }
  const googleIosUrlScheme = googleIosClientId
    ? `com.googleusercontent.apps.${googleIosClientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`
    : '';

  const firebase = (platform: 'ANDROID' | 'IOS') => ({
    apiKey: value(`ULVO_FIREBASE_${platform}_API_KEY`),
    appId: value(`ULVO_FIREBASE_${platform}_APP_ID`),
    messagingSenderId: value(`ULVO_FIREBASE_${platform}_MESSAGING_SENDER_ID`),
    projectId: value(`ULVO_FIREBASE_${platform}_PROJECT_ID`),
    storageBucket: value(`ULVO_FIREBASE_${platform}_STORAGE_BUCKET`),
  });
  const android = firebase('ANDROID');
  const ios = {
    ...firebase('IOS'),
    clientId: value('ULVO_FIREBASE_IOS_CLIENT_ID'),
    bundleId: value('ULVO_FIREBASE_IOS_BUNDLE_ID') || appId,
  };
  const complete = (fields: object) => Object.values(fields).every((field) => field !== '');

  return {
    appId,
    appName,
    release: value('ULVO_RELEASE') === 'true',
    cameraHttpHosts: [...new Set(cameraHttpHosts)].sort(),
    googleIosUrlScheme,
    firebaseAndroid: complete(android) ? android : undefined,
    firebaseIos: complete(ios) ? ios : undefined,
  };
}

export type UsageLanguage = 'en' | 'tr';

/**
 * What the app asks each permission for, in both languages. iOS shows the
 * text in its prompt (and ends the app that asks without one); the English
 * one is also the property list's own.
 */
export const usageTexts = {
  NSLocationWhenInUseUsageDescription: {
    en: 'Your location shows where you are on the map, finds the car parks, stations and pharmacies near you and starts your journeys from there.',
    tr: 'Konumunuz, haritada nerede olduğunuzu göstermek, yakınınızdaki otoparkları, istasyonları ve eczaneleri bulmak ve yolculuklarınızı oradan başlatmak için kullanılır.',
  },
  NSCameraUsageDescription: {
    en: 'The camera takes the photos you add to a situation report.',
    tr: 'Kamera, durum bildirimine eklediğiniz fotoğrafları çekmek için kullanılır.',
  },
  NSMicrophoneUsageDescription: {
    en: 'The situation report camera asks for the microphone with the camera; if you refuse, it takes photos without it.',
    tr: 'Durum bildirimi kamerası, kamerayla birlikte mikrofonu da ister; izin vermezseniz fotoğrafları mikrofonsuz çeker.',
  },
  NSPhotoLibraryUsageDescription: {
    en: 'The photos you choose from your library go with your situation report.',
    tr: 'Galerinizden seçtiğiniz fotoğraflar durum bildiriminizle birlikte gönderilir.',
  },
} as const satisfies Record<string, Record<UsageLanguage, string>>;

export const usageLanguages: readonly UsageLanguage[] = ['en', 'tr'];

/** One language's InfoPlist.strings: the app's name and every usage text. */
export function infoPlistStrings(language: UsageLanguage, settings: NativeSettings): string {
  const entries: [string, string][] = [
    ['CFBundleDisplayName', settings.appName],
    ...Object.entries(usageTexts).map(([key, texts]): [string, string] => [key, texts[language]]),
  ];
  return `${entries.map(([key, text]) => `"${key}" = "${escapeStrings(text)}";`).join('\n')}\n`;
}

/**
 * The Info.plist with the settings' entries written in: the name, the URL
 * scheme Google's sign-in returns to, the push
 * background mode, the usage texts, and App Transport Security allowing plain
 * HTTP only to the camera hosts. Every other entry stays as it was.
 */
export function withInfoPlistSettings(text: string, settings: NativeSettings): string {
  const entries: Record<string, PlistValue> = { ...(plist.parse(text) as PlistObject) };
  entries.CFBundleDisplayName = settings.appName;
  if (settings.googleIosUrlScheme) {
    entries.CFBundleURLTypes = [
      { CFBundleURLName: 'google-sign-in', CFBundleURLSchemes: [settings.googleIosUrlScheme] },
    ];
  } else {
    delete entries.CFBundleURLTypes;
  }
  entries.UIBackgroundModes = ['remote-notification'];
  for (const [key, texts] of Object.entries(usageTexts)) entries[key] = texts.en;
  if (settings.cameraHttpHosts.length > 0) {
    const domains: Record<string, PlistValue> = {};
    for (const host of settings.cameraHttpHosts) {
      domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
    }
    entries.NSAppTransportSecurity = { NSExceptionDomains: domains };
  } else {
    delete entries.NSAppTransportSecurity;
  }
  return `${plist.build(sortedKeys(entries), { indent: '\t', pretty: true })}\n`;
}

/**
 * The app's entitlements: push messages (through Apple's production service
 * in a release build), and Sign in with Apple, which the iOS app always offers.
 */
export function entitlements(settings: NativeSettings): string {
  const entries: PlistObject = {
    'aps-environment': settings.release ? 'production' : 'development',
    'com.apple.developer.applesignin': ['Default'],
  };
  return `${plist.build(entries, { indent: '\t', pretty: true })}\n`;
}

/** The Android strings of the app's name and id. */
export function androidStrings(settings: NativeSettings): string {
  // Android's resource compiler refuses an apostrophe without its backslash.
  const name = settings.appName.replace(/'/g, "\\'");
  return `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${name}</string>
    <string name="title_activity_main">${name}</string>
    <string name="package_name">${settings.appId}</string>
    <string name="custom_url_scheme">${settings.appId}</string>
</resources>
`;
}

/** Android's network rules: HTTPS everywhere, plain HTTP only to the camera hosts. */
export function androidNetworkSecurityConfig(settings: NativeSettings): string {
  const cameras =
    settings.cameraHttpHosts.length === 0
      ? ''
      : `    <!-- The camera streams (ULVO_CAMERA_HTTP_HOSTS) come over plain HTTP. -->
    <domain-config cleartextTrafficPermitted="true">
${settings.cameraHttpHosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>`).join('\n')}
    </domain-config>
`;
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run cap:sync from the build settings. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${cameras}</network-security-config>
`;
}

/** The Gradle build file with the app id the settings name. */
export function withApplicationId(gradle: string, appId: string): string {
  if (!/applicationId "[^"]*"/.test(gradle))
    throw new Error('The build file names no applicationId');
  return gradle.replace(/applicationId "[^"]*"/, `applicationId "${appId}"`);
}

/** The Xcode project with the bundle identifier the settings name, in every configuration. */
export function withBundleIdentifier(project: string, appId: string): string {
  if (!/PRODUCT_BUNDLE_IDENTIFIER = /.test(project)) {
    throw new Error('The Xcode project names no PRODUCT_BUNDLE_IDENTIFIER');
  }
  return project.replace(
    /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
    `PRODUCT_BUNDLE_IDENTIFIER = ${appId};`,
  );
}

/** Firebase's Android file, as its console writes it, from the settings. */
export function googleServicesJson(firebase: FirebaseAndroidSettings, packageName: string): string {
  const file = {
    project_info: {
      project_number: firebase.messagingSenderId,
      project_id: firebase.projectId,
      storage_bucket: firebase.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: firebase.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: firebase.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** Firebase's iOS file, as its console writes it, from the settings. */
export function googleServiceInfoPlist(firebase: FirebaseIosSettings): string {
  const reversed = firebase.clientId.split('.').reverse().join('.');
  return `${plist.build(
    {
      API_KEY: firebase.apiKey,
      BUNDLE_ID: firebase.bundleId,
      CLIENT_ID: firebase.clientId,
      GCM_SENDER_ID: firebase.messagingSenderId,
      GOOGLE_APP_ID: firebase.appId,
      IS_ANALYTICS_ENABLED: false,
      IS_GCM_ENABLED: true,
      PLIST_VERSION: '1',
      PROJECT_ID: firebase.projectId,
      REVERSED_CLIENT_ID: reversed,
      STORAGE_BUCKET: firebase.storageBucket,
    },
    { indent: '\t', pretty: true },
  )}\n`;
}

function sortedKeys(entries: Readonly<Record<string, PlistValue>>): PlistObject {
  return Object.fromEntries(
    Object.keys(entries)
      .sort()
      .map((key) => [key, entries[key] as PlistValue]),
  );
}

function escapeStrings(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n');
}
