/*
 * Renders the car park, bike-share, hospital, pharmacy, accident and road-works cards in a browser
 * page and checks what they show for given records. The builders pass raw JSON through the models'
 * fromJson, so parsing and display are tested together, and a test overrides just the fields it is
 * about. The first group reads only the page: badges, counts, bar, dates and scrolling. The
 * road-works group also follows what the card does to the map, through the polylines and markers
 * of MapNotifier and the detour requests and camera moves that renderCard returns.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Accident } from '#/features/data/models/Accident';
import { Hospital } from '#/features/data/models/Hospital';
import { Parking } from '#/features/data/models/Parking';
import { Pharmacy } from '#/features/data/models/Pharmacy';
import { Roadworks } from '#/features/data/models/Roadworks';
import { Stations } from '#/features/data/models/Stations';
import { MapNotifier } from '#/features/domain/usecases/map/MapNotifier';
import { CrashExpansionTileCard } from './crash/CrashExpansionTileCard';
import { HospitalExpansionTileCard } from './hospital/HospitalExpansionTileCard';
import {
  ParkingExpansionTileCard,
  ParkingExpansionTileCardLandspace,
} from './parking/ParkingExpansionTileCard';
import { PharmacyExpansionTileCard } from './pharmacy/PharmacyExpansionTileCard';
import { RoadWorksExpansionCardContainer } from './roadworks/RoadWorksExpansionCardContainer';
import { renderCard } from './testing/cardTestKit';
import { present } from '#/testing/renderApp';
import { VelkoExpansionTileCard } from './velko/VelkoExpansionTileCard';

const at = { lat: 38.5, lng: 34.0 };

/**
 * Overrides replace whole top-level keys and are not merged: a new `occupancy` drops both default
 * counts. The defaults give 12 free + 88 occupied = a capacity of 100.
 */
const parking = (fields: Record<string, unknown> = {}) =>
  Parking.fromJson({
    ufid: 'OTP-1',
    name: 'Çarşı Otoparkı',
    status: 'Opened',
    occupancy: { total: { free: 12, occupied: 88 } },
    isPaid: true,
    provider: 'Ulvo Park',
    accessibility: { maxWidth: 210, maxLength: 550, maxHeight: 200 },
    payment: { cash: true, card: true, sms: true },
    ...at,
    ...fields,
  });

/**
 * This record carries its numbers as strings and its position as one "lat,lng" string. The
 * defaults mean 4 bikes in 20 docks, so 16 docks are free.
 */
const station = (fields: Record<string, string> = {}) =>
  Stations.fromJson({
    istasyonAdi: 'Kent Meydanı',
    istasyonID: '101',
    durumu: '1',
    bisikletSayisi: '4',
    kapasite: '20',
    koordinat: '38.5,34.0',
    ...fields,
  });

const hospital = (status?: string) =>
  Hospital.fromJson({ id: 'H-1', name: 'Kent Hastanesi', status, phoneNumber: '+90 1', ...at });
const pharmacy = (status?: string) =>
  Pharmacy.fromJson({ ufid: 'E-1', name: 'Şifa Eczanesi', status, ...at });

/**
 * Needed before reading anything in the folded part, as these cards start closed.
 */
const openCard = () => page.getByRole('button', { name: 'Kartı aç' }).click();
/**
 * Reads the share from the attribute, which CapacitySlider writes with four decimals, instead of
 * measuring pixels. Without a bar on the page the result is NaN, so a missing bar cannot pass for
 * an empty one.
 */
const barFilled = () =>
  Number(document.querySelector('[data-filled]')?.getAttribute('data-filled'));

