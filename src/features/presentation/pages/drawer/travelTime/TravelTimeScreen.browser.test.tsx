/*
 * Drives the travel-times page in a real browser, through the app's own providers, with a
 * repository whose answers the test holds back. A test opens the page, sees it wait, then releases
 * a success or a failure and reads the result from the document. The order matters: an answer can
 * be given only after the page has asked for one. Held answers, the fetch count and the
 * page-opening helper come from the same call, so a test can close the page and open it again
 * against the same feed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { provider, ProviderRegistry } from '#/core/di/ProviderRegistry';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { navStack, openMemoryStore, present, renderApp, type StoreSeed } from '#/testing/renderApp';
import { rootProviderDefinitions } from '#/rootProviders';
import { TravelTime } from '#/features/data/models/TravelTime';
import { TravelTimeCubit } from '#/features/presentation/cubit/travel_time/TravelTimeCubit';
import { TravelTimeScreen } from './TravelTimeScreen';

/**
 * The times are seconds picked for their edges: 754 is 12 minutes and 34 seconds, 59 stays under
 * one minute, 1320 is exactly 22 minutes, and Çınarlı has no time at all.
 */
const feed = [
  {
    from: { name: 'Kent Meydanı' },
    to: [
      { name: 'Ardıçlı Meydanı', time: 754 },
      { name: 'Otogar', time: 59 },
    ],
  },
  { from: { name: 'İstasyon Meydanı' }, to: [{ name: 'Kent Meydanı', time: 412 }] },
  { from: { name: 'Kestanelik' }, to: [{ name: 'Otogar', time: 1320 }, { name: 'Çınarlı' }] },
].map((json) => TravelTime.fromJson(json));

/** The feed, answered by the test one fetch at a time. */
function heldFeed() {
  // One resolver per fetch still waiting, oldest first.
  const answers: ((result: Result<TravelTime[]>) => void)[] = [];
  let fetches = 0;
  return {
    repository: {
      fetchTravelTimes: () => {
        fetches += 1;
        return new Promise<Result<TravelTime[]>>((resolve) => answers.push(resolve));
      },
    },
    // Settles the oldest waiting fetch; with none waiting the result is dropped, so call it after
    // the page has opened.
    answer: (result: Result<TravelTime[]>) => answers.shift()?.(result),
    // A function rather than a number, because a copied number would stay at 0 after later
    // fetches.
    fetches: () => fetches,
  };
}

async function openTravelTimes(seed: StoreSeed = {}) {
  await openMemoryStore(seed);
  const travelTimes = heldFeed();
  // The app's own definition of the cubit is filtered out, which leaves the one built on the held
  // repository as its sole definition.
  const registry = new ProviderRegistry([
    provider(TravelTimeCubit, () => new TravelTimeCubit(travelTimes.repository)),
    ...rootProviderDefinitions().filter((d) => d.type !== TravelTimeCubit),
  ]);
  // Below the page, so it can be closed and opened again.
  await renderApp(() => <div className="ion-page" />, registry);
  const open = async () => {
    await navStack().push(() => <TravelTimeScreen />);
    await expect
      .element(page.getByRole('heading', { name: /Seyahat Süresi|Travel Time/ }))
      .toBeVisible();
  };
  await open();
  return { ...travelTimes, open };
}

/**
 * Only origin headers carry aria-expanded, so this reads the drawn panels from top to bottom and
 * leaves out the other buttons.
 */
const origins = () =>
  [...document.querySelectorAll('button[aria-expanded]')].map((b) => b.textContent?.trim());
const search = () => page.getByRole('searchbox');

