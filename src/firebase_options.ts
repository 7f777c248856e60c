import { settings, type FirebasePlatformOptions } from './core/settings';
import { runningPlatform } from './platform/platformInfo';

/**
 * The cloud-messaging option set of the running platform. Phones use the
 * build settings; a browser is where the app is developed and tested, and
 * there the push layer speaks to the sample services instead of Firebase.
 */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebasePlatformOptions {
    return optionsFor(runningPlatform());
  },
};

export const developmentStandInOptions: FirebasePlatformOptions = {
  apiKey: 'development-stand-in',
  appId: 'development-stand-in',
  messagingSenderId: 'development-stand-in',
  projectId: 'development-stand-in',
  storageBucket: 'development-stand-in',
};

export function optionsFor(platform: string): FirebasePlatformOptions {
  switch (platform) {
    case 'android':
      return settings.firebaseAndroid;
    case 'ios':
      return settings.firebaseIos;
    case 'web':
      return developmentStandInOptions;
    case 'macos':
      throw new Error('DefaultFirebaseOptions have not been configured for macos.');
    case 'windows':
      throw new Error('DefaultFirebaseOptions have not been configured for windows.');
    case 'linux':
      throw new Error('DefaultFirebaseOptions have not been configured for linux.');
    default:
      throw new Error('DefaultFirebaseOptions are not supported for this platform.');
  }
}
