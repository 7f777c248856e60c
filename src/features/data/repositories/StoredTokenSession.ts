import type { AxiosInstance } from 'axios';
import { isJsonObject } from '#/core/json/JsonReader';
import type { TokenSession } from '#/core/network/TokenSession';
import type { Settings } from '#/core/settings';
import { readEntry, readEntryOr, writeEntry } from '#/core/store/StoreEntry';
import { entryDefaults, storeEntries } from '#/core/store/storeEntries';
import { googleSignIn } from '#/platform/auth/googleSignIn';
import { ClientTokenModel } from '#/features/data/models/ClientTokenModel';
import { recordEntries } from '#/features/data/models/recordEntries';
import { TokenResponse } from '#/features/data/models/UserResponseModel';

/** Why a renewal gave no token; the caller then receives its own 401. */
class RenewalFailed extends Error {
  override readonly name = 'RenewalFailed';
}

/**
 * The session as the store keeps it: the sign-in flag, the user's token
 * pair and the client token. The renewal calls go out on the client the
 * token step hands in, so they are neither logged nor seen by that step.
 */
export class StoredTokenSession implements TokenSession {
  isSignedIn(): boolean {
    return readEntryOr(storeEntries.isLoggedIn, entryDefaults.isLoggedIn);
  }

  currentToken(): string {
    try {
      const token = this.isSignedIn()
        ? readEntry(recordEntries.userToken)?.accessToken
        : readEntry(recordEntries.clientToken)?.accessToken;
      return token ?? '';
    } catch {
      return '';
    }
  }

  async renewUserToken(client: AxiosInstance, settings: Settings): Promise<string> {
    let refreshToken = '';
    try {
      refreshToken = readEntry(recordEntries.userToken)?.refreshToken ?? '';
    } catch {
      // An unreadable record renews like a missing one.
    }
    const answer = await client.post(`${settings.apiBase}/Auth/CreateTokenByRefreshToken`, {
      token: refreshToken,
    });
    if (answer.status !== 200) throw new RenewalFailed(`refresh answered ${answer.status}`);
    const body: unknown = answer.data;
    if (!isJsonObject(body) || !isJsonObject(body.data)) {
      throw new RenewalFailed('no token in the answer');
    }
    const tokens = TokenResponse.fromJson(body.data);
    const token = tokens.accessToken ?? '';
    if (token === '') throw new RenewalFailed('no access token in the answer');
    await writeEntry(recordEntries.userToken, tokens);
    return token;
  }

  async renewClientToken(client: AxiosInstance, settings: Settings): Promise<string> {
    const answer = await client.post(`${settings.apiBase}/Auth/CreateTokenByClient`, {
      clientId: settings.clientId,
      clientSecret: settings.clientSecret,
    });
    if (answer.status !== 200) throw new RenewalFailed(`client token answered ${answer.status}`);
    const model = ClientTokenModel.fromJson(answer.data);
    const token = model.data?.accessToken ?? '';
    if (!model.data || token === '') throw new RenewalFailed('no access token in the answer');
    void writeEntry(recordEntries.clientToken, model.data);
    return token;
  }

  async signOut(): Promise<void> {
    await googleSignIn().signOut();
    void writeEntry(recordEntries.user, null);
    void writeEntry(storeEntries.isLoggedIn, false);
    void writeEntry(storeEntries.password, null);
    void writeEntry(recordEntries.userToken, null);
  }
}
