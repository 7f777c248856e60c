/*
 * Browser tests of the notification inbox against an in-memory store. Each test writes a list of
 * messages, renders the screen, and then compares the headings on the page with what the store
 * holds. The two run in opposite orders: the store has the oldest message first, the page the
 * newest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { openMemoryStore, renderApp, type StoreSeed } from '#/testing/renderApp';
import { NotificationModel } from '#/features/data/models/NotificationModel';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * An id may be left out or empty, and the picture is empty unless given. The title also begins the
 * body, so tests look cards up by their heading.
 */
const message = (messageId: string | undefined, title: string, imageUrl = '') =>
  new NotificationModel({
    messageId,
    title,
    body: `${title} ayrıntıları`,
    imageUrl,
    date: '2024-03-05T14:07:09.123',
  });

async function openInbox(list?: NotificationModel[], seed: StoreSeed = {}) {
  await openMemoryStore(seed);
  // Without a list nothing is written, which keeps "nothing stored" apart from "an empty list". An
  // empty array is truthy, so it is written.
  if (list) await writeEntry(recordEntries.notificationList, list);
  return renderApp(() => <NotificationsScreen />);
}

const titles = () =>
  [...document.querySelectorAll('article h2')].map((heading) => heading.textContent);
const storedTitles = () => readEntry(recordEntries.notificationList)?.map((n) => n.title);

/** Swipes the card open as a finger would end up, and taps its delete action. */
async function deleteCard(title: string) {
  const card = [...document.querySelectorAll('ion-item-sliding')].find(
    (sliding) => sliding.querySelector('h2')?.textContent === title,
  ) as HTMLIonItemSlidingElement | undefined;
  if (!card) throw new Error(`No card ${title}`);
  // As a finger leaves it: the pane open at the card's end.
  await expect
    .poll(async () => {
      // Opening is repeated inside the poll because the sliding item may not be ready at the first
      // call; an open amount above zero shows that the pane has moved.
      await card.open('end');
      return card.getOpenAmount();
    })
    .toBeGreaterThan(0);
  await page.elementLocator(card.querySelector('ion-item-option') as Element).click();
}

describe('the notification inbox', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty list', []],
  ])('says there is nothing with %s', async (_case, list) => {
    await openInbox(list);
    await expect.element(page.getByText('Bildiriminiz Bulunmamaktadır')).toBeVisible();
  });

  it('shows the newest message first, each with the day it arrived', async () => {
    await openInbox([message('a', 'A'), message('b', 'B'), message('c', 'C')]);
    await expect.poll(titles).toEqual(['C', 'B', 'A']);
    // The cards hold other spans too, such as the hidden label of the delete action. The prefix
    // leaves only the date badges.
    const badges = [...document.querySelectorAll('ion-item-sliding span')]
      .map((span) => span.textContent)
      .filter((text) => text?.startsWith('20'));
    expect(badges).toEqual(['2024-03-05', '2024-03-05', '2024-03-05']);
  });

  it('shows a message that arrives while it is open at the top', async () => {
    const list = [message('a', 'A')];
    await openInbox(list);
    await expect.poll(titles).toEqual(['A']);
    // The entry is replaced as a whole, with the new message last as in the store's order; the
    // open screen must follow without a new render call.
    await writeEntry(recordEntries.notificationList, [...list, message('b', 'B')]);
    await expect.poll(titles).toEqual(['B', 'A']);
  });

  it('draws a picture only for a message that has one, and the logo where it cannot load', async () => {
    await openInbox([message('a', 'plain'), message('b', 'broken', '/no-such-picture.png')]);
    await expect
      .element(page.getByRole('img', { name: 'Ulvo' }))
      .toHaveAttribute('src', expect.stringMatching(/ulvo_logo\.svg$/));
    // One image for two messages: the plain one draws none, and the broken one has only the logo.
    expect(document.querySelectorAll('article img')).toHaveLength(1);
  });

  it('deletes the swiped card from the store, and only it', async () => {
    await openInbox([message('a', 'A'), message('b', 'B'), message('c', 'C')]);
    await deleteCard('B');
    await expect.poll(titles).toEqual(['C', 'A']);
    expect(storedTitles()).toEqual(['A', 'C']);
  });

  it('deletes the swiped one of several messages that came without an id', async () => {
    // The stored places are 0 for `first`, 1 for `A` and 2 for `second`. The two empty ids cannot
    // tell the messages apart, so the removal has to go by place 2.
    await openInbox([message('', 'first'), message('a', 'A'), message('', 'second')]);
    // By id alone the first message without one, the older, would go.
    await deleteCard('second');
    await expect.poll(titles).toEqual(['A', 'first']);
    expect(storedTitles()).toEqual(['first', 'A']);
  });
});
