import { pushMessaging } from '../../../../platform/push/pushService';
import { writeEntry } from '../../../../core/store/StoreEntry';
import { storeEntries } from '../../../../core/store/storeEntries';

/** Asks for the push permission and records the answer in box `notification`. */
export async function initPush(): Promise<void> {
  const permission = await pushMessaging().requestPermission();
  void writeEntry(
    storeEntries.notification,
    permission === 'authorized' || permission === 'provisional',
  );
}
