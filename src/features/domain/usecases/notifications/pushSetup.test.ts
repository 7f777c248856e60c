/*
 * Drives initPush with fake push and notification services and a memory store, then checks what
 * was stored and what was shown. Every case runs initPush first, because that is where the message
 * handlers are registered. Messages then enter through receive, open or initialMessage, and the
 * outcome is read back from the notificationList box and from the fake's shown list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryStore } from '#/core/network/testing/networkTestKit';
import { readEntry, readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { storeEntries } from '#/core/store/storeEntries';
import type { PushMessage, PushPermission } from '#/platform/push/PushMessaging';
import { FakeLocalNotifications, FakePushMessaging } from '#/platform/testing/platformFakes';
import { initPush, type PushServices } from './pushSetup';

let push: FakePushMessaging;
let notifications: FakeLocalNotifications;
let services: PushServices;

beforeEach(async () => {
  await openMemoryStore();
  push = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
  let minute = 0;
  // Each call to now is one minute later than the last, so the stored dates reveal the order of
  // handling. The month index 2 is March: the first record gets 2024-03-05T14:00:09.123 and the
  // second 14:01. A message dropped as data-only or as already known does not use up a minute.
  services = { push, notifications, now: () => new Date(2024, 2, 5, 14, minute++, 9, 123) };
});

const message = (messageId: string, fields: Partial<PushMessage> = {}): PushMessage => ({
  messageId,
  notification: { title: `Başlık ${messageId}`, body: `Metin ${messageId}`, android: {} },
  ...fields,
});

/**
 * Reads a box that was never written as an empty list, and copies each record's fields into a
 * plain object for comparison.
 */
const stored = () => readEntryOr(recordEntries.notificationList, []).map((n) => ({ ...n }));

describe('the push set-up', () => {
  it.each<[PushPermission, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ])(
    'writes %s as %s into box notification, after initialising local notifications',
    async (permission, flag) => {
      push.permission = permission;
      await initPush(services);
      expect(notifications.initialized).toBe(true);
      expect(readEntry(storeEntries.notification)).toBe(flag);
    },
  );

  // The permission decides only the stored flag; initPush registers both message handlers whatever
  // the answer was.
  it('keeps and shows foreground messages even when the permission was denied', async () => {
    push.permission = 'denied';
    await initPush(services);
    push.receive(message('m1'));
    expect(stored()).toHaveLength(1);
    expect(notifications.shown).toHaveLength(1);
  });
});

describe('a received message', () => {
  beforeEach(async () => {
    await initPush(services);
  });

  it('changes nothing when it is data-only', () => {
    push.receive({ messageId: 'd1', data: { kind: 'sync' } });
    // Reads the entry without a fallback, because stored() would turn an unwritten box into an
    // empty list and hide a needless write.
    expect(readEntry(recordEntries.notificationList)).toBeUndefined();
    expect(notifications.shown).toEqual([]);
  });

  it('is appended after the ones before it and shown on its own', () => {
    void writeEntry(recordEntries.notificationList, []);
    push.receive(
      message('m1', {
        notification: {
          title: 'Yol çalışması',
          body: 'D-100 kapalı',
          android: { imageUrl: 'https://img.test/1.png' },
        },
      }),
    );
    push.receive(message('m2'));
    expect(stored()).toEqual([
      {
        messageId: 'm1',
        title: 'Yol çalışması',
        body: 'D-100 kapalı',
        imageUrl: 'https://img.test/1.png',
        date: '2024-03-05T14:00:09.123',
      },
      {
        messageId: 'm2',
        title: 'Başlık m2',
        body: 'Metin m2',
        imageUrl: '',
        date: '2024-03-05T14:01:09.123',
      },
    ]);
    expect(notifications.shown.map((n) => [n.title, n.body, n.style.kind])).toEqual([
      ['Yol çalışması', 'D-100 kapalı', 'android'],
      ['Başlık m2', 'Metin m2', 'android'],
    ]);
    const [first, second] = notifications.shown;
    // The id is hashed from the message id together with title and body, so a second notification
    // does not take the first one's place.
    expect(first?.id).not.toBe(second?.id);
  });

  // The presence of the Android part decides, not its content: an empty android object still gives
  // the android style, and its missing image becomes an empty text. The Apple image is looked at
  // only when there is no Android part, and a message with neither part falls to the ios style.
  it.each<[string, PushMessage['notification'], string, string]>([
    ['an Android part without an image', { title: 't', android: {} }, '', 'android'],
    [
      'only an Apple part with an image',
      { title: 't', apple: { imageUrl: 'https://img.test/a.png' } },
      'https://img.test/a.png',
      'ios',
    ],
    ['neither part', { title: 't' }, '', 'ios'],
    [
      'both parts: Android wins',
      {
        title: 't',
        android: { imageUrl: 'https://img.test/g.png' },
        apple: { imageUrl: 'https://img.test/a.png' },
      },
      'https://img.test/g.png',
      'android',
    ],
  ])('with %s', (_case, notification, imageUrl, kind) => {
    push.receive(message('m1', { notification }));
    expect(stored()[0]?.imageUrl).toBe(imageUrl);
    expect(notifications.shown[0]?.style.kind).toBe(kind);
  });

  it('names the icon the message asks for on Android', () => {
    push.receive(
      message('m1', { notification: { title: 't', android: { smallIcon: 'ic_roadworks' } } }),
    );
    expect(notifications.shown[0]?.style).toEqual({ kind: 'android', smallIcon: 'ic_roadworks' });
  });
});

describe('one message id', () => {
  beforeEach(async () => {
    await initPush(services);
  });

  // The last receive stands for a repeated delivery. Both later arrivals find m1 in the stored
  // list and return before anything is written or shown.
  it('received and then opened is stored once and shown once', () => {
    push.receive(message('m1'));
    push.open(message('m1'));
    push.receive(message('m1'));
    expect(stored().map((n) => n.messageId)).toEqual(['m1']);
    expect(notifications.shown).toHaveLength(1);
  });

  // A tap means the system has already shown the notification, so the first open only stores the
  // record and the second is dropped as known.
  it('opened from the background is stored but not shown again', () => {
    push.open(message('m1'));
    push.open(message('m1'));
    expect(stored().map((n) => n.messageId)).toEqual(['m1']);
    expect(notifications.shown).toEqual([]);
  });

  // Two messages without an id cannot be told apart by it, so the duplicate check is skipped for
  // an empty id and both are kept.
  it('that the service left empty is never matched with another', () => {
    push.receive(message(''));
    push.receive(message(''));
    expect(stored()).toHaveLength(2);
  });
});

it('stores the message whose notification started the app, without showing it', async () => {
  // Must be set before initPush, which asks for the starting message once, as its last step, and
  // handles it as opened.
  push.initialMessage = message('launch');
  await initPush(services);
  expect(stored().map((n) => n.messageId)).toEqual(['launch']);
  expect(notifications.shown).toEqual([]);
});
