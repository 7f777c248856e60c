import type { AlertOptions, ToastOptions } from '@ionic/core/components';

/*
 * Ionic's alert and toast, each defined with its first showing: neither is
 * on screen when the app starts, so their code is no part of what loads
 * before the splash or with the home screen.
 */

/** Shows an Ionic alert; resolves once it is presented. */
export async function presentIonicAlert(options: AlertOptions): Promise<void> {
  const [{ alertController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  defineCustomElement();
  const alert = await alertController.create(options);
  await alert.present();
}

/** Shows an Ionic toast; resolves once it is presented. */
export async function presentIonicToast(options: ToastOptions): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const toast = await toastController.create(options);
  await toast.present();
}
