import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { FavouriteKind } from '#/features/domain/usecases/favourites/favouriteLimit';
import { navStack, openMemoryStore, present, renderApp } from '#/testing/renderApp';
import { BaseScreen } from './BaseScreen';
import { useFavouriteLimitDialog } from './favoriteDialog';

/** Stands in for the favourites page of one kind. */
const favouritesPage = (title: string) =>
  function FavouritesPage() {
    return <BaseScreen title={title} portraitBody={null} landscapeBody={null} />;
  };
/**
 * The keys are the screen names that favoriteDialog pushes, so a name changed there must change
 * here too.
 */
const favouritePages = {
  FavouriteAddressScreen: favouritesPage('Favourite addresses'),
  FavouriteCameraScreen: favouritesPage('Favourite cameras'),
  FavouriteRouteScreen: favouritesPage('Favourite routes'),
};

/**
 * The dialog hook needs the navigator and the texts of the app around it, so it is called from a
 * rendered screen and not from the test body.
 */
function Start({ kind }: { kind: FavouriteKind }) {
  const showLimit = useFavouriteLimitDialog();
  return (
    <IonPage>
      <IonContent>
        <button onClick={() => showLimit(kind)}>add favourite</button>
      </IonContent>
    </IonPage>
  );
}

/**
 * Finding the dialog by role and title also checks the name it gives to a screen reader. Each test
 * opens its memory store before calling this.
 */
async function openDialog(kind: FavouriteKind, title: string) {
  const { screen } = await renderApp(() => <Start kind={kind} />, undefined, {
    screens: favouritePages,
  });
  await screen.getByRole('button', { name: 'add favourite' }).click();
  const dialog = screen.getByRole('alertdialog', { name: title });
  await expect.element(dialog).toBeVisible();
  return { screen, dialog };
}

describe('the favourite limit dialog', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('gives way to the favourites page, above the screen that showed it', async () => {
    await openMemoryStore();
    const { screen, dialog } = await openDialog('route', 'Bilgi');
    await expect
      .element(
        screen.getByText(
          'En fazla 5 favori rota ekleyebilirsiniz. Lütfen favori rotalarınızdan bir rotayı çıkartınız.',
        ),
      )
      .toBeVisible();
    await screen.getByRole('button', { name: 'Tamam' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.element(screen.getByRole('heading', { name: 'Favourite routes' })).toBeVisible();
    // The start screen and the pushed page make 2; the dialog is no entry of the stack.
    expect(await navStack().getLength()).toBe(2);

    await screen.getByRole('button', { name: 'Geri' }).click();
    // Polled, because the click can return before the page has left the stack.
    await expect.poll(() => navStack().getLength()).toBe(1);
    await expect.element(screen.getByRole('button', { name: 'add favourite' })).toBeVisible();
  });

  it.each([
    [
      'camera',
      'You can add up to 5 favorite cameras. Please remove a camera from your favorite cameras.',
    ],
    [
      'address',
      'You can add up to 5 favorite addresses. Please remove an address from your favorite addresses.',
    ],
    [
      'route',
      'You can add up to 5 favorite routes. Please remove a route from your favorite routes.',
    ],
  ] as const)('reads the %s limit in English', async (kind, message) => {
    // The tests that store no locale read Turkish texts; this one stores English, so both the
    // message and the button must follow it.
    await openMemoryStore({ locale: { locale: 'en' } });
    const { screen } = await openDialog(kind, 'Info');
    // The message is read with the dialog's content (it cannot describe the
    // overlay's own dialog from outside its shadow root).
    await expect.element(screen.getByText(message)).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Ok' })).toBeVisible();
  });

  it('closes with a tap outside it and opens nothing', async () => {
    await openMemoryStore();
    const { dialog } = await openDialog('camera', 'Bilgi');
    // The named dialog is the overlay's own, inside its shadow root.
    const modal = present((dialog.element().getRootNode() as ShadowRoot).host, 'modal');
    // The backdrop sits in the modal's shadow root, so it is reached through the host and clicked
    // by a dispatched event.
    const backdrop = present(modal.shadowRoot?.querySelector('ion-backdrop'), 'barrier');
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await expect.element(dialog).not.toBeInTheDocument();
    // Still 1: closing from outside does not run onOk, so no favourites page was pushed.
    expect(await navStack().getLength()).toBe(1);
  });
});
