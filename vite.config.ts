import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { bootSplash } from './config/bootSplash.ts';
import { ionicReactPureWrappers } from './config/ionicReactPure.ts';
import { compileHomeScreenEarly } from './config/compileHints.ts';
import { envFilesDirectory, SETTINGS_PREFIX } from './config/buildEnv.ts';
import { assertReleaseSettings } from './config/releaseSettings.ts';

const projectRoot = import.meta.dirname;

// Build settings reach the app through import.meta.env; only ULVO_* names are
// exposed (see .env.example and src/core/settings.ts).
export default defineConfig(({ command, mode }) => {
  const envDir = envFilesDirectory(projectRoot);
  const env = loadEnv(mode, envDir, SETTINGS_PREFIX);
  const release = env.ULVO_RELEASE === 'true';
  // A release build that would talk to the sample services fails here, with
  // the list of what is missing, instead of shipping localhost addresses and
  // the sample client secret.
  if (release && command === 'build') assertReleaseSettings(env);
  return {
    plugins: [react(), bootSplash(), ionicReactPureWrappers(), compileHomeScreenEarly()],
    envDir,
    envPrefix: SETTINGS_PREFIX,
    server: { port: 5173, strictPort: false },
    preview: { port: Number(process.env.ULVO_PREVIEW_PORT ?? 4173), strictPort: true },
    build: {
      outDir: 'dist',
      // Source maps serve debugging; a store build ships none (they would
      // add megabytes and hand out the source).
      sourcemap: !release,
      chunkSizeWarningLimit: 4000,
      rolldownOptions: {
        treeshake: {
          // Ionic's component modules only declare their element; each one is
          // defined when its React wrapper is first used. Marked free of side
          // effects, the ones the app never uses stay out of the bundle.
          moduleSideEffects: (id: string) =>
            /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id) ? false : undefined,
        },
      },
    },
  };
});
