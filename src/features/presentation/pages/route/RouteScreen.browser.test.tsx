/*
 * Drives the route screen and its filter in a real browser page, from the requests sent for each
 * travel mode to the order of the cards. A fixed set of routes goes through the render kit, which
 * returns the rendered screen, a log of what was asked and the registry of notifiers. Cards are
 * identified by their duration text, so the fixture keeps the durations distinct. Results arrive
 * asynchronously, so most checks poll, and the tests wait for five cards before acting on the
 * list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { navStack, openMemoryStore } from '#/testing/renderApp';
import { FilterNotifier } from '#/features/domain/usecases/FilterNotifier';
import { renderRouteScreen, type ModeRoutes } from './testing/routeTestKit';
import { RouteScreen } from './RouteScreen';

const walk = (seconds: number) => ({ mode: 'WALKING', seconds });
const drive = { mode: 'DRIVING', seconds: 200 };
const bus = {
  mode: 'TRANSIT',
  seconds: 400,
  transit: { vehicle: 'BUS', shortName: '41', stops: 3, from: 'Otogar', to: 'Elmalık' },
};

// Each route's duration text is its name, so the order on screen reads as names.
const routes: ModeRoutes = {
  driving: [
    { name: 'D-slow', seconds: 900, metres: 9000, steps: [drive, drive] },
    { name: 'D-fast', seconds: 400, metres: 6000, steps: [drive] },
  ],
  walking: [{ name: 'W', seconds: 1500, metres: 1200, steps: [walk(1500)] }],
  transit: [
    {
      name: 'T',
      seconds: 700,
      metres: 3000,
      arrival: '08:20',
      steps: [walk(120), bus, walk(180)],
    },
  ],
  bicycle: [
    { name: 'B', seconds: 650, metres: 3100, steps: [{ mode: 'BICYCLING', seconds: 650 }] },
  ],
};

/** The first-leg durations of the cards, top to bottom. */
function shownCards(): string[] {
  // Reads the last child of each card's first button, in document order. A card without that
  // button gives an empty string instead of throwing, so it still counts towards the length.
  return [...document.querySelectorAll('article')].map(
    (card) => card.querySelector('button')?.lastElementChild?.textContent ?? '',
  );
}

/**
 * Turns fixture names into the expected card texts: named('T', 'W') gives '700 s' and '1500 s'.
 * The lookup table is declared below, which works because the first call comes later, while the
 * describe block is collected.
 */
const named = (...names: string[]) => names.map((name) => `${routeSeconds[name]} s`);
/**
 * Repeats the seconds given in the routes fixture, and the two must change together. A name
 * missing here would become 'undefined s' and match no card.
 */
const routeSeconds: Record<string, number> = {
  'D-slow': 900,
  'D-fast': 400,
  W: 1500,
  T: 700,
  B: 650,
};

