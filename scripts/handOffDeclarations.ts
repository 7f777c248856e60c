import { handOffDeclarations, type HandOffDeclarations } from '../src/platform/mapAppCandidates.ts';

// The native projects must name the applications and URL schemes the app
// asks for: Android 11 and later answer "not installed" for a package or
// scheme the manifest does not query, and iOS answers false for a scheme
// missing from LSApplicationQueriesSchemes. These write the declarations
// into the generated projects, leaving everything else as it was.

const MARKER = '<!-- hand-offs: map applications and the dialler -->';

/** The Android manifest with a `<queries>` block for the hand-offs, replacing one written before. */
export function declareAndroidQueries(
  manifest: string,
  declarations: HandOffDeclarations = handOffDeclarations,
): string {
  const packages = declarations.androidPackages.map(
    (name) => `    <package android:name="${name}" />`,
  );
  const schemes = declarations.androidSchemes.map(
    (scheme) =>
      `    <intent>\n      <action android:name="android.intent.action.VIEW" />\n      <data android:scheme="${scheme}" />\n    </intent>`,
  );
  const block = `  ${MARKER}\n  <queries>\n${[...packages, ...schemes].join('\n')}\n  </queries>\n`;
  // Whatever indentation a tool gave the block written before.
  const previous = new RegExp(`[ \\t]*${escape(MARKER)}\\n[ \\t]*<queries>[\\s\\S]*?</queries>\\n`);
  if (previous.test(manifest)) return manifest.replace(previous, block);
  if (!manifest.includes('</manifest>')) throw new Error('Not an Android manifest');
  return manifest.replace('</manifest>', `${block}</manifest>`);
}

/** The iOS Info.plist with the hand-off schemes in LSApplicationQueriesSchemes, keeping others there. */
export function declareIosSchemes(
  plist: string,
  declarations: HandOffDeclarations = handOffDeclarations,
): string {
  const key = '<key>LSApplicationQueriesSchemes</key>';
  const existing = new RegExp(`${escape(key)}\\s*<array>([\\s\\S]*?)</array>`);
  const found = existing.exec(plist);
  const present = found
    ? [...(found[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '')
    : [];
  const schemes = [...new Set([...present, ...declarations.iosSchemes])];
  const array = `${key}\n\t<array>\n${schemes.map((s) => `\t\t<string>${s}</string>`).join('\n')}\n\t</array>`;
  if (found) return plist.replace(existing, array);
  const dictEnd = plist.lastIndexOf('</dict>');
  if (dictEnd < 0) throw new Error('Not a property list');
  return `${plist.slice(0, dictEnd)}\t${array}\n${plist.slice(dictEnd)}`;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}
