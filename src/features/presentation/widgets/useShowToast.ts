import { useCallback } from 'react';
import { useIonToast } from '@ionic/react';
import styles from './toast.module.css';

const TOAST_DURATION_MS = 2000;

/** Shows a short message at the bottom of the screen, white on grey, for two seconds. */
export function useShowToast(): (message: string) => void {
  const [present] = useIonToast();
  return useCallback(
    (message: string) => {
      void present({
        message,
        duration: TOAST_DURATION_MS,
        position: 'bottom',
        cssClass: styles.toast,
      });
    },
    [present],
  );
}
