/*
 * Mounts the app's root in a real browser page and checks what a user would see: language, theme
 * colours, scaled sizes, the open screens and the error page. The first group mostly opens a probe
 * screen through `renderApp` and steers the root by writing to boxes `darkMode` and `locale` of an
 * in-memory store, which `AppFrame` watches. The second group mounts `MyApp` itself and follows
 * the splash until the home screen has replaced it. Each test needs its store open before it
 * renders, and the viewport is shared by the tests, so hooks put it back to a portrait size.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import type { BoxStore } from './core/store/BoxStore';
import { ProvidersScope } from './core/state/hooks';
import { useNavigator } from './core/navigation/NavigatorScope';
import { su } from './core/theme/scaling';
import { useAppLocalizations } from './gen_l10n/useAppLocalizations';
import { createRootProviders } from './rootProviders';
import { getIt, init as initLocator } from './locator';
import { GuestModelData } from './features/data/models/GuestModel';
import { MyApp } from './MyApp';
import { RootErrorPage } from './RootErrorPage';
import { CrashReportingBoundary } from './features/presentation/widgets/CrashReportingBoundary';
import {
  hydrated,
  navStack,
  openMemoryStore,
  renderApp,
  watchRecordedErrors,
} from './testing/renderApp';

// A screen that shows a text of the table in force, the theme's screen
// colour, and state of its own that a rebuild must keep.
function ProbeScreen({ name }: { name: string }) {
  // Texts and navigator come from the scopes above, so a language change re-renders this screen in
  // place and `taps` survives.
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <div
          data-testid={`probe-${name}`}
          style={{ background: 'var(--ulvo-scaffold-background)', padding: 8 }}
        >
          {name}: {texts.map}
        </div>
        <div data-testid="ten-units" style={{ width: su(10), height: su(10) }} />
        <button onClick={() => setTaps((n) => n + 1)}>
          {name} taps {taps}
        </button>
        <button onClick={() => void navigator.push(() => <ProbeScreen name="second" />)}>
          open {name}
        </button>
      </IonContent>
    </IonPage>
  );
}

const probeRoot = () => <ProbeScreen name="first" />;

/**
 * The computed style has `var()` already resolved and gives an opaque colour as `rgb(r, g, b)`,
 * which is why the tests compare with that form.
 */
const backgroundOf = (element: Element) => getComputedStyle(element).backgroundColor;

