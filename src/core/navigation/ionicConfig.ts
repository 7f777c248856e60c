import type { setupIonicReact } from '@ionic/react';

type IonicConfig = NonNullable<Parameters<typeof setupIonicReact>[0]>;

/**
 * Ionic's settings for the app and its component tests: Material look on
 * both platforms, and the back button's event also in a browser (where only
 * tests send it), so the system back behaves alike everywhere.
 */
export const ionicConfig: IonicConfig = { mode: 'md', hardwareBackButton: true };
