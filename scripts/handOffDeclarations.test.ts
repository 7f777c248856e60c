/*
 * Runs both declaration writers on small texts held in memory, passing the declarations in so that
 * the app's own list plays no part. Each writer's output is then fed back to it and must come out
 * unchanged, which shows that an earlier result is recognised and rewritten in place.
 */
import { describe, expect, it } from 'vitest';
import { declareAndroidQueries, declareIosSchemes } from './handOffDeclarations.ts';

const declarations = {
  androidPackages: ['com.example.maps'],
  androidSchemes: ['geo', 'tel'],
  iosSchemes: ['comgooglemaps', 'waze'],
};

const manifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:label="Ulvo" />
</manifest>
`;

const plist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
\t<key>CFBundleName</key>
\t<string>Ulvo</string>
</dict>
</plist>
`;

describe('declaring the hand-offs in the native projects', () => {
  it('queries the map packages and the schemes in the Android manifest, once however often it runs', () => {
    const once = declareAndroidQueries(manifest, declarations);
    expect(once).toContain('<package android:name="com.example.maps" />');
    expect(once).toContain('<data android:scheme="tel" />');
    expect(once.indexOf('<queries>')).toBeGreaterThan(once.indexOf('</application>') - 40);
    expect(declareAndroidQueries(once, declarations)).toBe(once);
    // A tool that re-indents the manifest leaves one block, not two.
    const reindented = once.replace(/^ {2}(?=\S)/gm, '    ');
    // Only lines indented by exactly two spaces move to four, so the marker and the queries tags
    // shift while the entries inside stay put; the old block must still be found and replaced.
    expect(declareAndroidQueries(reindented, declarations).match(/<queries>/g)).toHaveLength(1);
    // Without a closing manifest tag there is nowhere to insert the block, so it throws.
    expect(() => declareAndroidQueries('<plist />', declarations)).toThrow(
      'Not an Android manifest',
    );
  });

  it('adds the schemes to the iOS property list, keeping the schemes declared before and running once', () => {
    const once = declareIosSchemes(plist, declarations);
    expect(once).toContain('<key>LSApplicationQueriesSchemes</key>');
    expect(once).toContain('<string>waze</string>');
    expect(once).toContain('<key>CFBundleName</key>');
    expect(declareIosSchemes(once, declarations)).toBe(once);

    const withOwn = plist.replace(
      '</dict>',
      '\t<key>LSApplicationQueriesSchemes</key>\n\t<array>\n\t\t<string>fbapi</string>\n\t</array>\n</dict>',
    );
    const merged = declareIosSchemes(withOwn, declarations);
    // The pattern also catches the bundle name, hence Ulvo first. fbapi stays ahead of the two
    // added schemes because those already present enter the set first.
    expect([...merged.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1])).toEqual([
      'Ulvo',
      'fbapi',
      'comgooglemaps',
      'waze',
    ]);
  });
});