describe('the root view', () => {
  let store: BoxStore;
  beforeEach(async () => {
    // The scaling cases resize the page, so every test starts again from the same portrait size.
    await page.viewport(390, 844);
    store = await openMemoryStore();
  });

  // With nothing stored, `darkMode` is not `true`, so the theme is light, and the missing locale
  // ends at the Turkish table.
  it('starts a fresh installation in Turkish with the light theme', async () => {
    const { screen } = await renderApp(probeRoot);
    const probe = screen.getByTestId('probe-first');
    await expect.element(probe).toHaveTextContent('first: Harita');
    expect(backgroundOf(probe.element())).toBe('rgb(255, 255, 255)');
    expect(document.documentElement.lang).toBe('tr');
    expect(document.title).toBe('Ulvo');
  });

  // Before the boxes change, two screens are open with one tap each, so a lost stack and a lost
  // screen state would both show.
  it('switches the open screens to dark and to English at once, keeping the stack and their state', async () => {
    const { screen } = await renderApp(probeRoot);
    await screen.getByRole('button', { name: 'first taps 0' }).click();
    await screen.getByRole('button', { name: 'open first' }).click();
    await expect.element(screen.getByTestId('probe-second')).toBeVisible();
    await screen.getByRole('button', { name: 'second taps 0' }).click();

    // The write is not awaited; polling the colour waits for the rebuild it causes.
    void store.box('darkMode').put('darkMode', true);
    await expect
      .poll(() => backgroundOf(screen.getByTestId('probe-second').element()))
      .toBe('rgb(22, 23, 25)');
    // No polling is needed here: `AppFrame` toggles the class in a layout effect of the same
    // commit that brings the new colours.
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);

    void store.box('locale').put('locale', 'en');
    await expect.element(screen.getByTestId('probe-second')).toHaveTextContent('second: Map');
    expect(document.documentElement.lang).toBe('en');

    // If the rebuild gave `IonNav` a new root, the stack would be set afresh and its length would
    // drop to 1.
    expect(await navStack().getLength()).toBe(2);
    // A remounted screen would be back at 0 taps.
    await expect.element(screen.getByRole('button', { name: 'second taps 1' })).toBeInTheDocument();
    // The first screen is hidden under the second, but still there with its state.
    await expect
      .element(screen.getByRole('button', { name: 'first taps 1', includeHidden: true }))
      .toBeInTheDocument();
  });

  // In portrait the factor is width / 375: 750 gives 2, so 10 units are 20 px, and 390 gives 1.04,
  // so 10.4 px. The landscape case divides by 893.15 instead, giving just under 10 px.
  it.each([
    [375, 800, 10],
    [750, 1000, 20],
    [893, 375, 10 * (893 / 893.15)],
    [390, 844, 10 * (390 / 375)],
  ])('makes 10 scaled units on a %s×%s screen %f px wide', async (w, h, px) => {
    await page.viewport(w, h);
    const { screen } = await renderApp(probeRoot);
    const box = screen.getByTestId('ten-units');
    await expect.element(box).toBeInTheDocument();
    // Layout rounds to a 64th of a pixel.
    expect(box.element().getBoundingClientRect().width).toBeCloseTo(px, 1);
  });

  // Only the boolean `true` turns the dark theme on, because `AppFrame` compares with `=== true`;
  // the text 'true' must not.
  it.each([
    ['an absent value', undefined],
    ['a text', 'true'],
    ['false', false],
  ])('keeps the light theme for %s in box darkMode', async (_case, stored) => {
    // For the absent case the key is left out altogether. The write comes before the render, so
    // the first build already reads it.
    if (stored !== undefined) void store.box('darkMode').put('darkMode', stored);
    const { screen } = await renderApp(probeRoot);
    await expect.element(screen.getByTestId('probe-first')).toBeVisible();
    expect(backgroundOf(screen.getByTestId('probe-first').element())).toBe('rgb(255, 255, 255)');
  });

  // Neither value leads to a text table of its own, so the lookup has to end at Turkish instead of
  // failing the root.
  it.each([
    ['a language that has no texts', 'de'],
    ['a value that is no language code', 42],
  ])('starts in Turkish when box locale holds %s', async (_case, stored) => {
    void store.box('locale').put('locale', stored);
    const { screen } = await renderApp(probeRoot);
    await expect.element(screen.getByTestId('probe-first')).toHaveTextContent('first: Harita');
    expect(document.documentElement.lang).toBe('tr');
  });

  // Builds the same boundary and fallback as `AppRoot`, around a child that throws for as long as
  // `failing` is set. A flag is used rather than a count of renders, since React may render a
  // failing component again before it hands the error to the boundary.
  it('reports a root that fails to build and offers a fresh start', async () => {
    let failing = true;
    function FailingOnce() {
      if (failing) throw new Error('root build failed');
      return <MyApp />;
    }
    // Taken before the render, so that the failure falls within the errors it returns.
    const newErrors = watchRecordedErrors();
    const screen = await render(
      <ProvidersScope registry={createRootProviders()}>
        <CrashReportingBoundary fallback={(retry) => <RootErrorPage onRestart={retry} />}>
          <FailingOnce />
        </CrashReportingBoundary>
      </ProvidersScope>,
    );
    await expect
      .element(screen.getByRole('heading', { name: 'Bir şeyler ters gitti' }))
      .toBeVisible();
    expect(newErrors()).toContainEqual('root build failed');

    // Cleared before the click, because the restart renders `FailingOnce` again and it would
    // otherwise land on the error page once more.
    failing = false;
    await screen.getByRole('button', { name: 'Yeniden başlat' }).click();
    await expect.poll(() => document.querySelector('.splash-screen')).not.toBeNull();
  });
});

describe('the splash', () => {
  beforeEach(async () => {
    // The splash reads root holders that the locator builds, as after start-up.
    if (getIt.registeredTypes.length === 0) initLocator();
    // A device registered before: the splash makes no registration call.
    await openMemoryStore({ guestUser: { guestUser: new GuestModelData({ id: 'guest-1' }) } });
  });
  // The landscape case leaves the page at 844×390.
  afterEach(async () => {
    await page.viewport(390, 844);
  });

  // The logo lists are compared whole and in document order, so in landscape a second logo would
  // fail the test. The test's own limit of 20 seconds has to stay above the 15 seconds allowed for
  // the home screen.
  it.each([
    ['portrait', 390, 844, ['Ulvo', 'Ulaşım idaresi']],
    ['landscape', 844, 390, ['Ulvo']],
  ])(
    'shows the logos of %s, then leaves the home frame as the only screen',
    async (_o, w, h, logos) => {
      await page.viewport(w, h);
      await render(
        <ProvidersScope registry={createRootProviders()}>
          <MyApp />
        </ProvidersScope>,
      );
      const nav = await hydrated(() => document.querySelector('ion-nav'));
      // The splash's own logos, read while it shows: under load the home
      // screen's logo may be the first "Ulvo" to become visible.
      const shown = () =>
        [...document.querySelectorAll('.splash-screen [role="img"], .splash-screen img')].map(
          (logo) => logo.getAttribute('aria-label') ?? logo.getAttribute('alt'),
        );
      await expect.poll(shown).toEqual(logos);

      // The splash waits a second, then home's code loads: in a fresh checkout's
      // first run the test server compiles it on that first request, which
      // takes seconds on a busy machine.
      await expect
        .poll(() => document.querySelector('.home-screen'), { timeout: 15_000 })
        .not.toBeNull();
      // Home may already be in the document while the splash is still leaving, so its removal is
      // polled too.
      await expect.poll(() => document.querySelector('.splash-screen')).toBeNull();
      // One screen and no way back mean that home replaced the splash rather than being pushed
      // over it; a system back from home then leaves the app instead of showing the splash again.
      expect(await nav.getLength()).toBe(1);
      expect(await nav.canGoBack()).toBe(false);
    },
    20_000,
  );
});
