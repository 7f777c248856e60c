/*
 * Drives the home screen in a real browser and judges it by what the user would find in the page.
 * Each test seeds an in-memory store and renders the screen with test feeds and a test navigation.
 * It then gives a feed its answer before opening that feed's layer, because choosing the layer
 * starts the loading. Results reach the page asynchronously, so checks poll the DOM or wait on
 * elements. The viewport size outlives a test, so the groups set it beforehand or put it back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { success } from '#/core/result/Result';
import { openMemoryStore, present, type StoreSeed } from '#/testing/renderApp';
import type { Accident } from '#/features/data/models/Accident';
import { AnnouncementModelData } from '#/features/data/models/AnnouncementModel';
import { Camera } from '#/features/data/models/Camera';
import type { Roadworks } from '#/features/data/models/Roadworks';
import { box } from '#/core/store/store';
import type { InfoCardProps, InfoCardTable } from './homeInfoCards';
import { renderHome } from './testing/homeTestKit';

// Five cameras around the square (one cluster at the home zoom) and one out of town.
const cameras = [
  ...Array.from({ length: 5 }, (_, i) =>
    Camera.fromJson({
      ufid: `K-${i + 1}`,
      name: `Meydan ${i + 1}`,
      lat: 38.5 + i * 0.002,
      lng: 34.0 + i * 0.002,
    }),
  ),
  Camera.fromJson({ ufid: 'K-far', name: 'Otoyol Girişi', lat: 38.62, lng: 34.22 }),
];

// The card reads a camera's own field: the table hands it a Camera, not a map item.
function CameraCard({ item }: InfoCardProps<Camera>) {
  // The label gives the section the region role, which is how the tests find the card. The text
  // joins title and ufid, so the far camera reads "Otoyol Girişi K-far".
  return <section aria-label="camera card">{`${item.title} ${item.ufid}`}</section>;
}
/**
 * Only the camera slot is filled, so with this table a tapped camera is the one case that brings
 * up this card.
 */
const cameraCard: Partial<InfoCardTable> = {
  camera: { portrait: CameraCard, landscape: CameraCard },
};
function RoadworksCard({ item }: InfoCardProps<Roadworks>) {
  return <section>{item.path.length}</section>;
}
/**
 * Checked by the type checker alone. If the slot ever accepted a card for other records, the
 * expected error would vanish and the directive itself would be reported. The directive covers one
 * line, so both orientations must stay on it.
 */
const _mismatched: Partial<InfoCardTable> = {
  // @ts-expect-error a card of another layer's records does not fit the camera slot
  camera: { portrait: RoadworksCard, landscape: RoadworksCard },
};

/**
 * Matches the hint in Turkish or English, so the same helper serves tests of either locale. The
 * hint still identifies the field once it holds a value.
 */
const departure = () => page.getByPlaceholder(/^(Başlangıç Noktası|Departure Location)$/);
const destination = () => page.getByPlaceholder(/^(Bitiş Noktası|Destination Location)$/);

/**
 * A fixed wait for checks that something does not happen. Polling for an absence would pass at
 * once, before a late dialog or a late change could show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

/** The markers on the map, clusters (the larger icons) apart from points. */
function markerImages() {
  // Markers are told apart by drawn width alone. With widths 48 and 24 the first is a cluster and
  // the second a point. If all are 24, the largest is not above 30, so all are points. A cluster
  // more than half a pixel narrower than the largest would count as a point.
  const images = [...document.querySelectorAll<HTMLElement>('.ulvo-map-marker')];
  const widths = images.map((image) => image.getBoundingClientRect().width);
  // With no markers this is -Infinity, and both lists come out empty.
  const largest = Math.max(...widths);
  return {
    clusters: images.filter((_, i) => (widths[i] ?? 0) >= largest - 0.5 && largest > 30),
    points: images.filter((_, i) => (widths[i] ?? 0) < largest - 0.5 || largest <= 30),
  };
}

/**
 * The name must be in the language the store was seeded with, and it must be the button's whole
 * name.
 */