describe('RouteScreen', () => {
  // Taller than wide, so the portrait layout is the one under test.
  beforeEach(async () => {
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it('asks every travel mode once shown, and shows every route shortest first', async () => {
    const { google, screen } = await renderRouteScreen(() => <RouteScreen />, { routes });
    // By seconds this is 400, 650, 700, 900, 1500. The two driving routes end up apart, which
    // shows the modes are merged before sorting.
    await expect.poll(shownCards).toEqual(named('D-fast', 'B', 'T', 'D-slow', 'W'));
    expect(google.asked.map((a) => a.tripMode)).toEqual([
      'driving',
      'walking',
      'transit',
      'bicycle',
    ]);
    // With an untouched filter, all four transit kinds are joined by '|' and the preference is the
    // one for fewer transfers.
    expect(google.asked[0]).toMatchObject({
      origin: { placeId: 'pid-origin' },
      destination: { placeId: 'pid-museum' },
      language: 'tr',
      transitMode: 'bus|subway|train|tram',
      preference: 'fewerTransfers',
    });
    await expect
      .element(screen.getByRole('textbox', { name: 'Başlangıç Noktası' }))
      .toHaveValue('Çınar Caddesi');
    await expect
      .element(screen.getByRole('textbox', { name: 'Bitiş Noktası' }))
      .toHaveValue('Kent Müzesi');
  });

  // The bicycle route is in the first list but in none of these. Süre sorts by seconds (400, 700,
  // 900, 1500) and Mesafe by metres (1200, 3000, 6000, 9000). Konfor keeps the driving routes.
  // Emisyon puts the 1500 s walk before the 700 s transit route, so its order is not by duration.
  it.each([
    ['Süre', named('D-fast', 'T', 'D-slow', 'W')],
    ['Mesafe', named('W', 'T', 'D-fast', 'D-slow')],
    ['Konfor', named('D-fast', 'D-slow')],
    ['Emisyon', named('W', 'T')],
    ['Sağlık', named('W')],
  ])('tab %s shows its own list', async (tab, expected) => {
    const { screen } = await renderRouteScreen(() => <RouteScreen />, { routes });
    // The tap hands over the list on screen, so all five cards must be there first.
    await expect.poll(() => shownCards().length).toBe(5);
    await screen.getByRole('tab', { name: tab }).click();
    await expect
      .element(screen.getByRole('tab', { name: tab }))
      .toHaveAttribute('aria-selected', 'true');
    await expect.poll(shownCards).toEqual(expected);
    // The ends of the journey stayed through the ranking.
    await expect.element(screen.getByRole('textbox', { name: 'Başlangıç Noktası' })).toBeVisible();
  });

  it('shows the error view when every travel mode fails', async () => {
    const { screen } = await renderRouteScreen(() => <RouteScreen />, {
      failing: ['driving', 'walking', 'transit', 'bicycle'],
    });
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Hata');
    expect(document.querySelectorAll('article')).toHaveLength(0);
  });

  it('shows the routes that came when only some modes failed', async () => {
    await renderRouteScreen(() => <RouteScreen />, { routes, failing: ['walking', 'bicycle'] });
    // Partial failure costs just the failed modes: 400, 700 and 900 remain, still sorted together.
    await expect.poll(shownCards).toEqual(named('D-fast', 'T', 'D-slow'));
  });

  it('the switch button swaps the ends and asks again for every mode, keeping only the preference', async () => {
    const { google, screen, registry } = await renderRouteScreen(() => <RouteScreen />, { routes });
    await expect.poll(() => shownCards().length).toBe(5);
    const filter = registry.read(FilterNotifier);
    // Changes two kinds and the preference, then applies them, so the request after the switch can
    // show which of these survive.
    filter.selectFilter(0);
    filter.selectFilter(1);
    filter.setRoutePreference(1);
    filter.filterControl();
    // Empties the log in place, because the harness holds the same array and keeps pushing to it.
    google.asked.length = 0;
    await screen.getByRole('button', { name: 'Başlangıç ve bitiş noktalarını değiştir' }).click();
    await expect
      .element(screen.getByRole('textbox', { name: 'Başlangıç Noktası' }))
      .toHaveValue('Kent Müzesi');
    await expect
      .poll(() => google.asked.map((a) => a.tripMode))
      .toEqual(['driving', 'walking', 'transit', 'bicycle']);
    // The place ids have traded sides and all four transit kinds are back, while the preference
    // chosen above is still sent.
    expect(google.asked[0]).toMatchObject({
      origin: { placeId: 'pid-museum' },
      destination: { placeId: 'pid-origin' },
      transitMode: 'bus|subway|train|tram',
      preference: 'lessWalking',
    });
    await expect.poll(() => shownCards().length).toBe(5);
  });

  it('keeps the chosen tab through a new request, which shows all routes under it', async () => {
    const { screen } = await renderRouteScreen(() => <RouteScreen />, { routes });
    await expect.poll(() => shownCards().length).toBe(5);
    await screen.getByRole('tab', { name: 'Emisyon' }).click();
    // The list must shrink to two here; otherwise the count of five after the switch could be met
    // by the old cards.
    await expect.poll(shownCards).toEqual(named('W', 'T'));
    await screen.getByRole('button', { name: 'Başlangıç ve bitiş noktalarını değiştir' }).click();
    await expect.poll(() => shownCards().length).toBe(5);
    await expect
      .element(screen.getByRole('tab', { name: 'Emisyon' }))
      .toHaveAttribute('aria-selected', 'true');
  });
});

describe('FilterScreen', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  async function openFilter() {
    const harness = await renderRouteScreen(() => <RouteScreen />, { routes });
    await expect.poll(() => shownCards().length).toBe(5);
    await harness.screen.getByRole('button', { name: 'Gelişmiş Ayarlar' }).click();
    await expect
      .element(harness.screen.getByRole('heading', { name: 'Gelişmiş Ayarlar' }))
      .toBeVisible();
    // Drops the four requests of the opening, so the log holds what the filter causes.
    harness.google.asked.length = 0;
    return harness;
  }

  it('"Ok" asks for the chosen kinds only and closes the filter', async () => {
    const { google, screen } = await openFilter();
    // Each tap turns a kind off, which leaves Tramvay and Yürüyüş on.
    for (const kind of ['Araba', 'Taksi', 'Otobüs', 'Trenu', 'Metro']) {
      await screen.getByRole('button', { name: kind }).click();
    }
    await expect
      .element(screen.getByRole('button', { name: 'Araba' }))
      .toHaveAttribute('aria-pressed', 'false');
    await screen.getByRole('radio', { name: 'Daha az yürüme' }).click();
    await screen.getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => navStack().getLength()).toBe(1);
    // Tram alone yields one transit request limited to 'tram', followed by the walking one.
    // Driving and bicycle are not asked, and the walking request carries the same transit mode and
    // preference.
    await expect
      .poll(() => google.asked.map((a) => [a.tripMode, a.transitMode, a.preference]))
      .toEqual([
        ['transit', 'tram', 'lessWalking'],
        ['walking', 'tram', 'lessWalking'],
      ]);
    await expect.poll(shownCards).toEqual(named('T', 'W'));
  });

  it('"Ok" with every kind off asks nothing, and the results stay', async () => {
    const { google, screen } = await openFilter();
    for (const kind of ['Araba', 'Taksi', 'Otobüs', 'Tramvay', 'Trenu', 'Metro', 'Yürüyüş']) {
      await screen.getByRole('button', { name: kind }).click();
    }
    await screen.getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => navStack().getLength()).toBe(1);
    // Checked once the filter has closed; the five cards are those of the first request.
    expect(google.asked).toEqual([]);
    expect(shownCards()).toHaveLength(5);
  });

  it('opens on "Less Transfers" again while the chosen preference stays in force', async () => {
    const { screen, registry } = await openFilter();
    await screen.getByRole('radio', { name: 'Daha az yürüme' }).click();
    // A locator that matches several elements makes the click fail, so the last match is taken.
    // Leaving this way skips "Ok".
    await screen.getByRole('button', { name: 'Geri' }).last().click();
    await expect.poll(() => navStack().getLength()).toBe(1);
    await screen.getByRole('button', { name: 'Gelişmiş Ayarlar' }).click();
    await expect
      .element(screen.getByRole('radio', { name: 'Daha az aktarma' }))
      .toHaveAttribute('aria-checked', 'true');
    // The preference is stored when the radio is tapped, not on "Ok", so it outlives both the
    // closing and the reset look of the radios.
    expect(registry.read(FilterNotifier).transitRoutePreference).toBe('lessWalking');
  });
});
