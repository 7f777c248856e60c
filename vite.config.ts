import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bootSplash } from './config/bootSplash.ts';

// Build settings reach the app through import.meta.env; only ULVO_* names are
// exposed (see .env.example and src/core/settings.ts).
export default defineConfig({
  plugins: [react(), bootSplash()],
  envPrefix: 'ULVO_',
  server: { port: 5173, strictPort: false },
  preview: { port: Number(process.env.ULVO_PREVIEW_PORT ?? 4173), strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: true,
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
});