async function openLayer(name: string) {
  await page.getByRole('button', { name: /^(Katmanlar|Layers)$/ }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * The seed is spread last, so a test can replace the first-open default. The store is opened
 * before the render, so the screen finds the seeded values from its first draw.
 */
async function start(seed: StoreSeed = {}, overrides: Parameters<typeof renderHome>[0] = {}) {
  await openMemoryStore({ isFirstOpen: { isFirstOpen: false }, ...seed });
  const home = await renderHome(overrides);
  // The start takes the first location: the origin comes from the device's position.
  await expect.element(departure()).toHaveValue('Sokak 38.510');
  // Tests go on only once the origin is filled. The address text carries the latitude to three
  // decimals: 38.51 gives "Sokak 38.510", and the far camera at 38.62 gives "Sokak 38.620".
  return home;
}

describe('the home map with a layer', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('goes from the plain map through the spinner to clustered markers', async () => {
    const { screen, feeds } = await start();
    // The promise runs its executor at once, so this is assigned before it is called. Holding the
    // answer back keeps the layer in its loading state long enough to be seen.
    let answer!: (value: ReturnType<typeof success<Camera[]>>) => void;
    feeds.camera.fetchCameras.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const area = () =>
      document.querySelector('[data-layer-state]')?.getAttribute('data-layer-state');
    expect(area()).toBe('plain');

    await openLayer('Kamera');
    await expect.poll(area).toBe('loading');
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    answer(success(cameras));
    await expect.poll(area).toBe('loaded');
    // The five cameras 0.002 degrees apart merge into one marker, while the far one stays a point:
    // six cameras, two markers.
    await expect.poll(() => markerImages().clusters.length).toBe(1);
    expect(markerImages().points).toHaveLength(1);
  });

  it('makes a tapped point the destination and shows its card in place of the action buttons', async () => {
    const { screen, feeds } = await start({}, { infoCards: cameraCard });
    feeds.camera.fetchCameras.mockResolvedValue(success(cameras));
    await openLayer('Kamera');
    await expect.poll(() => markerImages().points.length).toBe(1);

    // The only point is the far camera, so the destination text below must carry its latitude,
    // 38.620.
    present(markerImages().points[0], 'point marker').click();
    await expect.element(destination()).toHaveValue('Sokak 38.620');
    await expect
      .element(screen.getByRole('region', { name: 'camera card' }))
      .toHaveTextContent('Otoyol Girişi K-far');
    // The action buttons are drawn only while no card is selected, so their absence and the card's
    // presence go together.
    await expect.element(screen.getByRole('button', { name: 'Git' })).not.toBeInTheDocument();

    // A cluster closes the card and brings the buttons back; the destination stays.
    present(markerImages().clusters[0], 'cluster marker').click();
    await expect.element(screen.getByRole('button', { name: 'Git' })).toBeVisible();
    await expect
      .element(screen.getByRole('region', { name: 'camera card' }))
      .not.toBeInTheDocument();
    await expect.element(destination()).toHaveValue('Sokak 38.620');
  });

  it('keeps the action buttons after a tap on a layer that has no card', async () => {
    // An empty table replaces the app's own cards, so the tap selects no card though it still sets
    // the destination.
    const { screen, feeds } = await start({}, { infoCards: {} });
    feeds.camera.fetchCameras.mockResolvedValue(success(cameras));
    await openLayer('Kamera');
    await expect.poll(() => markerImages().points.length).toBe(1);
    present(markerImages().points[0], 'point marker').click();
    await expect.element(destination()).toHaveValue('Sokak 38.620');
    // The buttons were visible before the tap too. Without this wait the check could pass before a
    // late change had hidden them.
    await settle();
    await expect.element(screen.getByRole('button', { name: 'Git' })).toBeVisible();
  });

  // The second column is the expected notice; undefined means that the empty layer must stay
  // silent.
  it.each([
    ['Trafik Kazaları', 'Aktif Bir Kaza Bilgisi Bulunamadı'],
    ['Otopark', undefined],
  ])('tells of an empty %s layer: %s', async (layer, message) => {
    const { feeds } = await start();
    feeds.crash.fetchCrashes.mockResolvedValue(success<Accident[]>([]));
    feeds.parking.fetchParkings.mockResolvedValue(success([]) as never);
    await openLayer(layer);
    // The empty answer must have arrived before the dialog is judged, or the silent case would
    // prove nothing.
    await expect.poll(() => document.querySelector('[data-layer-state="loaded"]')).not.toBeNull();
    if (message) {
      await expect.element(page.getByRole('alertdialog', { name: 'Bilgi' })).toBeVisible();
      await expect.element(page.getByText(message)).toBeVisible();
    } else {
      await settle();
      expect(page.getByRole('alertdialog').elements()).toHaveLength(0);
    }
  });

  it('leaves the spinner with a notice when a feed cannot be read', async () => {
    const { feeds } = await start();
    // The feed throws here instead of returning a result, which is the path a malformed record
    // takes.
    feeds.camera.fetchCameras.mockRejectedValue(new TypeError('lat: expected a number'));
    await openLayer('Kamera');
    await expect.element(page.getByText('Katman bilgileri okunamadı.')).toBeVisible();
    // Read without polling: by the time the notice is visible the layer must already be back to
    // plain.
    expect(document.querySelector('[data-layer-state]')?.getAttribute('data-layer-state')).toBe(
      'plain',
    );
  });
});

describe('the go button', () => {
  afterEach(async () => {
    await page.viewport(390, 844);
  });

  it.each([
    ['portrait', 390, 844],
    ['landscape', 844, 390],
  ])('in %s asks in English for both places while the destination is missing', async (_o, w, h) => {
    // Sized before the render, so the screen starts in the orientation under test.
    await page.viewport(w, h);
    const { screen, navigation } = await start({ locale: { locale: 'en' } });
    // The start has already filled the departure, so only the destination is missing, yet the
    // message names both places.
    await screen.getByRole('button', { name: 'Go' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await expect.element(alert).toBeVisible();
    await expect
      .element(page.getByText('Please choose the departure and destination locations.'))
      .toBeVisible();
    expect(navigation.pushRouteScreen).not.toHaveBeenCalled();
  });

  it('opens the directions once a marker has given the destination', async () => {
    const { screen, feeds, navigation } = await start({}, { infoCards: {} });
    feeds.camera.fetchCameras.mockResolvedValue(success(cameras));
    await openLayer('Kamera');
    await expect.poll(() => markerImages().points.length).toBe(1);
    present(markerImages().points[0], 'point marker').click();
    // Waiting matters here: pressed before the destination arrives, the button would ask for the
    // places instead of opening the directions.
    await expect.element(destination()).toHaveValue('Sokak 38.620');
    await screen.getByRole('button', { name: 'Git' }).click();
    await expect.poll(() => navigation.pushRouteScreen.mock.calls.length).toBe(1);
  });
});

describe('the action buttons', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('brings the map back to the user after it was panned away', async () => {
    const { screen } = await start();
    // A function, because the dot moves with the map and must be measured anew at each poll. The
    // map's own frame stays put while its content pans, so one measurement is enough for the
    // centre.
    const dot = () =>
      present(document.querySelector('.ulvo-my-location'), 'location dot').getBoundingClientRect();
    const map = present(
      document.querySelector('.leaflet-container'),
      'map',
    ).getBoundingClientRect();
    const centre = { x: map.left + map.width / 2, y: map.top + map.height / 2 };
    // A loose bound that mainly waits for the dot to be placed; half of the 390 px viewport is
    // 195.
    await expect.poll(() => Math.abs(dot().x + dot().width / 2 - centre.x)).toBeLessThan(300);

    // Pan the map a good way to the side, with the keyboard.
    const container = present(document.querySelector<HTMLElement>('.leaflet-container'), 'map');
    // Leaflet answers the arrow keys only while its container has the focus.
    container.focus();
    for (let press = 0; press < 3; press++) await userEvent.keyboard('{ArrowRight}');
    // Proves that the pan took effect; otherwise the last check could pass without the button
    // having done anything.
    await expect.poll(() => Math.abs(dot().x + dot().width / 2 - centre.x)).toBeGreaterThan(40);

    await screen.getByRole('button', { name: 'Konumum' }).click();
    // The distance counts both axes: offsets of 1 and 1 px give about 1.41 and pass, 2 and 0 do
    // not.
    await expect
      .poll(() =>
        Math.hypot(dot().x + dot().width / 2 - centre.x, dot().y + dot().height / 2 - centre.y),
      )
      .toBeLessThan(2);
  });

  it('opens the bicycle-path screen from the sheet and keeps the cameras on the map', async () => {
    const { feeds, navigation } = await start();
    feeds.camera.fetchCameras.mockResolvedValue(success(cameras));
    await openLayer('Kamera');
    await expect.poll(() => markerImages().clusters.length).toBe(1);
    await openLayer('Bisiklet Yolları');
    // Comparing the whole call list also proves that the overlay was opened exactly once.
    await expect
      .poll(() => navigation.pushRouteOverlay.mock.calls)
      .toEqual([['BicycleKmzReader', 'assets/bisikletYollari.kml']]);
    expect(markerImages().clusters).toHaveLength(1);
  });
});

describe('the header and the fields', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('opens the place search of the touched field with its title', async () => {
    const { screen, navigation } = await start();
    await departure().click();
    await screen.getByPlaceholder('Bitiş Noktası').click();
    // The list fixes the order as well as the arguments: each touch must name its own field.
    expect(navigation.pushSearchScreen.mock.calls).toEqual([
      ['Başlangıç Noktası', 'origin'],
      ['Bitiş Noktası', 'destination'],
    ]);
  });

  it('opens the search once per press, and from the keyboard and a screen reader too', async () => {
    const { screen, navigation } = await start();
    const field = screen.getByRole('textbox', { name: 'Bitiş Noktası' });
    // A press opens it as the pointer goes down; its click opens nothing more.
    await field.click();
    expect(navigation.pushSearchScreen).toHaveBeenCalledTimes(1);
    // Enter and Space on the focused field, and a click with no pointer behind it.
    field.element().dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    // Keys go to the focused element, so these two presses rely on the focus the first click left
    // on the field.
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // Four openings in all: the pointer press, the click without a pointer, Enter and Space.
    expect(navigation.pushSearchScreen.mock.calls).toEqual(
      Array(4).fill(['Bitiş Noktası', 'destination']),
    );
    // The origin, once filled from the position, is still called by its hint.
    await expect
      .element(screen.getByRole('textbox', { name: 'Başlangıç Noktası' }))
      .toHaveValue('Sokak 38.510');
  });

  it('swaps the departure and the destination', async () => {
    const { screen } = await start();
    await screen.getByRole('button', { name: 'Başlangıç ve bitiş noktalarını değiştir' }).click();
    // The destination was empty before the swap, so the departure must end up empty and not keep
    // its old text.
    await expect.element(screen.getByPlaceholder('Başlangıç Noktası')).toHaveValue('');
    await expect.element(screen.getByPlaceholder('Bitiş Noktası')).toHaveValue('Sokak 38.510');
  });

  it('hands the origin to the first installed map application', async () => {
    const { screen, mapApps } = await start();
    await screen.getByRole('button', { name: 'Harita uygulamasında aç' }).click();
    await expect
      .poll(() => mapApps.shown)
      .toEqual([{ position: { latitude: 38.51, longitude: 34.02 }, title: '' }]);
  });

  it('shows the white logo and the grey rings while the cached dark mode is on', async () => {
    const { screen } = await start({ darkMode: { darkMode: true } });
    // Only the end of the address is matched, since what stands before the file name depends on
    // how assets are served.
    await expect
      .element(screen.getByRole('img', { name: 'Ulvo' }))
      .toHaveAttribute('src', expect.stringMatching(/ulvoLogoWhite\.svg$/));
    const ring = getComputedStyle(
      screen.getByRole('button', { name: 'Konumum' }).element(),
    ).boxShadow;
    expect(ring).toContain('rgb(76, 76, 76)');
  });
});

describe('the start of the home screen', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('shows the announcements over the map once they have loaded, once per process', async () => {
    // Rendered without the start helper, which has no way to pass announcements.
    await openMemoryStore({ isFirstOpen: { isFirstOpen: false } });
    await renderHome(
      {},
      {
        announcements: [
          new AnnouncementModelData({ picture: 'nowhere.png', description: 'Yeni hat' }),
        ],
      },
    );
    const popup = page.getByRole('region', { name: 'Duyurular' });
    await expect.element(popup).toBeVisible();
    await expect.element(popup).toHaveTextContent('Yeni hat');
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect.element(popup).not.toBeInTheDocument();
    // Nothing on the screen shows this flag, so it is read straight from the store.
    expect(box('isFirstRun').get('isFirstRun')).toBe(false);
  });

  it('fetches the screens it opens by name once it has drawn, not before', async () => {
    await openMemoryStore({ isFirstOpen: { isFirstOpen: false } });
    let asked = 0;
    let askedBeforeMap: boolean | undefined;
    await renderHome(
      {},
      {
        onScreensAsked: () => {
          // Only the first request is recorded: a stored false is not nullish, so later requests
          // leave it alone. If none came, the value would stay undefined and the check for false
          // would fail.
          askedBeforeMap ??= document.querySelector('.leaflet-container') === null;
          asked++;
        },
      },
    );
    await expect.element(departure()).toHaveValue('Sokak 38.510');
    expect(asked).toBeGreaterThan(0);
    expect(askedBeforeMap).toBe(false);
  });

  it('puts the map style on the map again when the app returns to the foreground', async () => {
    const { lifecycle } = await start(
      {},
      {
        start: {
          // The colour #123456 is 18, 52 and 86 in decimal, which is the rgb value polled for
          // below.
          loadMapStyle: async () =>
            JSON.stringify([{ elementType: 'geometry', stylers: [{ color: '#123456' }] }]),
        },
      },
    );
    const map = () => present(document.querySelector<HTMLElement>('.leaflet-container'), 'map');
    await expect.poll(() => map().style.background).toBe('rgb(18, 52, 86)');
    const shown = map();
    // Clearing the colour is what gives the second poll its meaning; otherwise it would pass on
    // the style from the start.
    shown.style.background = '';
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await expect.poll(() => map().style.background).toBe('rgb(18, 52, 86)');
    // The same element must still stand: a map built afresh would also show the colour, but it
    // would not be a restyle.
    expect(map()).toBe(shown);
  });
});

