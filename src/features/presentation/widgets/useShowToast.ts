import { useCallback } from 'react';
import { presentIonicToast } from './ionicOverlays';
import styles from './toast.module.css';

const TOAST_DURATION_MS = 2000;

/** Shows a short message at the bottom of the screen, white on grey, for two seconds. */
export function useShowToast(): (message: string) => void {
  return useCallback((message: string) => {
    presentIonicToast({
      message,
      duration: TOAST_DURATION_MS,
      position: 'bottom',
      cssClass: styles.toast,
    }).catch((error: unknown) => console.error('The message could not be shown', message, error));
  }, []);
}
