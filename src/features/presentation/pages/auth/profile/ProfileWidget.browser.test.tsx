/*
 * Runs the profile row and the sign-in prompt in a browser through the app's test renderer,
 * against a fake account backend. The first group starts from a signed-in session written to the
 * store and checks what dismissing the logout dialog leaves alone and what confirming it clears.
 * The second stores no user and follows the prompt to the login screen and back. Results are read
 * from the store entries and the navigation stack as well as from the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { storeEntries } from '#/core/store/storeEntries';
import { recordEntries } from '#/features/data/models/recordEntries';
import { TokenResponse, User } from '#/features/data/models/UserResponseModel';
import { storeSignedInUser } from '#/features/domain/usecases/auth/session';
import { getIt, init as initLocator } from '#/locator';
import { navStack, openMemoryStore, renderApp } from '#/testing/renderApp';
import {
  accountRegistry,
  FakeAccountBackend,
  tapOutside,
} from '#/features/presentation/pages/auth/testing/authTestKit';
import { LoginControlWidget } from '#/features/presentation/pages/auth/LoginControlWidget';
import { ProfileWidget } from './ProfileWidget';

// The side menu that will host the row: a page with the row on the menu's blue.
function MenuStandIn() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ background: '#00529c', padding: 16 }}>
          <ProfileWidget />
        </div>
      </IonContent>
    </IonPage>
  );
}

describe('the profile row', () => {
  beforeEach(async () => {
    // The locator is shared by the tests here, so it is filled only while it is still empty.
    if (getIt.registeredTypes.length === 0) initLocator();
    await page.viewport(390, 844);
    // The store is opened before the session and the entries below are written to it.
    await openMemoryStore();
    storeSignedInUser(new User({ id: 'u1' }), new TokenResponse({ accessToken: 'a1' }));
    await writeEntry(storeEntries.isChecked, true);
    // The logout test expects this password to outlive the session.
    await writeEntry(storeEntries.userPassword, 'Gizli1234');
  });

  it('leaves everything as it was on "Hayır" and on a tap outside', async () => {
    const { screen } = await renderApp(
      () => <MenuStandIn />,
      accountRegistry(new FakeAccountBackend()),
    );
    await expect.element(screen.getByText('Merhaba')).toBeVisible();
    // Both ways of dismissing run in one render, so the second round also shows that the dialog
    // can be opened again.
    for (const dismiss of ['no', 'outside'] as const) {
      await screen.getByRole('button', { name: 'Çıkış Yap' }).click();
      const dialog = screen.getByRole('alertdialog', { name: 'Bilgi' });
      await expect
        .element(dialog)
        .toHaveAccessibleDescription('Uygulamadan çıkmak istediğinize emin misiniz?');
      if (dismiss === 'no') await dialog.getByRole('button', { name: 'Hayır' }).click();
      else tapOutside(dialog.element());
      // Waiting for the dialog to go keeps the next round from finding the old one.
      await expect.element(dialog).not.toBeInTheDocument();
    }
    expect(readEntry(storeEntries.isLoggedIn)).toBe(true);
    expect(readEntry(recordEntries.user)?.id).toBe('u1');
  });

  it('on "Evet" clears the session, keeps the remembered login and starts over at the splash alone', async () => {
    const { screen } = await renderApp(
      () => <MenuStandIn />,
      accountRegistry(new FakeAccountBackend()),
    );
    await screen.getByRole('button', { name: 'Çıkış Yap' }).click();
    await screen.getByRole('button', { name: 'Evet' }).click();
    await expect.poll(() => document.querySelector('.splash-screen')).not.toBeNull();
    // A length of 1 shows that the row's page was replaced; a push over it would have given 2.
    await expect.poll(() => navStack().getLength()).toBe(1);
    expect(readEntry(recordEntries.user)).toBeUndefined();
    expect(readEntry(recordEntries.userToken)).toBeUndefined();
    expect(readEntry(storeEntries.isLoggedIn)).toBe(false);
    expect(readEntry(storeEntries.userPassword)).toBe('Gizli1234');
  });
});

describe('the sign-in prompt', () => {
  beforeEach(async () => {
    if (getIt.registeredTypes.length === 0) initLocator();
    await openMemoryStore();
  });

  it('leads to the login screen, and going back returns to the prompt', async () => {
    const { screen } = await renderApp(
      () => <LoginControlWidget />,
      accountRegistry(new FakeAccountBackend()),
    );
    await expect
      .element(screen.getByText('Sayfa bilgilerine ulaşabilmek için lütfen giriş yapınız.'))
      .toBeVisible();
    await screen.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
    // The prompt's page and the login screen make 2, so login was pushed over the prompt and the
    // pop below can bring it back.
    expect(await navStack().getLength()).toBe(2);
    await navStack().pop();
    await expect.poll(() => navStack().getLength()).toBe(1);
  });
});