describe('the place cards', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  // Only the exact word "Opened" counts as open: "opened" in lower case and a missing status both
  // give "Kapalı". A station uses "1" for open instead.
  it.each<[string, () => ReactElement, string]>([
    ['an open car park', () => <ParkingExpansionTileCard item={parking()} />, 'Açık'],
    [
      'a car park of another status',
      () => <ParkingExpansionTileCard item={parking({ status: 'opened' })} />,
      'Kapalı',
    ],
    [
      'a car park without a status',
      () => <ParkingExpansionTileCard item={parking({ status: null })} />,
      'Kapalı',
    ],
    ['an open hospital', () => <HospitalExpansionTileCard item={hospital('Opened')} />, 'Açık'],
    ['a closed hospital', () => <HospitalExpansionTileCard item={hospital('Closed')} />, 'Kapalı'],
    ['an open pharmacy', () => <PharmacyExpansionTileCard item={pharmacy('Opened')} />, 'Açık'],
    [
      'a pharmacy without a status',
      () => <PharmacyExpansionTileCard item={pharmacy()} />,
      'Kapalı',
    ],
    ['an open bike-share station', () => <VelkoExpansionTileCard item={station()} />, 'Açık'],
    [
      'a bike-share station not in service',
      () => <VelkoExpansionTileCard item={station({ durumu: '0' })} />,
      'Kapalı',
    ],
  ])('shows %s with the badge "%s"', async (_case, card, badge) => {
    await renderCard(card);
    // An exact match keeps longer texts that merely contain the badge's word from being found.
    await expect.element(page.getByText(badge, { exact: true })).toBeVisible();
  });

  it("shows a car park's free spaces, its capacity, its occupied share, its sizes and its payment", async () => {
    await renderCard(() => <ParkingExpansionTileCard item={parking()} />);
    await expect.element(page.getByText('12 boş park alanı kaldı')).toBeVisible();
    await expect.element(page.getByText('Kapasite 100')).toBeVisible();
    // The label names the free spaces but the bar shows the occupied ones: 88 / (12 + 88) = 0.88.
    expect(barFilled()).toBeCloseTo(0.88);
    await expect.element(page.getByText('Ücretli Otopark')).toBeVisible();
    // The raw text is compared because text locators normalise spaces. Each means carries a space
    // on both sides, which makes two between neighbours.
    expect(page.getByText(/Nakit/).element().textContent).toBe(' Nakit  Kredi Kartı  SMS ');
    await openCard();
    // The record holds centimetres and the card shows metres with one decimal, so 210 becomes 2.1
    // m and 200 becomes 2.0 m.
    for (const part of ['Genişlik:  2.1 m', 'Uzunluk:  5.5 m', 'Yükseklik:  2.0 m']) {
      await expect.element(page.getByText(part)).toBeVisible();
    }
  });

  // Covers both ends of the bar and the unknown case: 0 of 40 occupied gives 0, 40 of 40 gives 1,
  // and without counts both texts show "-" while the bar stays empty.
  it.each([
    ['no occupied space', { free: 40, occupied: 0 }, '40 boş', 'Kapasite 40', 0],
    ['no free space', { free: 0, occupied: 40 }, '0 boş', 'Kapasite 40', 1],
    ['no counts', undefined, '- boş', 'Kapasite -', 0],
  ])('fills the bar of a car park with %s', async (_case, total, free, capacity, filled) => {
    await renderCard(() => (
      <ParkingExpansionTileCard item={parking({ occupancy: total ? { total } : null })} />
    ));
    await expect.element(page.getByText(free, { exact: false })).toBeVisible();
    await expect.element(page.getByText(capacity)).toBeVisible();
    // Exact equality works here because "0.0000" and "1.0000" read back as precisely 0 and 1.
    expect(barFilled()).toBe(filled);
  });

  it('leaves the payment line empty when no means is accepted, and shows "-" for a size it lacks', async () => {
    await renderCard(() => (
      <ParkingExpansionTileCard
        item={parking({ payment: { cash: false, card: false, sms: false }, accessibility: null })}
      />
    ));
    await openCard();
    await expect.element(page.getByText('Genişlik:  -')).toBeVisible();
    // Searches the whole page after opening, so a payment word in either the header or the folded
    // part would be found.
    expect(document.body.textContent).not.toMatch(/Nakit|Kredi|SMS/);
  });

  // Differs from the camera card, which starts open in both orientations.
  it('starts closed in landscape too', async () => {
    await page.viewport(844, 390);
    await renderCard(() => <ParkingExpansionTileCardLandspace item={parking()} />);
    await expect.element(page.getByRole('button', { name: 'Kartı aç' })).toBeVisible();
  });

  it("shows a bike-share station's free docks under the free-spaces label, and fills the bar with its bikes", async () => {
    await renderCard(() => <VelkoExpansionTileCard item={station()} />);
    // 20 docks less 4 bikes leaves 16, shown under the same label the car park uses for its free
    // spaces.
    await expect.element(page.getByText('16 boş park alanı kaldı')).toBeVisible();
    await expect.element(page.getByText('Kapasite 20')).toBeVisible();
    // The bar takes the share the label does not name: 4 bikes / 20 docks = 0.2.
    expect(barFilled()).toBeCloseTo(0.2);
    await expect.element(page.getByText('101', { exact: true })).toBeVisible();
  });

  it('shows "-" for every day of a hospital, whatever its record holds', async () => {
    await renderCard(() => <HospitalExpansionTileCard item={hospital('Opened')} />);
    await openCard();
    // Takes the value cells in page order, one for each day; comparing the full list also fixes
    // their number at seven.
    const hours = [...document.querySelectorAll('dd')].map((dd) => dd.textContent);
    expect(hours).toEqual(['-', '-', '-', '-', '-', '-', '-']);
  });

  it.each<[string, () => ReactElement, string]>([
    ['a hospital', () => <HospitalExpansionTileCard item={hospital('Opened')} />, 'Telefon'],
    ['a car park', () => <ParkingExpansionTileCard item={parking()} />, 'Yol Tarifi'],
  ])('shows that %s card scrolls to the buttons below its edge', async (_case, card, button) => {
    await renderCard(card);
    await openCard();
    const thumb = page.getByTestId('scroll-thumb');
    await expect.element(thumb).toBeVisible();
    const action = page.getByRole('button', { name: button, exact: true });
    const frame = page.getByRole('region', { name: 'Bilgi kartı' }).element();
    // Measured anew at each call, so the polled comparison further down uses the frame's current
    // edge and not an earlier one.
    const bottom = () => frame.getBoundingClientRect().bottom;
    // Proves the button starts below the visible frame; without this the scroll check at the end
    // could pass without any scrolling.
    expect(action.element().getBoundingClientRect().bottom).toBeGreaterThan(bottom());
    // The scrolled element is found as the sibling just before the thumb, so this test depends on
    // that order in the markup.
    const scroller = present(thumb.element().previousElementSibling, 'scrolled body');
    // Far more than the content's height: the browser limits scrollTop to the largest possible
    // value, which means the very end.
    scroller.scrollTop = 10_000;
    await expect
      .poll(() => action.element().getBoundingClientRect().bottom)
      .toBeLessThanOrEqual(bottom());
  });

  // The time of day is dropped and the date is written as day.month.year. A missing date shows
  // "-", and so does "2023-5-8", whose month and day lack their leading zeros.
  it.each([
    ['2023-05-07T08:30:00', '2023-05-08T10:00:00', '07.05.2023', '08.05.2023'],
    [undefined, '2023-5-8', '-', '-'],
  ])('dates an accident from %j to %j', async (from, to, start, finish) => {
    const accident = Accident.fromJson({ id: 'K-1', title: 'Kaza', from, to, ...at });
    await renderCard(() => <CrashExpansionTileCard item={accident} />);
    await expect.element(page.getByText(`Başlangıç Tarihi : ${start}`)).toBeVisible();
    await expect.element(page.getByText(`Bitiş Tarihi : ${finish}`)).toBeVisible();
    await openCard();
    await expect.element(page.getByText('Süreç Halinde')).toBeVisible();
  });
});

