/*
 * Drives the place search in a real browser, from a start page that opens it to the slot a picked
 * place fills. Start and openSearch bring each test to the opened screen; FakePlaces answers the
 * place requests and records them, so tests can check both what is shown and what was asked. The
 * history is read and written through its store box, which the screen shares. Texts are matched in
 * Turkish except in the last test, which seeds the English locale.
 */
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { useNavigator } from '#/core/navigation/NavigatorScope';
import { useWatch } from '#/core/state/hooks';
import { box } from '#/core/store/store';
import { Predictions } from '#/features/data/models/google/Autocomplete';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';
import { AppException } from '#/core/errors/exception';
import { hydrated, navStack } from '#/testing/renderApp';
import { lineInk } from '#/testing/textInk';
import { SearchScreen } from './SearchScreen';
import { FakePlaces, renderSearchApp, type SearchAppOptions } from './testing/searchTestKit';

/** A first screen that opens the search for a slot and shows what the slot holds. */
function Start({ locationType }: { locationType: LocationType }) {
  const navigator = useNavigator();
  // Watched, not just read, so the output below follows the slot when the search writes to it.
  const places = useWatch(UserLocationNotifier);
  // An output element has the implicit role "status", which is how the tests find the slot's text.
  return (
    <IonPage>
      <IonContent>
        <button
          onClick={() =>
            void navigator.push(() => (
              <SearchScreen title="Bitiş Noktası" locationType={locationType} />
            ))
          }
        >
          open search
        </button>
        <output aria-label="destination">{places.destinationAddress ?? ''}</output>
      </IonContent>
    </IonPage>
  );
}

async function openSearch(
  options: SearchAppOptions = {},
  locationType: LocationType = 'destination',
) {
  // Waits for the heading before returning, so a test's next step acts on the opened search and
  // not on the start page.
  const rendered = await renderSearchApp(() => <Start locationType={locationType} />, options);
  await rendered.screen.getByRole('button', { name: 'open search' }).click();
  await expect
    .element(rendered.screen.getByRole('heading', { name: 'Bitiş Noktası' }))
    .toBeVisible();
  return rendered;
}

const lale = 'Lale Sokak, Kent Merkezi, Ulvo, Türkiye';
/**
 * A function, so that every poll reads the page afresh. It takes the text of the item alone, which
 * keeps the hidden delete label out of the result.
 */
const historyRows = () =>
  [...document.querySelectorAll('ion-item-sliding ion-item')].map((row) => row.textContent?.trim());

