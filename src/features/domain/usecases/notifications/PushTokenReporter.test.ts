/*
 * Checks when a push token is sent to the backend and by which call. A case seeds the store,
 * reports a token and compares the requests that backend() recorded. The store is the shared
 * state: PushTokenReporter compares the token with the guest or user record there, and a
 * successful report leaves the new token in that record. A second reporter built on the same store
 * can therefore stand for a later start of the app.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api, setUpHttpTests, testSettings } from '#/core/network/testing/networkTestKit';
import { manager } from '#/features/data/repositories/testing/repositoryTestKit';
import { readEntry, readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { storeEntries } from '#/core/store/storeEntries';
import { FakeDeviceFacts, FakePushMessaging } from '#/platform/testing/platformFakes';
import { GuestModelData } from '#/features/data/models/GuestModel';
import { TokenResponse, User } from '#/features/data/models/UserResponseModel';
import { AuthRepository } from '#/features/data/repositories/AuthRepository';
import { ClientRepository } from '#/features/data/repositories/register_guest_repository';
import { PushTokenReporter } from './PushTokenReporter';

const server = setUpHttpTests();
beforeEach(() => {
  // A failed report ends in console.warn and not in a rejection, so the 503 case would otherwise
  // print into the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

interface Sent {
  readonly call: string;
  readonly token: unknown;
}

/** The backend's device calls, answered as the sample services answer them. */
function backend(guestStatus = 200): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post(api('/Auth/CreateTokenByClient'), () =>
      HttpResponse.json({ data: { accessToken: 'client-2' }, statusCode: 200 }),
    ),
    http.post(api('/Users/Guest'), async ({ request }) => {
      const body = (await request.json()) as { token: string; deviceId: string };
      // Recorded before the status is decided, so a refused registration still shows up as an
      // attempt.
      sent.push({ call: 'guest', token: body.token });
      if (guestStatus !== 200) return new HttpResponse(null, { status: guestStatus });
      // The answer repeats the token that was sent, because the guest record kept from it is what
      // stops a second report.
      return HttpResponse.json({
        data: { id: 'g1', deviceId: body.deviceId, token: body.token },
        statusCode: 200,
      });
    }),
    http.put(api('/Users/UpdateUserDevice'), async ({ request }) => {
      const body = (await request.json()) as { firebaseToken: string };
      sent.push({ call: 'user device', token: body.firebaseToken });
      return HttpResponse.json({ data: {}, statusCode: 200 });
    }),
  );
  return sent;
}

function reporter(): PushTokenReporter {
  return new PushTokenReporter({
    facts: new FakeDeviceFacts({
      deviceId: 'device-1',
      deviceVersion: '14',
      operatingSystem: 'ANDROID',
    }),
    clientRepository: new ClientRepository(axios.create(), testSettings),
    authRepository: new AuthRepository(manager()),
  });
}

const guestWith = (token: string | undefined) =>
  writeEntry(
    recordEntries.guestUser,
    new GuestModelData({ id: 'g1', deviceId: 'device-1', token }),
  );

async function signedInWith(token: string | undefined): Promise<void> {
  // The user branch needs both this flag and a stored user with an id; otherwise the guest record
  // decides.
  await writeEntry(storeEntries.isLoggedIn, true);
  await writeEntry(recordEntries.userToken, new TokenResponse({ accessToken: 'user-1' }));
  await writeEntry(recordEntries.user, new User({ id: 'u1', email: 'a@b.c', token }));
}

describe('a push token that arrives after the registration', () => {
  // Columns: case, seeding, reported token, expected requests. With 'push-1' stored and 'push-2'
  // reported the two differ and one call goes out; with 'push-2' stored they match and the list
  // stays empty.
  it.each<[string, () => Promise<void>, string | undefined, Sent[]]>([
    [
      'a guest registered without a token',
      () => guestWith(''),
      'push-2',
      [{ call: 'guest', token: 'push-2' }],
    ],
    [
      'a guest registered with an older token',
      () => guestWith('push-1'),
      'push-2',
      [{ call: 'guest', token: 'push-2' }],
    ],
    ['a guest registered with this token', () => guestWith('push-2'), 'push-2', []],
    ['a device not registered yet', async () => undefined, 'push-2', []],
    ['still no token', () => guestWith(''), undefined, []],
    [
      'a signed-in user whose device has no token',
      () => signedInWith(''),
      'push-2',
      [{ call: 'user device', token: 'push-2' }],
    ],
    ['a signed-in user whose device has this token', () => signedInWith('push-2'), 'push-2', []],
  ])('%s: sends what is missing, once', async (_case, seed, token, expected) => {
    await seed();
    const sent = backend();
    const report = reporter();

    await report.report(token);
    // The repeat finds the token in the record the first report updated, so it adds no request.
    await report.report(token);

    expect(sent).toEqual(expected);
  });

  it('keeps what the backend now holds, so the next start sends nothing again', async () => {
    await guestWith('');
    backend();
    await reporter().report('push-2');
    expect(readEntry(recordEntries.guestUser)?.token).toBe('push-2');

    // The guest record still holds 'push-2' here, but a signed-in user is looked at first, so
    // 'push-3' goes to the user's device.
    await signedInWith('');
    await reporter().report('push-3');
    expect(readEntry(recordEntries.user)).toMatchObject({
      id: 'u1',
      email: 'a@b.c',
      token: 'push-3',
    });
  });

  it('stores and sends a token the push service renews while the app runs', async () => {
    await guestWith('push-1');
    const sent = backend();
    const push = new FakePushMessaging();
    const report = reporter();
    report.watch(push);

    push.refreshToken('push-9');
    // The refresh listener hands back no promise to wait for. Reports run in a queue, so this one,
    // which has no token to send, completes after the report of 'push-9' has finished.
    await report.report(undefined);

    expect(readEntryOr(storeEntries.firebaseToken, '')).toBe('push-9');
    expect(sent).toEqual([{ call: 'guest', token: 'push-9' }]);
  });

  it('a refused registration keeps the old record, and the next report tries again', async () => {
    await guestWith('');
    const refused = backend(503);
    await reporter().report('push-2');
    expect(refused).toEqual([{ call: 'guest', token: 'push-2' }]);
    // The old token has to stay: were 'push-2' stored after the 503, the next report would take it
    // as delivered.
    expect(readEntry(recordEntries.guestUser)?.token).toBe('');

    server.resetHandlers();
    const sent = backend();
    await reporter().report('push-2');
    expect(sent).toEqual([{ call: 'guest', token: 'push-2' }]);
  });
});