describe('the travel-times page', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it('fetches at every opening and shows the spinner until the answer is there', async () => {
    const travelTimes = await openTravelTimes();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    travelTimes.answer(success(feed));
    await expect.poll(origins).toEqual(['Kent Meydanı', 'İstasyon Meydanı', 'Kestanelik']);

    await navStack().pop();
    await travelTimes.open();
    // The second fetch is left unanswered on purpose: the spinner has to replace the list that the
    // first opening loaded.
    expect(travelTimes.fetches()).toBe(2);
    await expect.element(page.getByRole('progressbar')).toBeVisible();
  });

  it('shows the failure in place of the list', async () => {
    const travelTimes = await openTravelTimes();
    travelTimes.answer(failure(new AppException('İnternet bağlantısı yok')));
    await expect.element(page.getByText('İnternet bağlantısı yok')).toBeVisible();
    expect(origins()).toEqual([]);
  });

  it('narrows the origins from the second character on, Turkish capitals included', async () => {
    const travelTimes = await openTravelTimes();
    travelTimes.answer(success(feed));
    await expect.poll(origins).toHaveLength(3);
    await search().fill('k');
    expect(origins()).toHaveLength(3);
    await search().fill('KE');
    await expect.poll(origins).toEqual(['Kent Meydanı', 'Kestanelik']);
    // Plain lowercasing turns İ into an i followed by a combining dot, which does not start with
    // "is"; this match needs Turkish case rules.
    await search().fill('is');
    await expect.poll(origins).toEqual(['İstasyon Meydanı']);
    // A query without a match brings back all three origins instead of an empty list.
    await search().fill('xy');
    await expect.poll(origins).toHaveLength(3);
    // İstasyon Meydanı would be left alone here if one character were enough to narrow.
    await search().fill('i');
    await expect.poll(origins).toHaveLength(3);
  });

  it('opens a narrowed origin into its own destinations with whole minutes, and closes it on a tap', async () => {
    const travelTimes = await openTravelTimes();
    travelTimes.answer(success(feed));
    // Kestanelik is third in the feed but first once narrowed, so opening it shows whether a panel
    // takes its destinations from the narrowed list.
    await search().fill('Kes');
    await expect.poll(origins).toEqual(['Kestanelik']);
    await page.getByRole('button', { name: 'Kestanelik' }).click();
    const rows = () =>
      [...document.querySelectorAll('li li')].map((li) => li.textContent?.replace(/\s+/g, ' '));
    // 1320 / 60 gives 22, while a missing time gives a dash without a unit.
    await expect.poll(rows).toEqual(['Otogar22 dk', 'Çınarlı–']);
    await page.getByText('Otogar').click();
    await expect.poll(rows).toEqual([]);
  });

  // Minutes are cut, not rounded: 754 / 60 is 12.57 and shows 12, and 59 seconds show 0.
  it.each([
    ['tr', ['Ardıçlı Meydanı12 dk', 'Otogar0 dk']],
    ['en', ['Ardıçlı Meydanı12 min', 'Otogar0 min']],
  ])('gives the minutes in the unit of %s', async (locale, expected) => {
    const travelTimes = await openTravelTimes({ locale: { locale } });
    travelTimes.answer(success(feed));
    await page.getByRole('button', { name: 'Kent Meydanı' }).click();
    await expect
      .poll(() => [...document.querySelectorAll('li li')].map((li) => li.textContent))
      .toEqual(expected);
  });

  it('keeps the search field above an empty list when the city reports no origins', async () => {
    const travelTimes = await openTravelTimes();
    travelTimes.answer(success([]));
    await expect.element(search()).toBeVisible();
    expect(origins()).toEqual([]);
  });

  it('draws only the panels on screen of a long feed, and keeps an opened one open through a scroll', async () => {
    const long = Array.from({ length: 20_000 }, (_, index) =>
      TravelTime.fromJson({
        from: { name: `Durak ${index}` },
        to: [{ name: `Hedef ${index}`, time: 120 }],
      }),
    );
    const travelTimes = await openTravelTimes();
    travelTimes.answer(success(long));
    await expect.element(page.getByRole('button', { name: 'Durak 0', exact: true })).toBeVisible();
    // The bound is loose: the viewport's 844 pixels hold around twenty closed panels, and a few
    // more are drawn beyond the edges.
    expect(origins().length).toBeLessThan(60);

    // Without the exact match, "Durak 1" would also find Durak 10 and its like.
    await page.getByRole('button', { name: 'Durak 1', exact: true }).click();
    const scroller = await present(
      document.querySelector('ion-content'),
      'content',
    ).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    await expect
      .element(page.getByRole('button', { name: 'Durak 19999', exact: true }))
      .toBeVisible();
    // The opened panel has left the document, so its open state can't live inside the panel; after
    // the scroll back its destination shows without another tap.
    expect(origins()).not.toContain('Durak 1');
    scroller.scrollTop = 0;
    await expect.element(page.getByText('Hedef 1', { exact: true })).toBeVisible();
  });
});
