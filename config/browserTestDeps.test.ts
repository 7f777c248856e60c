import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The browser tests pre-bundle the packages listed in vitest.config.ts. A
// package that the app or a browser test imports but the list lacks is found
// by Vite in the middle of a run, which reloads the page under a test: on a
// fresh clone (no dependency cache) those tests fail to load.

const projectRoot = join(import.meta.dirname, '..');
const sourceRoot = join(projectRoot, 'src');

/** Loaded only by tests in Node, or resolved by our own build plugins. */
const notInTheBrowser = new Set(['msw', 'msw/node', 'vitest', 'vitest/browser']);

function browserFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return browserFiles(path);
    if (!/\.tsx?$/.test(entry.name)) return [];
    // Unit tests run in Node; browser tests and the app run in Chromium.
    if (/\.test\.tsx?$/.test(entry.name) && !entry.name.includes('.browser.')) return [];
    return [path];
  });
}

/** Each package a file loads at run time (static, dynamic and side-effect imports; not `import type`, not our own `#` aliases). */
function runtimePackages(source: string): string[] {
  const withoutTypeImports = source.replace(/^import type [^;]*;/gms, '');
  const specifiers = [
    ...withoutTypeImports.matchAll(/\bfrom '([^']+)'/g),
    ...withoutTypeImports.matchAll(/\bimport\('([^']+)'\)/g),
    ...withoutTypeImports.matchAll(/^import '([^']+)';/gm),
  ].map((match) => match[1] ?? '');
  return specifiers.filter(
    (specifier) =>
      !specifier.startsWith('.') &&
      !specifier.startsWith('#') &&
      !specifier.startsWith('virtual:') &&
      !specifier.endsWith('.css') &&
      !notInTheBrowser.has(specifier),
  );
}

function prebundled(): Set<string> {
  const config = readFileSync(join(projectRoot, 'vitest.config.ts'), 'utf8');
  const list = /optimizeDeps:\s*\{\s*include:\s*\[([^\]]*)\]/.exec(config)?.[1] ?? '';
  return new Set([...list.matchAll(/'([^']+)'/g)].map((match) => match[1] ?? ''));
}

describe('the browser tests’ pre-bundled packages', () => {
  it('hold every package the app and the browser tests load', () => {
    const listed = prebundled();
    const missing = browserFiles(sourceRoot).flatMap((file) =>
      runtimePackages(readFileSync(file, 'utf8'))
        .filter((name) => !listed.has(name))
        .map((name) => `${name} (${relative(projectRoot, file)})`),
    );
    expect(missing).toEqual([]);
  });

  it('finds static, dynamic and side-effect imports but not type imports', () => {
    const source = [
      "import type { A } from 'types-only';",
      "import { b } from 'static-one';",
      "import 'side-effect';",
      "const c = await import('dynamic-one');",
      "import { d } from '#/core/ours';",
      "import styles from './Local.module.css';",
    ].join('\n');
    expect(runtimePackages(source)).toEqual(['static-one', 'dynamic-one', 'side-effect']);
  });
});
