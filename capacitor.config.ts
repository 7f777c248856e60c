import type { CapacitorConfig } from '@capacitor/cli';
import { envFilesDirectory, loadBuildEnv } from './config/buildEnv.ts';

// The app id and name are build settings (see .env.example), read from the
// same place as the bundle's: the process environment above the .env files
// of a production build. Release builds never allow cleartext HTTP, WebView
// debugging or Capacitor's debug logging.
const env = loadBuildEnv('production', envFilesDirectory(process.cwd()));
const release = env.ULVO_RELEASE === 'true';

const config: CapacitorConfig = {
  appId: env.ULVO_APP_ID || 'city.ulvo.app',
  appName: env.ULVO_APP_NAME || 'Ulvo',
  webDir: 'dist',
  loggingBehavior: release ? 'none' : 'debug',
  server: {
    androidScheme: 'https',
    iosScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: !release,
  },
  ios: {
    webContentsDebuggingEnabled: !release,
  },
  plugins: {
    // HTTP from the web layer goes through the phone's native stack, so the
    // backend and the traffic-data services need no cross-origin headers and
    // certificates are checked by the platform's trust store.
    CapacitorHttp: { enabled: true },
    // The phone's launch screen stays until the app's own splash has drawn
    // the same look (src/platform/launchScreen.ts), so nothing flickers.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#00529C',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
    LocalNotifications: { smallIcon: 'launcher_icon', iconColor: '#00529C' },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
