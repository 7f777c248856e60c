/*
 * Pushes a screen that throws over a working one, then takes the way out that the error page
 * offers. The start screen has to lie below the broken one: with nothing to pop, the back action
 * would go to the home route instead.
 */
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { navStack, openMemoryStore, renderApp, watchRecordedErrors } from '#/testing/renderApp';

/**
 * Throws while rendering, because React error boundaries do not catch what event handlers throw.
 */
function Broken(): never {
  throw new Error('the camera list is not a list');
}

function Start() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent>
        <button onClick={() => void navigator.push(() => <Broken />)}>open cameras</button>
      </IonContent>
    </IonPage>
  );
}

const start = () => <Start />;

describe('a screen that fails to build', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it('shows its own error page, reports the error, and leads back to the screen below', async () => {
    const { screen } = await renderApp(start);
    const newErrors = watchRecordedErrors();
    await screen.getByRole('button', { name: 'open cameras' }).click();

    await expect
      .element(screen.getByRole('heading', { name: 'Bir şeyler ters gitti' }))
      .toBeVisible();
    expect(newErrors()).toContain('the camera list is not a list');

    await screen.getByRole('button', { name: 'Geri dön' }).click();
    await expect.element(screen.getByRole('button', { name: 'open cameras' })).toBeVisible();
    // Polled because the stack may still be settling when the start screen becomes visible; 1
    // means the failed screen is gone.
    await expect.poll(() => navStack().getLength()).toBe(1);
  });
});
