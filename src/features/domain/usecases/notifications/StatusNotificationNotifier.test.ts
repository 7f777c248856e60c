/*
 * Checks which stored message removeHistoryRoute takes out of the inbox and that listeners are
 * told even when nothing goes. The cases write a list to the store, remove one message and compare
 * the titles left. Messages with an id are matched by it; those without one go by position first
 * and then by object identity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { openMemoryStore } from '#/core/store/testing/memoryStore';
import { NotificationModel } from '#/features/data/models/NotificationModel';
import { StatusNotificationNotifier } from './StatusNotificationNotifier';

const message = (messageId: string | undefined, title: string) =>
  new NotificationModel({
    messageId,
    title,
    body: '',
    imageUrl: '',
    date: '2024-03-05T10:00:00.000',
  });

const storedTitles = () => readEntry(recordEntries.notificationList)?.map((n) => n.title);

function notifierCountingCalls() {
  const notifier = new StatusNotificationNotifier();
  let told = 0;
  // The count is handed out as a function, since a plain number would stay at 0 after
  // destructuring.
  notifier.addListener(() => (told += 1));
  return { notifier, told: () => told };
}

// The absent-list case depends on starting without a list from an earlier case.
beforeEach(async () => {
  await openMemoryStore();
});

describe('StatusNotificationNotifier.removeHistoryRoute', () => {
  it('removes the first stored message with the id, the older of two', async () => {
    const list = [message('m1', 'A'), message('m2', 'B older'), message('m2', 'B newer')];
    await writeEntry(recordEntries.notificationList, list);
    const { notifier, told } = notifierCountingCalls();
    // The title differs from both stored ones on purpose: the id alone decides, and the search
    // stops at index 1, the older 'm2'.
    notifier.removeHistoryRoute(message('m2', 'whatever the card showed'));
    expect(storedTitles()).toEqual(['A', 'B newer']);
    expect(notifier.notifications.map((n) => n.title)).toEqual(['A', 'B newer']);
    expect(told()).toBe(1);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])(
    'removes a message whose id is %s at its own place, never another message without one',
    async (_case, noId) => {
      const list = [message(noId, 'first'), message('m1', 'with id'), message(noId, 'second')];
      await writeEntry(recordEntries.notificationList, list);
      // Index 2 holds this same message, so the position is used. Matching on the id would have
      // hit 'first' at index 0, which lacks one too.
      new StatusNotificationNotifier().removeHistoryRoute(list[2] as NotificationModel, 2);
      expect(storedTitles()).toEqual(['first', 'with id']);
    },
  );

  it('finds a message without an id that has moved since its card was built', async () => {
    const [older, newer] = [message(undefined, 'older'), message(undefined, 'newer')];
    await writeEntry(recordEntries.notificationList, [message('m0', 'gone'), older, newer]);
    // The card of "newer" was built at place 2; "gone" was deleted meanwhile.
    await writeEntry(recordEntries.notificationList, [older, newer]);
    // Place 2 is now past the end of the list, so the search falls back to indexOf and finds
    // 'newer' at index 1. That works by identity, so the very object that was stored must be
    // passed.
    new StatusNotificationNotifier().removeHistoryRoute(newer, 2);
    expect(storedTitles()).toEqual(['older']);
  });

  it('changes nothing for a message no longer stored, and still tells its listeners', async () => {
    await writeEntry(recordEntries.notificationList, [message('m1', 'A'), message(undefined, 'B')]);
    const { notifier, told } = notifierCountingCalls();
    notifier.removeHistoryRoute(message('m9', 'deleted elsewhere'));
    // Place 0 holds 'A', and this newly built object is not the stored one, so neither way
    // matches, although an equal message stands at index 1.
    notifier.removeHistoryRoute(message(undefined, 'B'), 0);
    expect(storedTitles()).toEqual(['A', 'B']);
    expect(told()).toBe(2);
  });

  it('takes an absent list as empty', () => {
    const { notifier, told } = notifierCountingCalls();
    notifier.removeHistoryRoute(message('m1', 'A'));
    // With nothing removed the list is not written back, so the entry stays absent instead of
    // becoming an empty list.
    expect(readEntry(recordEntries.notificationList)).toBeUndefined();
    expect(notifier.notifications).toEqual([]);
    expect(told()).toBe(1);
  });
});