describe('the place search screen', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('shows the history below two characters and asks for the predictions from two on', async () => {
    const places = new FakePlaces();
    const { screen } = await openSearch({ places });
    // Added straight to the store while the search is already open, so the row can only appear if
    // the screen follows the store.
    box('searchHistory').add(new Predictions({ description: 'Otogar', placeId: 'otogar' }));
    const field = screen.getByRole('searchbox', { name: 'Ara' });
    await field.click();
    await field.fill('l');
    await expect.element(screen.getByRole('list', { name: 'Arama Geçmişi' })).toBeVisible();
    expect(places.autocompleted).toEqual([]);
    await field.fill('la');
    await expect.element(screen.getByRole('button', { name: lale })).toBeVisible();
    // The exact list also proves that the single "l" was never sent: a late request for it would
    // make two entries.
    expect(places.autocompleted).toEqual([{ input: 'la', token: expect.any(String) }]);
    await field.fill('l');
    await expect.element(screen.getByText('Otogar')).toBeVisible();
    await expect
      .element(screen.getByRole('list', { name: 'Arama sonuçları' }))
      .not.toBeInTheDocument();
  });

  it('fills the slot with a picked prediction, closes, and opens next time on the history', async () => {
    const places = new FakePlaces();
    const { screen } = await openSearch({ places });
    await screen.getByRole('searchbox').fill('la');
    await screen.getByRole('button', { name: lale }).click();
    // One page left means the search has closed and only the start page remains; polled because
    // closing takes a moment.
    await expect.poll(() => navStack().getLength()).toBe(1);
    await expect
      .element(screen.getByRole('status', { name: 'destination' }))
      .toHaveTextContent(lale);
    // Picking asks for the details of that place once, by its id.
    expect(places.detailed).toEqual([`place-Lale Sokak`]);

    await screen.getByRole('button', { name: 'open search' }).click();
    await expect.element(screen.getByRole('list', { name: 'Arama Geçmişi' })).toBeVisible();
    // The picked prediction has itself become the history's only row.
    expect(historyRows()).toEqual([lale]);
    expect(await screen.getByRole('searchbox').element()).toHaveValue('');
  });

  it('deletes a swiped history row and keeps the others in order', async () => {
    const { screen } = await openSearch();
    for (const name of ['Otogar', 'Tren Garı', 'Kent Meydanı']) {
      box('searchHistory').add(new Predictions({ description: name, placeId: name }));
    }
    // Insertion order is display order, oldest first, which the deletion below must preserve.
    await expect.poll(historyRows).toEqual(['Otogar', 'Tren Garı', 'Kent Meydanı']);
    const first = await hydrated(() => document.querySelector('ion-item-sliding'));
    // The row finds its actions a moment after it is drawn; until then it opens to nothing.
    await expect
      .poll(async () => {
        // Opening belongs inside the poll: an attempt made before the actions are found leaves the
        // amount at 0, so each round has to open the row again.
        await first.open('end');
        return first.getOpenAmount();
      })
      .not.toBe(0);
    await screen.getByRole('button', { name: 'Sil: Otogar' }).click();
    await expect.poll(historyRows).toEqual(['Tren Garı', 'Kent Meydanı']);
    // The screen is checked first and the store after it, so a row that was merely hidden would
    // not pass.
    expect(
      box('searchHistory')
        .values()
        .map((p) => (p as Predictions).description),
    ).toEqual(['Tren Garı', 'Kent Meydanı']);
  });

  it('shows a failure in the middle of the results, and no rows for no match', async () => {
    const places = new FakePlaces();
    // Set before the screen opens, so the first request already fails.
    places.autocompleteFailure = new AppException('İnternet bağlantınızı kontrol ediniz');
    const { screen } = await openSearch({ places });
    await screen.getByRole('searchbox').fill('la');
    await expect
      .element(screen.getByRole('alert'))
      .toHaveTextContent('İnternet bağlantınızı kontrol ediniz');
    // From here requests succeed again; the new text triggers one, and its empty answer must
    // replace the alert with a list that has no rows.
    places.autocompleteFailure = undefined;
    await screen.getByRole('searchbox').fill('zzz');
    await expect.element(screen.getByRole('list', { name: 'Arama sonuçları' })).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Arama sonuçları' }).element().children).toHaveLength(
      0,
    );
  });

  it('keeps the lines of a two-line prediction apart', async () => {
    const places = new FakePlaces();
    const sifa = 'Özel Şifa Hastanesi, Gazi Bulvarı, Kent Merkezi, Ulvo, İzmir, Türkiye';
    // Answers "la" with one address long enough to wrap at the 390 pixel width set above.
    places.predictions = { la: [sifa] };
    const { screen } = await openSearch({ places });
    await screen.getByRole('searchbox').fill('la');
    const row = screen.getByRole('button', { name: sifa }).element();
    const ink = await lineInk(row);
    // Makes sure the text really wrapped; on a single line the gap measured below would prove
    // nothing.
    expect(row.getBoundingClientRect().height).toBeGreaterThan(2 * ink.lineHeight);
    // The cedilla at the bottom of one line stays clear of the dots over
    // the capitals of the next.
    const gapBetweenLines = ink.lineHeight - (ink.inkBottom - ink.inkTop);
    // With a line height of 24 and ink from 3 to 23, the gap is 24 - 20 = 4 and passes; ink 23
    // high would leave 1 and fail. The measurements are the failure message.
    expect(gapBetweenLines, JSON.stringify(ink)).toBeGreaterThanOrEqual(2);
  });

  // The start page passes its title as a fixed text, so the heading openSearch waits for stays
  // Turkish while the screen's own texts turn English.
  it('reads in English with the English title of its caller', async () => {
    const { screen } = await openSearch({ seed: { locale: { locale: 'en' } } });
    await expect.element(screen.getByRole('searchbox', { name: 'Search' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Select On Map' })).toBeVisible();
  });
});