describe('the road-works card', () => {
  // Both tests share this record and only read it. The closed section runs along latitude 38.5 and
  // the alternative along 38.49, and the path's first point, 38.5 / 34.0, is where the camera is
  // expected to go.
  const roadwork = Roadworks.fromJson({
    id: 'YOL-1',
    title: 'Çınar Caddesi çalışması',
    from: '2026-05-01T08:00:00',
    to: '2026-05-15T18:00:00',
    description: 'Çınar Caddesi',
    path: [
      { lat: 38.5, lng: 34.0 },
      { lat: 38.5, lng: 34.01 },
    ],
    routes: [
      {
        title: 'Kapalı',
        path: [
          { lat: 38.5, lng: 34.0 },
          { lat: 38.5, lng: 34.01 },
        ],
      },
      {
        title: 'Alternatif',
        path: [
          { lat: 38.49, lng: 34.0 },
          { lat: 38.49, lng: 34.01 },
        ],
      },
    ],
  });

  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('draws the closed section and the works marker once, and the button shows the alternative road and turns grey', async () => {
    const { registry, detours, cameraMoves } = await renderCard(() => (
      <RoadWorksExpansionCardContainer item={roadwork} />
    ));
    // Comes from the registry the card was rendered with, so the test sees the same polylines and
    // markers the card changes.
    const map = registry.read(MapNotifier);
    await expect.element(page.getByText('Başlangıç Tarihi : 01.05.2026')).toBeVisible();
    await expect.element(page.getByText('Bitiş Tarihi : 15.05.2026')).toBeVisible();
    await expect.poll(() => map.polylines.has('poly1')).toBe(true);
    await expect.poll(() => map.markers.has('roadworkMarker')).toBe(true);
    // One request for the closed section, even though drawing it changes the map state the card
    // stands on.
    expect(detours.asked).toHaveLength(1);

    await openCard();
    const button = page.getByRole('button', { name: 'Alternatif Yolu Göster.' });
    await button.click();
    await expect.poll(() => map.polylines.has('poly2')).toBe(true);
    // The works marker gives way to two others. Keys of a Map come in insertion order, so they are
    // sorted to keep the check independent of which was added first.
    await expect
      .poll(() => [...map.markers.keys()].sort())
      .toEqual(['roadworkMarker2', 'roadworkMarker3']);
    // The list is compared as a whole: showing the alternative moves the camera once, and drawing
    // the closed section earlier did not move it.
    expect(cameraMoves).toEqual([
      { target: { latitude: 38.5, longitude: 34.0 }, zoom: 14, bearing: 0, tilt: 0 },
    ]);
    await expect.element(button).toHaveAttribute('aria-disabled', 'true');
    // A direct DOM click reaches the grey button without waiting for it to be enabled; the count
    // of two (closed section, then alternative) shows that it asked for nothing.
    (button.element() as HTMLElement).click();
    expect(detours.asked).toHaveLength(2);

    // A tap on the map takes the detour away; the card draws its closed section again.
    map.removeDetour();
    await expect.element(button).toHaveAttribute('aria-disabled', 'false');
    await expect.poll(() => map.polylines.has('poly1')).toBe(true);
    // The third request is the closed section again, since taking the detour away also removed its
    // line.
    expect(detours.asked).toHaveLength(3);
  });

  it('says that the road could not be drawn and offers the button again after a map tap', async () => {
    const { registry, detours } = await renderCard(() => (
      <RoadWorksExpansionCardContainer item={roadwork} />
    ));
    const map = registry.read(MapNotifier);
    await expect.poll(() => map.polylines.has('poly1')).toBe(true);
    // Set only after the closed section is drawn, so the request that fails is the one for the
    // alternative road.
    detours.failing = true;
    await openCard();
    const button = page.getByRole('button', { name: 'Alternatif Yolu Göster.' });
    await button.click();
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('Yol çizilemedi. Yeniden denemek için haritaya dokunun.');
    // After a failure the works marker stays and neither marker of the alternative appears, so the
    // map is not left half changed.
    expect([...map.markers.keys()]).toEqual(['roadworkMarker']);
    // The failure does not free the button; it stays grey until the map is tapped, as the message
    // tells the user.
    await expect.element(button).toHaveAttribute('aria-disabled', 'true');

    // Must come before removeDetour, because that call makes the card ask for its closed section
    // again and this request has to succeed.
    detours.failing = false;
    map.removeDetour();
    await expect.element(button).toHaveAttribute('aria-disabled', 'false');
    await expect.poll(() => map.polylines.has('poly1')).toBe(true);
    // query() gives null when nothing matches, whereas element() would throw; the message has gone
    // with the successful redraw.
    expect(page.getByRole('alert').query()).toBeNull();
  });
});
