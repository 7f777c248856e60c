import { within } from '#/core/async/within';
import { readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';
import type { PushMessaging } from '#/platform/push/PushMessaging';

/**
 * How long a start waits for the push token. It is not worth a resident's
 * wait: well under the request time-out, so a backend that does not answer
 * shows its time-out about as soon as it would without the token.
 */
export const PUSH_TOKEN_WAIT_MS = 1_000;

/**
 * The device's push token, or none when the push service gives none within
 * the wait. A token that comes later is stored and handed to `onLate`, so
 * the backend still learns it in this run.
 */
export function askPushToken(
  push: Pick<PushMessaging, 'getToken'>,
  onLate: (token: string) => void = () => undefined,
  waitMs = PUSH_TOKEN_WAIT_MS,
): Promise<string | undefined> {
  // A push service that fails gives no token, like one that does not answer.
  const asked = push.getToken().catch((error: unknown) => {
    console.warn('The push service gave no token', error);
    return undefined;
  });
  return within(waitMs, asked, () => {
    console.warn('The push service gave no token in time; it is sent when it comes');
    void asked.then((late) => {
      if (late === undefined || late === '') return;
      void writeEntry(storeEntries.firebaseToken, late);
      onLate(late);
    });
    return undefined;
  });
}

/**
 * The token a guest registration sends: the one stored, or, when the start
 * found none (offline at the first start), the push service's, asked again
 * now that a retry says the network may be back.
 */
export async function pushTokenForRegistration(
  push: Pick<PushMessaging, 'getToken'>,
  onLate?: (token: string) => void,
): Promise<string> {
  const stored = readEntryOr(storeEntries.firebaseToken, entryDefaults.firebaseToken);
  if (stored !== '') return stored;
  const token = await askPushToken(push, onLate);
  if (token === undefined) return '';
  await writeEntry(storeEntries.firebaseToken, token);
  return token;
}
