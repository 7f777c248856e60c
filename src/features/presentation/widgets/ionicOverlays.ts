import type * as IonicComponents from '@ionic/core/components';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';

/*
 * Ionic's alert and toast, each defined with its first showing: neither is
 * on screen when the app starts, so their code is no part of what loads
 * before the splash or with the home screen.
 */

/** Defines the overlay's element, then creates it with its controller and presents it. */
async function present(
  element: Promise<{ defineCustomElement(): void }>,
  create: (components: typeof IonicComponents) => Promise<{ present(): Promise<void> }>,
): Promise<void> {
  const [components, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    element,
  ]);
  defineCustomElement();
  const overlay = await create(components);
  await overlay.present();
}

/** Shows an Ionic alert; resolves once it is presented. */
export function presentIonicAlert(options: AlertOptions): Promise<void> {
  return present(import('@ionic/core/components/ion-alert.js'), ({ alertController }) =>
    alertController.create(options),
  );
}

/** Shows an Ionic toast; resolves once it is presented. */
export function presentIonicToast(options: ToastOptions): Promise<void> {
  return present(import('@ionic/core/components/ion-toast.js'), ({ toastController }) =>
    toastController.create(options),
  );
}
