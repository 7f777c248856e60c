// Writes into the phone projects what the build settings decide, after
// `cap sync` has copied the web bundle: the app's name and id, the network
// rules, the URL schemes, the entitlements, the usage texts of both
// languages, the map applications and the dialler the app hands off to, and
// Firebase's platform files when their settings are set. Run by
// `npm run cap:sync`; the same settings always write the same files.
//
//   node scripts/declare-native-projects.ts
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { envFilesDirectory, loadBuildEnv } from '../config/buildEnv.ts';
import { declareAndroidQueries, declareIosSchemes } from './handOffDeclarations.ts';
import {
  androidNetworkSecurityConfig,
  androidStrings,
  entitlements,
  googleServiceInfoPlist,
  googleServicesJson,
  infoPlistStrings,
  NativeSettingsError,
  readNativeSettings,
  usageLanguages,
  withApplicationId,
  withBundleIdentifier,
  withInfoPlistSettings,
} from './nativeProjects.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const android = `${root}android/app`;
const ios = `${root}ios/App`;

let settings;
try {
  settings = readNativeSettings(loadBuildEnv('production', envFilesDirectory(root)));
} catch (error) {
  if (!(error instanceof NativeSettingsError)) throw error;
  console.error(error.message);
  process.exit(1);
}

function write(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  writeFileSync(file, text);
  console.log(`wrote ${file.slice(root.length)}`);
}

function rewrite(file: string, change: (text: string) => string): void {
  write(file, change(readFileSync(file, 'utf8')));
}

/** A Firebase file from its settings, or none (a stale one removed) and one line on what is missing. */
function firebaseFile(file: string, text: string | undefined, missing: string): void {
  if (text !== undefined) {
    write(file, text);
    return;
  }
  rmSync(file, { force: true });
  console.log(missing);
}

if (existsSync(android)) {
  rewrite(`${android}/src/main/AndroidManifest.xml`, (manifest) => declareAndroidQueries(manifest));
  rewrite(`${android}/build.gradle`, (gradle) => withApplicationId(gradle, settings.appId));
  write(`${android}/src/main/res/values/strings.xml`, androidStrings(settings));
  write(
    `${android}/src/main/res/xml/network_security_config.xml`,
    androidNetworkSecurityConfig(settings),
  );
  firebaseFile(
    `${android}/google-services.json`,
    settings.firebaseAndroid && googleServicesJson(settings.firebaseAndroid, settings.appId),
    'google-services.json not written (ULVO_FIREBASE_ANDROID_* not all set): the Android app receives no push messages and reports no crashes',
  );
} else {
  console.log('skipped android/: the Android project is not added');
}

if (existsSync(ios)) {
  rewrite(`${ios}/App/Info.plist`, (text) =>
    withInfoPlistSettings(declareIosSchemes(text), settings),
  );
  for (const language of usageLanguages) {
    write(`${ios}/App/${language}.lproj/InfoPlist.strings`, infoPlistStrings(language, settings));
  }
  write(`${ios}/App/App.entitlements`, entitlements(settings));
  rewrite(`${ios}/App.xcodeproj/project.pbxproj`, (project) =>
    withBundleIdentifier(project, settings.appId),
  );
  firebaseFile(
    `${ios}/App/GoogleService-Info.plist`,
    settings.firebaseIos && googleServiceInfoPlist(settings.firebaseIos),
    'GoogleService-Info.plist not written (ULVO_FIREBASE_IOS_* not all set): the iOS app receives no push messages and reports no crashes',
  );
} else {
  console.log('skipped ios/: the iOS project is not added');
}
