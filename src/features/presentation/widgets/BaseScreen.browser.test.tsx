/*
 * Checks the screen frame inside a real navigation stack: closing, body inset, choice of
 * orientation and dropping the focus. A plain start screen pushes framed screens, and a framed
 * body can push a further one, so the tests reach each state by pressing buttons as a user would.
 * The viewport is set to portrait before each test because both the scaled inset and the body
 * shown depend on it.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { navStack, openMemoryStore, present, renderApp } from '#/testing/renderApp';
import { BaseScreen } from './BaseScreen';

/**
 * The name goes into the test id and the field label, so a test can tell which screen and which
 * orientation it is looking at.
 */
function Body({ name, next }: { name: string; next?: string }) {
  const navigator = useNavigator();
  return (
    <div data-testid={`body-${name}`} style={{ flex: 1 }}>
      <input aria-label={`field ${name}`} />
      {next && (
        <button onClick={() => void navigator.push(() => <Framed name={next} />)}>
          open {next}
        </button>
      )}
    </div>
  );
}

/**
 * Both bodies get the same next screen but different names, so the one on display can be
 * recognised.
 */
function Framed({ name, next, padded }: { name: string; next?: string; padded?: boolean }) {
  return (
    <BaseScreen
      title={name}
      padded={padded}
      portraitBody={<Body name={name} next={next} />}
      landscapeBody={<Body name={`${name} landscape`} next={next} />}
    />
  );
}

function Start() {
  const navigator = useNavigator();
  // Local state, lost if the start screen is ever mounted anew; the closing test relies on this.
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <button onClick={() => setTaps((n) => n + 1)}>start taps {taps}</button>
        <button onClick={() => void navigator.push(() => <Framed name="Ayarlar" next="Dil" />)}>
          open Ayarlar
        </button>
        <button onClick={() => void navigator.push(() => <Framed name="Boşluklu" padded />)}>
          open padded
        </button>
        <button onClick={() => void navigator.push(() => <Framed name="Boşluksuz" />)}>
          open unpadded
        </button>
      </IonContent>
    </IonPage>
  );
}

const start = () => <Start />;

// Once a push has settled, the screens below are hidden and one close button shows.
async function closeTopScreen() {
  const close = page.getByRole('button', { name: 'Geri' });
  // Role queries pass over hidden elements, so a count of one means the transition is over.
  // Clicking sooner could match the close buttons of two screens.
  await expect.poll(() => close.elements().length).toBe(1);
  await close.click();
}

describe('BaseScreen', () => {
  beforeEach(async () => {
    // Undoes the landscape size that one of the tests sets.
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it('closes only the framed screen it belongs to', async () => {
    const { screen } = await renderApp(start);
    await screen.getByRole('button', { name: 'start taps 0' }).click();
    await screen.getByRole('button', { name: 'open Ayarlar' }).click();
    await screen.getByRole('button', { name: 'open Dil' }).click();
    await expect.element(screen.getByRole('heading', { name: 'Dil' })).toBeVisible();
    // Start, Ayarlar and Dil. Each close below must take off exactly one, so the length goes 3, 2,
    // 1.
    expect(await navStack().getLength()).toBe(3);

    await closeTopScreen();
    await expect.element(screen.getByRole('heading', { name: 'Ayarlar' })).toBeVisible();
    await expect.poll(() => navStack().getLength()).toBe(2);

    await closeTopScreen();
    // The count is still 1 from the tap made before the pushes, so this is the same start screen
    // uncovered again, not a new one.
    await expect.element(screen.getByRole('button', { name: 'start taps 1' })).toBeVisible();
    await expect.poll(() => navStack().getLength()).toBe(1);
  });

  it.each([
    ['unpadded', 0],
    // 16 scaled units on a 390-wide portrait screen.
    ['padded', 16 * (390 / 375)],
  ])('insets the %s body by %f px', async (name, inset) => {
    const { screen } = await renderApp(start);
    await screen.getByRole('button', { name: `open ${name}` }).click();
    const body = screen.getByTestId(`body-${name === 'padded' ? 'Boşluklu' : 'Boşluksuz'}`);
    await expect.element(body).toBeVisible();
    // Measured against the content area rather than the window, which keeps the bar's height out
    // of the top inset. For the padded case 16 * 390 / 375 gives 16.64 px, compared to within
    // 0.05.
    const content = present(
      body.element().closest('ion-content'),
      'content',
    ).getBoundingClientRect();
    const box = body.element().getBoundingClientRect();
    expect(box.left - content.left).toBeCloseTo(inset, 1);
    expect(content.right - box.right).toBeCloseTo(inset, 1);
    expect(box.top - content.top).toBeCloseTo(inset, 1);
  });

  it('shows the landscape body on a wide screen', async () => {
    await page.viewport(844, 390);
    const { screen } = await renderApp(start);
    await screen.getByRole('button', { name: 'open Ayarlar' }).click();
    await expect.element(screen.getByTestId('body-Ayarlar landscape')).toBeVisible();
    // The portrait body has to be absent, not merely hidden.
    await expect.element(screen.getByTestId('body-Ayarlar')).not.toBeInTheDocument();
  });

  it('takes the keyboard away when a tap lands on no control', async () => {
    const { screen } = await renderApp(start);
    await screen.getByRole('button', { name: 'open Ayarlar' }).click();
    const field = screen.getByRole('textbox', { name: 'field Ayarlar' });
    await field.click();
    expect(document.activeElement).toBe(field.element());

    // A touch tap on a phone does not move the focus by itself (unlike a
    // desktop mouse click), so the tap is sent as a bare click event.
    const tap = (target: Element) =>
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // The button is among the controls that keep the focus, so the field stays active. This click
    // also starts pushing Dil; the checks up to the end run without an await, before that
    // transition can affect the focus.
    tap(screen.getByRole('button', { name: 'open Dil' }).element());
    expect(document.activeElement).toBe(field.element());
    // Neither this element nor its ancestors are such a control, so the page's click handler blurs
    // the field.
    tap(screen.getByTestId('body-Ayarlar').element());
    expect(document.activeElement).not.toBe(field.element());
  });
});
