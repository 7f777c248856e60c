import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are build settings (see .env.example). Release builds
// never allow cleartext HTTP or WebView debugging.
const release = process.env.ULVO_RELEASE === 'true';

const config: CapacitorConfig = {
  appId: process.env.ULVO_APP_ID ?? 'city.ulvo.app',
  appName: process.env.ULVO_APP_NAME ?? 'Ulvo',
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
