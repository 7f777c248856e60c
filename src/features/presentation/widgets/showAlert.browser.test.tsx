/*
 * Opens the general alert from a button on a page and checks its texts, its barrier colour, its
 * button width and both ways of closing it. The colour is given as one 0xAARRGGBB number and read
 * back as two CSS variables on the overlay element, which is reached from the dialog through its
 * shadow root.
 */
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { openMemoryStore, present, renderApp } from '#/testing/renderApp';
import { showAlert } from './showAlert';

function Start() {
  return (
    <IonPage>
      <IonContent>
        <button
          onClick={() =>
            showAlert({
              title: 'Bilgi',
              message: 'Aktif Bir Kaza Bilgisi Bulunamadı',
              buttonText: 'Tamam',
              barrierColor: 0xed4f4e4e,
            })
          }
        >
          warn
        </button>
      </IonContent>
    </IonPage>
  );
}

const start = () => <Start />;

/** The overlay element whose own dialog (inside its shadow root) is this one. */
const overlayOf = (dialog: Element) => present((dialog.getRootNode() as ShadowRoot).host, 'modal');

describe('showAlert', () => {
  beforeEach(async () => {
    // The width set here feeds the scaled sizes, so the button width expected below depends on
    // 390.
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it('shows the title and message over the barrier colour and closes with its button', async () => {
    const { screen } = await renderApp(start);
    await screen.getByRole('button', { name: 'warn' }).click();
    const alert = screen.getByRole('alertdialog', { name: 'Bilgi' });
    await expect.element(alert).toBeVisible();
    await expect.element(screen.getByText('Aktif Bir Kaza Bilgisi Bulunamadı')).toBeVisible();
    const modal = overlayOf(alert.element());
    // The low three bytes of 0xed4f4e4e are the colour: 4f is 79 and 4e is 78.
    expect(getComputedStyle(modal).getPropertyValue('--ion-backdrop-color')).toBe(
      'rgb(79, 78, 78)',
    );
    // The top byte becomes the opacity: 0xed is 237, and 237 / 255 is about 0.929.
    expect(Number(getComputedStyle(modal).getPropertyValue('--backdrop-opacity'))).toBeCloseTo(
      0xed / 255,
      3,
    );
    // The button is 100 scaled units wide.
    const button = screen.getByRole('button', { name: 'Tamam' });
    // One scaled unit is 390 / 375 = 1.04 pixels here, so 100 units are 104, checked to within
    // half a pixel.
    expect(button.element().getBoundingClientRect().width).toBeCloseTo(100 * (390 / 375), 0);

    await button.click();
    await expect.element(alert).not.toBeInTheDocument();
  });

  it('closes with a tap outside it', async () => {
    const { screen } = await renderApp(start);
    await screen.getByRole('button', { name: 'warn' }).click();
    const alert = screen.getByRole('alertdialog', { name: 'Bilgi' });
    await expect.element(alert).toBeVisible();
    const modal = overlayOf(alert.element());
    const backdrop = present(modal.shadowRoot?.querySelector('ion-backdrop'), 'barrier');
    // The alert sets no dismiss option of its own, so the default, closing on a backdrop tap, is
    // what this exercises.
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await expect.element(alert).not.toBeInTheDocument();
  });
});
