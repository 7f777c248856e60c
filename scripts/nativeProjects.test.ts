/*
 * Checks how build settings become the phone projects' files. Each case passes an object of
 * settings through readNativeSettings, and those that it accepts go on to the functions that write
 * the Android and iOS text. Property lists are mostly parsed before they are compared, so layout
 * and key order don't matter there, while the Android XML and the strings files are matched as
 * text.
 */
import plist, { type PlistObject } from 'plist';
import { describe, expect, it } from 'vitest';
import {
  androidNetworkSecurityConfig,
  androidStrings,
  googleServiceInfoPlist,
  infoPlistStrings,
  readNativeSettings,
  withInfoPlistSettings,
} from './nativeProjects.ts';

/**
 * Holds one entry the settings replace and one that must survive. It has neither
 * NSAppTransportSecurity nor CFBundleURLTypes, so either one in a result was written by the call
 * under test.
 */
const template = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>CFBundleDisplayName</key>
  <string>Template</string>
  <key>UILaunchStoryboardName</key>
  <string>LaunchScreen</string>
</dict>
</plist>
`;

const firebaseIos = {
  ULVO_FIREBASE_IOS_API_KEY: 'key',
  ULVO_FIREBASE_IOS_APP_ID: '1:1:ios:1',
  ULVO_FIREBASE_IOS_MESSAGING_SENDER_ID: '1',
  ULVO_FIREBASE_IOS_PROJECT_ID: 'city',
  ULVO_FIREBASE_IOS_STORAGE_BUCKET: 'city.appspot.com',
  ULVO_FIREBASE_IOS_CLIENT_ID: '1-abc.apps.googleusercontent.com',
};

describe('the phone projects from the build settings', () => {
  // Each row pairs one bad value with the text the error must contain. A camera host is refused
  // with a scheme, a port or markup in it.
  it.each([
    [{ ULVO_APP_ID: 'not an id' }, 'ULVO_APP_ID'],
    [{ ULVO_APP_NAME: 'A <b>' }, 'ULVO_APP_NAME'],
    [{ ULVO_CAMERA_HTTP_HOSTS: 'http://cams.example.org' }, 'ULVO_CAMERA_HTTP_HOSTS'],
    [{ ULVO_CAMERA_HTTP_HOSTS: 'cams.example.org:8080' }, 'ULVO_CAMERA_HTTP_HOSTS'],
    [{ ULVO_CAMERA_HTTP_HOSTS: 'a"/><domain>evil' }, 'ULVO_CAMERA_HTTP_HOSTS'],
    [{ ULVO_GOOGLE_IOS_CLIENT_ID: 'com.example' }, 'ULVO_GOOGLE_IOS_CLIENT_ID'],
  ])('refuses %o, naming the setting', (env, name) => {
    expect(() => readNativeSettings(env)).toThrow(name);
  });

  it('allows plain HTTP only to the camera hosts named, on both platforms', () => {
    // Spaces, capitals and a repeat are deliberate: three entries must come out as two, trimmed,
    // in lower case and sorted.
    const settings = readNativeSettings({
      ULVO_CAMERA_HTTP_HOSTS: ' Cams.example.org, 10.0.0.7 ,cams.example.org',
    });
    expect(settings.cameraHttpHosts).toEqual(['10.0.0.7', 'cams.example.org']);

    const android = androidNetworkSecurityConfig(settings);
    expect(android).toContain('<base-config cleartextTrafficPermitted="false" />');
    // The pattern includes the subdomain flag, so a host written with "true" would drop out of the
    // list and fail the comparison.
    expect(
      [...android.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map(
        (m) => m[1],
      ),
    ).toEqual(['10.0.0.7', 'cams.example.org']);

    const ios = plist.parse(withInfoPlistSettings(template, settings)) as PlistObject;
    // Compares the whole dictionary, so an extra key that allowed plain HTTP more widely would
    // fail here.
    expect(ios.NSAppTransportSecurity).toEqual({
      NSExceptionDomains: {
        '10.0.0.7': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
        'cams.example.org': {
          NSExceptionAllowsInsecureHTTPLoads: true,
          NSIncludesSubdomains: false,
        },
      },
    });

    const none = readNativeSettings({});
    expect(androidNetworkSecurityConfig(none)).not.toContain('domain-config');
    expect(plist.parse(withInfoPlistSettings(template, none))).not.toHaveProperty(
      'NSAppTransportSecurity',
    );
  });

  it("writes the name and Google's return scheme, keeps the template's entries, and gives the same file twice", () => {
    const settings = readNativeSettings({
      ULVO_APP_NAME: 'Kent',
      ULVO_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
    });
    const once = withInfoPlistSettings(template, settings);
    const entries = plist.parse(once) as PlistObject;
    expect(entries.CFBundleDisplayName).toBe('Kent');
    expect(entries.UILaunchStoryboardName).toBe('LaunchScreen');
    // The scheme is the client id with its dotted parts in reverse order.
    expect(entries.CFBundleURLTypes).toEqual([
      {
        CFBundleURLName: 'google-sign-in',
        CFBundleURLSchemes: ['com.googleusercontent.apps.123-abc'],
      },
    ]);
    // A second pass over its own output must match to the character; with the setting gone, a pass
    // must also take the earlier scheme out.
    expect(withInfoPlistSettings(once, settings)).toBe(once);
    expect(plist.parse(withInfoPlistSettings(once, readNativeSettings({})))).not.toHaveProperty(
      'CFBundleURLTypes',
    );
  });

  it('writes a name with an apostrophe as each platform reads it', () => {
    const settings = readNativeSettings({ ULVO_APP_NAME: "Kent'in Yolu" });
    const strings = infoPlistStrings('tr', settings);
    expect(strings.split('\n')[0]).toBe(`"CFBundleDisplayName" = "Kent'in Yolu";`);
    expect(strings).toMatch(/^"NSCameraUsageDescription" = "Kamera/m);
    // Android string resources need the apostrophe escaped; the doubled backslash in this literal
    // is a single one in the file.
    expect(androidStrings(settings)).toContain(`<string name="app_name">Kent\\'in Yolu</string>`);
  });

  it('writes a Firebase file only when every one of its settings is set', () => {
    expect(readNativeSettings({}).firebaseIos).toBeUndefined();
    // Takes one key out and leaves the other five, which must count as no Firebase settings.
    const { ULVO_FIREBASE_IOS_API_KEY: _, ...partial } = firebaseIos;
    expect(readNativeSettings(partial).firebaseIos).toBeUndefined();

    const settings = readNativeSettings({ ...firebaseIos, ULVO_APP_ID: 'city.kent.app' });
    if (!settings.firebaseIos) throw new Error('no Firebase settings');
    const file = plist.parse(googleServiceInfoPlist(settings.firebaseIos)) as PlistObject;
    // The bundle id comes from ULVO_APP_ID, not from a Firebase setting.
    expect(file).toMatchObject({
      BUNDLE_ID: 'city.kent.app',
      GCM_SENDER_ID: '1',
      REVERSED_CLIENT_ID: 'com.googleusercontent.apps.1-abc',
    });
  });
});
