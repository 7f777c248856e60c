import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import packageJson from '#package.json' with { type: 'json' };

const projectRoot = join(import.meta.dirname, '..');
const read = (file: string) => readFileSync(join(projectRoot, file), 'utf8');

/**
 * Where each npm script is run, so that a file it names cannot move without
 * a run noticing: a step of `npm test`, a step of CI, a test that runs it,
 * or a file that runs its command (Vite spelled as its binary).
 */
type Runner =
  | { readonly by: 'npm test' }
  | { readonly by: 'ci' }
  | { readonly by: 'test' | 'command of'; readonly file: string };

const runners: Readonly<Record<keyof typeof packageJson.scripts, Runner>> = {
  start: { by: 'test', file: 'scripts/start.test.ts' },
  services: { by: 'command of', file: 'playwright.config.ts' },
  bench: { by: 'ci' },
  'bench:http': { by: 'test', file: 'scripts/packageScripts.test.ts' },
  dev: { by: 'command of', file: 'scripts/start.ts' },
  build: { by: 'npm test' },
  preview: { by: 'command of', file: 'playwright.config.ts' },
  typecheck: { by: 'npm test' },
  lint: { by: 'npm test' },
  format: { by: 'ci' },
  test: { by: 'ci' },
  'test:unit': { by: 'npm test' },
  'test:browser': { by: 'npm test' },
  'test:e2e': { by: 'npm test' },
  'cap:sync': { by: 'ci' },
  'cap:assets': { by: 'ci' },
};

describe('the npm scripts', () => {
  it('each have a run that reaches them', () => {
    const scripts: Record<string, string> = packageJson.scripts;
    expect(Object.keys(runners).sort()).toEqual(Object.keys(scripts).sort());
    const ci = read('.ci/run');
    for (const [name, runner] of Object.entries(runners)) {
      switch (runner.by) {
        case 'npm test':
          expect(scripts.test, name).toMatch(new RegExp(`npm run ${name}( |$)`));
          break;
        case 'ci':
          // A line of its own, perhaps behind settings of its own (NAME=value).
          expect(ci, name).toMatch(new RegExp(`^(\\w+=\\S+ )*npm (run )?${name}( |$)`, 'm'));
          break;
        case 'test':
          // The test runs the script's program itself.
          expect(read(runner.file), name).toContain(scripts[name]?.split(' ').at(-1));
          break;
        case 'command of':
          expect(read(runner.file), name).toContain(
            scripts[name]?.replace(/^vite\b/, 'node_modules/vite/bin/vite.js'),
          );
      }
    }
  });

  it(
    'bench:http sends its requests through a token expiry without a failure',
    { timeout: 120_000 },
    async () => {
      const { stdout } = await promisify(execFile)(
        process.execPath,
        ['scripts/bench-http.ts', '--requests', '60', '--concurrency', '6', '--expiries', '1'],
        { cwd: projectRoot },
      );
      expect(stdout).toContain('renewals made:   1');
      expect(stdout.trim().split('\n').at(-1)).toBe('OK');
    },
  );
});
