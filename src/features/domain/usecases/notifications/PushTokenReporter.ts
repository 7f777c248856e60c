import { readEntry, readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';
import type { DeviceFactsSource } from '#/platform/device/deviceFacts';
import type { PushMessaging } from '#/platform/push/PushMessaging';
import { User } from '#/features/data/models/UserResponseModel';
import type { IAuthRepository } from '#/features/data/repositories/AuthRepository';
import type { IClientRepository } from '#/features/data/repositories/register_guest_repository';
import { registerGuest } from '#/features/domain/usecases/startup/registerGuest';

export interface PushTokenReporterDependencies {
  readonly facts: DeviceFactsSource;
  readonly clientRepository: Pick<IClientRepository, 'createTokenByClient' | 'guest'>;
  readonly authRepository: Pick<IAuthRepository, 'userUpdateDevice'>;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Sends the device's push token to the backend when it arrives after the
 * device was registered: a start that finds a token while the guest was
 * registered with none (the push service failed at the first start), or a
 * token the service renews while the app runs. Without this the backend
 * keeps "" or a dead token, and the device never receives a message.
 *
 * The token goes the way a device's token always goes: a guest registers
 * again (the backend knows the device by its id and updates the one guest),
 * a signed-in user's device is reported. Each token is sent once: the guest
 * record the backend answers, or the stored user, then holds it. A failure
 * is tried again by the next start or renewal.
 */
export class PushTokenReporter {
  private reports: Promise<void> = Promise.resolve();

  constructor(private readonly deps: PushTokenReporterDependencies) {}

  /** Keeps each token the push service renews, and sends it; returns the unsubscription. */
  watch(push: Pick<PushMessaging, 'onTokenRefresh'>): () => void {
    return push.onTokenRefresh((token) => {
      void writeEntry(storeEntries.firebaseToken, token);
      void this.report(token);
    });
  }

  /** Sends `token` unless the backend has it already. Reports run one at a time; never fails. */
  report(token: string | undefined): Promise<void> {
    this.reports = this.reports
      .then(() => this.send(token ?? ''))
      .catch((error: unknown) => console.warn('The push token was not sent', messageOf(error)));
    return this.reports;
  }

  private async send(token: string): Promise<void> {
    if (token === '') return;
    const user = readEntryOr(storeEntries.isLoggedIn, entryDefaults.isLoggedIn)
      ? readEntry(recordEntries.user)
      : undefined;
    if (user?.id !== undefined) {
      await this.reportUserDevice(user, user.id, token);
      return;
    }
    const guest = readEntry(recordEntries.guestUser);
    // A device not registered yet sends its token with its first registration.
    if (guest === undefined || guest.token === token) return;
    const registered = await registerGuest(
      this.deps.clientRepository,
      await this.deps.facts.read(),
      token,
    );
    if (!registered.ok) throw registered.error;
  }

  private async reportUserDevice(user: User, userId: string, token: string): Promise<void> {
    if (user.token === token) return;
    const facts = await this.deps.facts.read();
    const reported = await this.deps.authRepository.userUpdateDevice(
      userId,
      facts.deviceId,
      token,
      facts.operatingSystem,
      facts.deviceVersion,
    );
    if (!reported.ok) throw reported.error;
    // The stored user now says which token the backend holds for it.
    void writeEntry(recordEntries.user, new User({ ...user, token }));
  }
}
