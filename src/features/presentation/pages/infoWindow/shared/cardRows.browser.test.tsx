/*
 * Checks the rows and buttons the info cards share, in a real browser page. Each case mounts one
 * piece through `renderCard`, then reads the result back from the DOM or from what the fakes
 * recorded, such as trips handed to a map application or addresses launched. Button names are
 * matched in Turkish because those cases seed no locale; the hours case seeds English to match its
 * day names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { FakeMapApps } from '#/platform/testing/platformFakes';
import { renderCard } from '#/features/presentation/pages/infoWindow/testing/cardTestKit';
import { DirectionButton, TelephoneButton } from './HandOffButtons';
import { OpenedHoursColumn } from './OpenedHours';
import { accessibilityRow, poiRow } from './StopsRow';

/**
 * A fixed wait for the cases that expect nothing to happen. There is no change to poll for, and
 * checking straight after the press could pass before a late hand-off was recorded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** The stop icons as shown: which kind, and whether its active icon shows. */
const stops = () =>
  [...document.querySelectorAll('[data-stop]')].map(
    (item) => `${item.getAttribute('data-stop')}:${item.getAttribute('data-near')}`,
  );

describe('the shared card rows', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('shows each day its own item of the hours, Monday the first and Sunday the last', async () => {
    const hours = ['h0', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
    await renderCard(() => <OpenedHoursColumn hours={hours} />, {
      seed: { locale: { locale: 'en' } },
    });
    await expect.element(page.getByRole('heading', { name: 'Working Hours' })).toBeVisible();
    // `textContent` joins the day and its hours without a space, hence 'Mondayh0'.
    const rows = [...document.querySelectorAll('dl > div')].map((row) => row.textContent);
    expect(rows).toEqual([
      'Mondayh0',
      'Tuesdayh1',
      'Wednesdayh2',
      'Thursdayh3',
      'Fridayh4',
      'Saturdayh5',
      'Sundayh6',
    ]);
  });

  // An empty record and a missing one both leave the four flags undefined, and the row counts
  // nothing but `true` as near, so both expect four passive icons.
  it.each([
    ['every stop flag false', poiRow({}), ['false', 'false', 'false', 'false']],
    ['no stop record', poiRow(undefined), ['false', 'false', 'false', 'false']],
    [
      'a car park by a bus stop and a tram stop',
      poiRow({ busStation: true, tramStation: true, metroStation: false }),
      ['true', 'false', 'false', 'true'],
    ],
    [
      'a hospital near the metro and the suburban rail',
      accessibilityRow({ subway: true, train: true, bus: false }),
      ['false', 'true', 'true', 'false'],
    ],
  ])('shows the stops of %s in the order bus, metro, rail, tram', async (_case, row, near) => {
    await renderCard(() => row);
    await expect.poll(stops).toHaveLength(4);
    expect(stops()).toEqual(
      ['otobus', 'metro', 'trenu', 'tramvay'].map((kind, i) => `${kind}:${near[i]}`),
    );
    // Checks the file really drawn, since `data-near` alone would not show that the icon followed
    // it. For the car park the expected list is false, true, true, false: passive for metro and
    // rail.
    const icons = [...document.querySelectorAll<HTMLImageElement>('[data-stop] img')];
    expect(icons.map((icon) => icon.getAttribute('src')?.endsWith('_pasif.svg'))).toEqual(
      near.map((n) => n === 'false'),
    );
  });
});

describe('the hand-offs of a card', () => {
  const origin = { latitude: 38.51, longitude: 34.02 };
  const destination = { latitude: 38.49, longitude: 34.0 };

  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('hands the trip from the origin to the item to the first installed map application', async () => {
    const { mapApps } = await renderCard(() => <DirectionButton name="Şifa Eczanesi" />, {
      places: { origin, originAddress: 'Lale Sokak', destination },
    });
    // The added application writes to its own list, so an empty `second` shows that the trip did
    // not go to it as well.
    const second: unknown[] = [];
    mapApps.apps.push({
      name: 'Other',
      showMarker: async () => undefined,
      showDirections: async (trip) => void second.push(trip),
    });
    await page.getByRole('button', { name: 'Yol Tarifi' }).click();
    await expect
      .poll(() => mapApps.trips)
      .toEqual([
        { origin, originTitle: 'Lale Sokak', destination, destinationTitle: 'Şifa Eczanesi' },
      ]);
    expect(second).toEqual([]);
  });

  it.each([
    ['no origin', { destination }, true],
    ['no destination', { origin }, true],
    ['no map application installed', { origin, destination }, false],
  ])('does nothing with %s', async (_case, places, installed) => {
    const { mapApps } = await renderCard(() => <DirectionButton name="Şifa Eczanesi" />, {
      places,
    });
    // The list is emptied after the card is shown and before the press, so it is the press that
    // meets a device without map applications.
    if (!installed) mapApps.apps = [];
    await page.getByRole('button', { name: 'Yol Tarifi' }).click();
    await settle();
    expect(mapApps.trips).toEqual([]);
  });

  // A null `href` means the element carries no such attribute, which tells the inert button from
  // the link.
  it.each([
    [
      'with both ends, a plain link to the map page',
      { origin, destination },
      'https://maps.test/dir?to=Şifa',
    ],
    ['while an end is unknown, a button that does nothing', { origin }, null],
  ])('in a browser, is %s', async (_case, places, href) => {
    const mapApps = new FakeMapApps();
    mapApps.link = (trip) => `https://maps.test/dir?to=${trip.destinationTitle}`;
    await renderCard(() => <DirectionButton name="Şifa" />, {
      places,
      handOffByLink: true,
      mapApps,
    });
    await expect.element(page.getByText('Yol Tarifi')).toBeVisible();
    // `getAttribute` gives the address as it was written; the `href` property would percent-encode
    // the Ş and fail the comparison.
    expect(page.getByText('Yol Tarifi').element().getAttribute('href')).toBe(href);
  });

  // Spaces, hyphens and the bracketed word are dropped, while a leading plus is kept because it
  // marks an international number.
  it.each([
    ['+90 390 555 10 11', 'tel:+903905551011'],
    ['0390-444-10-20 (santral)', 'tel:03904441020'],
  ])('dials %j as %s', async (phone, address) => {
    const { launcher } = await renderCard(() => <TelephoneButton phone={phone} />);
    await page.getByRole('button', { name: 'Telefon' }).click();
    await expect.poll(() => launcher.launched).toEqual([address]);
  });

  it('in a browser, dials through a plain telephone link, and offers nothing to dial without a number', async () => {
    await renderCard(() => <TelephoneButton phone="+90 390 555 10 11" />, { handOffByLink: true });
    await expect
      .element(page.getByRole('link', { name: 'Telefon' }))
      .toHaveAttribute('href', 'tel:+903905551011');
    // This card is rendered without `handOffByLink`, so it has a button to press, and `launcher`
    // is the new fake of this render. The text " - " holds no digit, so nothing may be launched.
    const { launcher } = await renderCard(() => <TelephoneButton phone=" - " />);
    await page.getByRole('button', { name: 'Telefon' }).click();
    await settle();
    expect(launcher.launched).toEqual([]);
  });
});
