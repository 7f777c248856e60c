/*
 * Splits the test suite into two Vitest projects, sorted by file name: plain tests run in Node,
 * and those named `.browser.test.ts` or `.browser.test.tsx` run in headless Chromium driven by
 * Playwright. Vitest uses this configuration in place of `vite.config.ts` and does not merge the
 * two, so the plugins and the environment prefix that tests need are set here again. Both projects
 * take them from the top level through `extends: true`. An environment variable read while the
 * configuration loads decides whether the Chromium launch settings are worked out.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { bootSplash } from './config/bootSplash.ts';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, chromiumPath } from './config/chromium.ts';

/**
 * Only the exact value `unit` turns this off; unset or anything else counts as wanted. Both
 * project objects are built whenever the configuration loads, so without this check a unit run
 * would call `chromiumPath()` too. With `VITEST_PROJECT=unit` the launch options are `{}`. The
 * flag does not choose which projects run: the browser project stays defined either way.
 */
const browserTestsWanted = process.env.VITEST_PROJECT !== 'unit';

export default defineConfig({
  plugins: [react(), bootSplash()],
  envPrefix: 'ULVO_',
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'sample-services/**/*.test.ts',
            'scripts/**/*.test.ts',
            'config/**/*.test.ts',
          ],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
        },
      },
      {
        extends: true,
        // Pre-bundle every dependency the app and its tests import, so Vite
        // does not discover one mid-run and reload the page under a test (on a
        // fresh clone there is no dependency cache yet).
        optimizeDeps: {
          include: [
            '@aparajita/capacitor-secure-storage',
            '@capacitor-community/camera-preview',
            '@capacitor-firebase/crashlytics',
            '@capacitor-firebase/messaging',
            '@capacitor/app',
            '@capacitor/app-launcher',
            '@capacitor/camera',
            '@capacitor/core',
            '@capacitor/device',
            '@capacitor/filesystem',
            '@capacitor/geolocation',
            '@capacitor/geolocation/dist/esm/web.js',
            '@capacitor/local-notifications',
            '@capacitor/screen-orientation',
            '@capacitor/splash-screen',
            '@capgo/capacitor-social-login',
            '@googlemaps/js-api-loader',
            '@googlemaps/polyline-codec',
            '@ionic/core/components',
            '@ionic/core/components/ion-alert.js',
            '@ionic/core/components/ion-button.js',
            '@ionic/core/components/ion-buttons.js',
            '@ionic/core/components/ion-checkbox.js',
            '@ionic/core/components/ion-fab-button.js',
            '@ionic/core/components/ion-fab.js',
            '@ionic/core/components/ion-header.js',
            '@ionic/core/components/ion-input-otp.js',
            '@ionic/core/components/ion-item-option.js',
            '@ionic/core/components/ion-item-options.js',
            '@ionic/core/components/ion-item-sliding.js',
            '@ionic/core/components/ion-item.js',
            '@ionic/core/components/ion-list.js',
            '@ionic/core/components/ion-ripple-effect.js',
            '@ionic/core/components/ion-select-option.js',
            '@ionic/core/components/ion-select.js',
            '@ionic/core/components/ion-spinner.js',
            '@ionic/core/components/ion-title.js',
            '@ionic/core/components/ion-toast.js',
            '@ionic/core/components/ion-toolbar.js',
            '@ionic/react',
            '@stencil/react-output-target/runtime',
            '@tanstack/react-virtual',
            'axios',
            'capacitor-native-settings',
            'ionicons/components/ion-icon.js',
            'ionicons/icons',
            'kdbush',
            'leaflet',
            'lottie-react',
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-dev-runtime',
            'read-excel-file/browser',
            'supercluster',
            'vitest-browser-react',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: browserTestsWanted
                ? { executablePath: chromiumPath(), args: chromiumArgs }
                : {},
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
