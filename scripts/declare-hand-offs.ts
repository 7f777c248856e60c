// Writes the map applications and the dialler the app hands off to into the
// native projects (after `cap sync`); a project not added yet is skipped.
//
//   node scripts/declare-hand-offs.ts
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { declareAndroidQueries, declareIosSchemes } from './handOffDeclarations.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const targets = [
  { file: `${root}android/app/src/main/AndroidManifest.xml`, declare: declareAndroidQueries },
  { file: `${root}ios/App/App/Info.plist`, declare: declareIosSchemes },
];

for (const { file, declare } of targets) {
  if (!existsSync(file)) {
    console.log(`skipped ${file}: the native project is not added`);
    continue;
  }
  writeFileSync(file, declare(readFileSync(file, 'utf8')));
  console.log(`declared the hand-offs in ${file}`);
}
