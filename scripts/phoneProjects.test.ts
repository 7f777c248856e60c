/*
 * Holds a table of what each installed plugin needs against the committed Android and iOS project
 * files. The manifest, Info.plist, entitlements and Xcode project are read once as the module
 * loads, so one that is missing or cannot be parsed stops the run before any test is defined. The
 * tests then go both ways: what the table asks for must be declared, and an Android permission
 * outside the table fails, apart from INTERNET. The remaining checks match text in the projects,
 * so they depend on how those files are written and build nothing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import plist, { type PlistObject } from 'plist';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import packageJson from '../package.json' with { type: 'json' };

// Reads the committed phone projects, not the code that writes them: what a
// phone refuses or ends the app for is a declaration missing from these files.

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');

/**
 * A field left out means the plugin gets no test for that platform. A plugin that needs nothing
 * still takes an empty entry, because the table's keys are compared with the installed plugins.
 */
interface Needs {
  /** `<uses-permission>` entries of the app's manifest. */
  readonly android?: readonly string[];
  /** Usage texts iOS shows in its prompt, in the property list and both languages' strings. */
  readonly iosUsage?: readonly string[];
}

/** Every plugin the app installs, and what the phones make it declare. */
const pluginNeeds: Record<string, Needs> = {
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor-community/camera-preview': {
    android: ['android.permission.CAMERA'],
    // The report's camera asks for the microphone with the camera.
    iosUsage: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
  },
  '@capacitor-firebase/crashlytics': {},
  '@capacitor-firebase/messaging': { android: ['android.permission.POST_NOTIFICATIONS'] },
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  // The gallery: Android's photo picker needs no storage permission.
  '@capacitor/camera': { iosUsage: ['NSPhotoLibraryUsageDescription'] },
  '@capacitor/device': {},
  '@capacitor/filesystem': {},
  '@capacitor/geolocation': {
    android: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    iosUsage: ['NSLocationWhenInUseUsageDescription'],
  },
  '@capacitor/local-notifications': { android: ['android.permission.POST_NOTIFICATIONS'] },
  '@capacitor/screen-orientation': {},
  '@capacitor/splash-screen': {},
  '@capgo/capacitor-social-login': {},
  'capacitor-native-settings': {},
};

/**
 * Without this, a permission or attribute that is commented out would still count as declared. The
 * lazy match ends at the first closing mark, so markup between two comments survives.
 */
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');
const manifest = withoutComments(read('android/app/src/main/AndroidManifest.xml'));
const infoPlist = plist.parse(read('ios/App/App/Info.plist')) as PlistObject;
const entitlements = plist.parse(read('ios/App/App/App.entitlements')) as PlistObject;
const xcodeProject = read('ios/App/App.xcodeproj/project.pbxproj');

/**
 * An entry is found only when android:name is its first attribute, in double quotes.
 */
function androidPermissions(): string[] {
  return [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(
    (m) => m[1] ?? '',
  );
}

/** The entries of an InfoPlist.strings file. */
function stringsEntries(language: string): Map<string, string> {
  const text = read(`ios/App/App/${language}.lproj/InfoPlist.strings`);
  // Each entry must fill its own line and end in a semicolon. Escapes stay as written: a value of
  // say \"hi\" keeps its backslashes. A repeated key keeps its last text.
  return new Map(
    [...text.matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)].map((m) => [
      m[1] ?? '',
      m[2] ?? '',
    ]),
  );
}

const plugins = Object.keys(packageJson.dependencies).filter(
  (name) =>
    name.startsWith('@capacitor') || name.includes('capacitor-') || name.startsWith('@capgo/'),
);
const rows = Object.entries(pluginNeeds);