describe('the home screen as the user sees it', () => {
  afterEach(async () => {
    await page.viewport(390, 844);
  });

  // Pictures to look at (test-results/home/), in both orientations and themes.
  it.each([
    ['phone-portrait-light-tr', 390, 844, false, 'tr'],
    ['phone-portrait-dark-en', 390, 844, true, 'en'],
    ['phone-landscape-light-en', 844, 390, false, 'en'],
    ['phone-landscape-dark-tr', 844, 390, true, 'tr'],
    ['tablet-portrait-light-tr', 800, 1280, false, 'tr'],
  ])(
    '%s keeps its controls on the screen over the clustered map',
    async (name, w, h, dark, locale) => {
      await page.viewport(w, h);
      const { screen, feeds } = await start({
        darkMode: { darkMode: dark },
        locale: { locale },
      });
      feeds.camera.fetchCameras.mockResolvedValue(success(cameras));
      await openLayer(locale === 'tr' ? 'Kamera' : 'Camera');
      await expect.poll(() => markerImages().clusters.length).toBe(1);
      const go = screen.getByRole('button', { name: locale === 'tr' ? 'Git' : 'Go' }).element();
      // Shadows the imported store helper within this test.
      const box = go.getBoundingClientRect();
      // The button must lie wholly in the lower half: at a height of 390, its top is below 195 and
      // its bottom no lower than 390.
      expect(box.bottom).toBeLessThanOrEqual(h);
      expect(box.top).toBeGreaterThan(h / 2);
      // The header's logo stays on the first screen height.
      expect(
        screen.getByRole('img', { name: 'Ulvo' }).element().getBoundingClientRect().top,
      ).toBeLessThan(h / 4);
      await settle();
      // The path is relative to this test's folder, five levels below the project root. Each row's
      // name is unique, so no picture overwrites another.
      await page.screenshot({ path: `../../../../../test-results/home/${name}.png` });
    },
  );
});
