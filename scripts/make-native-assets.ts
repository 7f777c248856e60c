// Draws the phone projects' app icons and launch screens, light and dark,
// with the maintained generator (@capacitor/assets), from resources/ and the
// splash's own white logo (public/assets/svg/ulvoLogoWhite.svg), on the
// splash's blue. The pictures are committed; run this again after changing
// one of the sources:
//   npm run cap:assets
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SPLASH_BLUE = '#00529C';

const root = fileURLToPath(new URL('..', import.meta.url));
// The generator reads its sources from one folder under the project, under
// its own file names; the logo stays where the web splash reads it.
const sources = 'node_modules/.cache/native-assets';
const folder = `${root}${sources}`;
rmSync(folder, { recursive: true, force: true });
mkdirSync(folder, { recursive: true });
for (const [from, to] of [
  ['resources/icon.svg', 'icon-only.svg'],
  ['resources/icon-foreground.svg', 'icon-foreground.svg'],
  ['resources/icon-background.svg', 'icon-background.svg'],
  ['public/assets/svg/ulvoLogoWhite.svg', 'logo.svg'],
  ['public/assets/svg/ulvoLogoWhite.svg', 'logo-dark.svg'],
] as const) {
  copyFileSync(`${root}${from}`, `${folder}/${to}`);
}

// The generator saves the Android manifest in its own layout without changing
// what it declares; the manifest stays as the sync writes it.
const manifest = `${root}android/app/src/main/AndroidManifest.xml`;
const declared = readFileSync(manifest, 'utf8');
execFileSync(
  `${root}node_modules/.bin/capacitor-assets`,
  [
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    sources,
    ...['--splashBackgroundColor', SPLASH_BLUE, '--splashBackgroundColorDark', SPLASH_BLUE],
    ...['--iconBackgroundColor', SPLASH_BLUE, '--iconBackgroundColorDark', SPLASH_BLUE],
  ],
  { cwd: root, stdio: 'inherit' },
);
writeFileSync(manifest, declared);
