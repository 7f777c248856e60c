import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

export const SETTINGS_PREFIX = 'ULVO_';

/**
 * The folder the .env files are read from: the project folder, or the one
 * ENV_FILES_DIR names (the release-build test points it at an empty
 * folder, so a developer's own .env cannot change what it sees). The name
 * carries no ULVO_ prefix, so it never reaches the bundle.
 */
export function envFilesDirectory(projectRoot: string): string {
  const chosen = process.env.ENV_FILES_DIR?.trim();
  return chosen ? chosen : projectRoot;
}

/**
 * The build settings as Vite hands them to the bundle: the ULVO_* entries of
 * .env, .env.local, .env.<mode> and .env.<mode>.local (each later file wins),
 * and above them the process environment. capacitor.config.ts reads them
 * through here, so the native projects and the bundle agree.
 */
export function loadBuildEnv(mode: string, directory: string): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    const file = join(directory, name);
    if (!existsSync(file)) continue;
    for (const [key, value] of Object.entries(parseEnv(readFileSync(file, 'utf8')))) {
      if (key.startsWith(SETTINGS_PREFIX) && value !== undefined) settings[key] = value;
    }
  }
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith(SETTINGS_PREFIX) && value !== undefined) settings[key] = value;
  }
  return settings;
}
