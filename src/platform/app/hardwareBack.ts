import { App } from '@capacitor/app';
import { isNativePlatform } from '#/platform/platformInfo';

/** The phone's own side of the system back: its button and gesture, and leaving the app. */
export interface HardwareBack {
  /**
   * Hands every press of the back button (and every back gesture) to the web
   * layer, where Ionic turns it into its back-button event; returns the undo.
   */
  forwardToWebLayer(): () => void;
  /** Leaves the app, as back on its only screen does. */
  exitApp(): void;
}

/**
 * On Android the app plugin fires the document's "backbutton" event only
 * while someone listens to its own back-button event; without a listener it
 * would go back in the web view's history or close the activity by itself.
 * A browser has no back button to forward and no app to leave.
 */
class PlatformHardwareBack implements HardwareBack {
  forwardToWebLayer(): () => void {
    if (!isNativePlatform()) return () => undefined;
    let removed = false;
    const handle = App.addListener('backButton', () => undefined);
    return () => {
      if (removed) return;
      removed = true;
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  exitApp(): void {
    if (isNativePlatform()) void App.exitApp();
  }
}

let current: HardwareBack | undefined;

/** Swaps the phone's side (tests). */
export function setHardwareBack(back: HardwareBack): void {
  current = back;
}

export function hardwareBack(): HardwareBack {
  current ??= new PlatformHardwareBack();
  return current;
}