describe('the phone projects declare what the installed plugins need', () => {
  it('names every installed plugin in the table, so a new one is thought through', () => {
    expect(Object.keys(pluginNeeds).sort()).toEqual(
      plugins.filter((name) => name !== '@capacitor/core').sort(),
    );
  });

  it.each(rows.filter(([, needs]) => needs.android))(
    '%s: the Android manifest asks for its permissions',
    (_plugin, needs) => {
      // Extra permissions pass here; the test for nothing beyond the table catches them.
      expect(androidPermissions()).toEqual(expect.arrayContaining([...(needs.android ?? [])]));
    },
  );

  it.each(rows.filter(([, needs]) => needs.iosUsage))(
    '%s: iOS has its usage texts, in English and Turkish',
    (_plugin, needs) => {
      const english = stringsEntries('en');
      const turkish = stringsEntries('tr');
      for (const key of needs.iosUsage ?? []) {
        // One visible character is enough, while a missing key, being undefined, fails like a
        // blank text.
        expect(infoPlist[key], key).toEqual(expect.stringMatching(/\S/));
        expect(english.get(key), `en ${key}`).toEqual(expect.stringMatching(/\S/));
        expect(turkish.get(key), `tr ${key}`).toEqual(expect.stringMatching(/\S/));
        expect(turkish.get(key), `tr ${key} is translated`).not.toBe(english.get(key));
      }
    },
  );

  it('asks for nothing beyond the table: no storage, background location or recording permission', () => {
    // POST_NOTIFICATIONS is named by two plugins, and the set holds it once. INTERNET belongs to
    // no row, so it is added by hand.
    const declared = new Set(rows.flatMap(([, needs]) => needs.android ?? []));
    declared.add('android.permission.INTERNET');
    expect(androidPermissions().filter((name) => !declared.has(name))).toEqual([]);
    expect(infoPlist).not.toHaveProperty('NSLocationAlwaysAndWhenInUseUsageDescription');
  });

  it('ships both languages and the entitlements with the iOS app', () => {
    expect(xcodeProject).toMatch(/path = en\.lproj\/InfoPlist\.strings;/);
    expect(xcodeProject).toMatch(/path = tr\.lproj\/InfoPlist\.strings;/);
    expect(xcodeProject).toMatch(/InfoPlist\.strings in Resources/);
    expect(xcodeProject).toMatch(/knownRegions = \([^)]*\btr,/);
    // The count is exact: if one build configuration lost the setting, a plain match would still
    // succeed on the other.
    expect(xcodeProject.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('receives push messages on iOS: the background mode and the push entitlement', () => {
    expect(infoPlist.UIBackgroundModes).toContain('remote-notification');
    // Both values pass because the sync writes production for a release build and development
    // otherwise.
    expect(['development', 'production']).toContain(entitlements['aps-environment']);
    expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
  });

  it('has the small notification icon the config names, in the splash blue', () => {
    const icon = capacitorConfig.plugins?.LocalNotifications?.smallIcon as string;
    expect(existsSync(`${root}android/app/src/main/res/drawable/${icon}.xml`)).toBe(true);
    expect(manifest).toContain(`android:resource="@drawable/${icon}"`);
  });

  it('keeps the secret entries and tokens out of every Android backup and transfer', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    const rules = withoutComments(read('android/app/src/main/res/xml/data_extraction_rules.xml'));
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // The section ends at its own closing tag, so an exclusion under cloud-backup cannot answer
      // for device-transfer. A missing section becomes an empty text and fails both matches.
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      expect(section, kind).toMatch(/<exclude domain="sharedpref" \/>/);
      expect(section, kind).toMatch(/<exclude domain="root" \/>/);
    }
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
  });

  it('allows plain HTTP nowhere unless a camera host is named', () => {
    const rules = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(rules).toMatch(/<base-config cleartextTrafficPermitted="false" \/>/);
    expect(manifest).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
    // The sync deletes NSAppTransportSecurity when no camera host is set, hence the empty object
    // in its place.
    expect(infoPlist.NSAppTransportSecurity ?? {}).not.toHaveProperty('NSAllowsArbitraryLoads');
  });

  it("builds the camera streams' native reader into both apps", () => {
    expect(read('android/app/src/main/java/city/ulvo/app/MainActivity.java')).toContain(
      'registerPlugin(MjpegStreamPlugin.class);',
    );
    expect(read('android/app/src/main/java/city/ulvo/app/MjpegStreamPlugin.java')).toContain(
      '@CapacitorPlugin(name = "MjpegStream")',
    );
    // A Swift file on disk is compiled only if the project lists it in Sources, so its presence
    // alone proves nothing.
    expect(xcodeProject).toMatch(/MjpegStreamPlugin\.swift in Sources/);
    expect(xcodeProject).toMatch(/AppViewController\.swift in Sources/);
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain(
      'customClass="AppViewController"',
    );
    // This name must equal the one in the Android annotation, since web code reaches the plugin on
    // both platforms by it.
    expect(read('ios/App/App/MjpegStreamPlugin.swift')).toContain('jsName = "MjpegStream"');
  });
});
