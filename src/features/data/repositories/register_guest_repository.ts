import axios, { type AxiosInstance } from 'axios';
import { handleException } from '#/core/network/handleException';
import { failure, success, type Result } from '#/core/result/Result';
import { settings as appSettings, type Settings } from '#/core/settings';
import { readEntry, writeEntry } from '#/core/store/StoreEntry';
import { recordEntries } from '#/features/data/models/recordEntries';
import { ClientTokenModel } from '#/features/data/models/ClientTokenModel';
import { GuestModel } from '#/features/data/models/GuestModel';
import { unreadableAnswer } from './repositoryCall';
import { limitRequestTime } from '#/core/network/requestTimeLimit';

export interface IClientRepository {
  /** A new client token for anonymous use; stored in `clientToken`. */
  createTokenByClient(): Promise<Result<ClientTokenModel>>;
  /** Registers this device as a guest under the stored client token; stored in `guestUser`. */
  guest(
    token: string,
    deviceId: string,
    deviceVersion: string,
    operatingSystem: string,
  ): Promise<Result<GuestModel>>;
}

/**
 * The first-run registration. It runs before any token exists, so it uses a
 * plain client of its own: no base address, no token step, no log. Its
 * failures carry the texts of the error mapping, never the HTTP client's own
 * English description (the splash shows them), and no status code.
 */
export class ClientRepository implements IClientRepository {
  private readonly client: AxiosInstance;

  constructor(
    client: AxiosInstance = axios.create(),
    private readonly settings: Settings = appSettings,
  ) {
    this.client = limitRequestTime(client, settings.httpTimeoutMs);
  }

  async createTokenByClient(): Promise<Result<ClientTokenModel>> {
    return this.call(
      () =>
        this.client.post(`${this.settings.apiBase}/Auth/CreateTokenByClient`, {
          clientId: this.settings.clientId,
          clientSecret: this.settings.clientSecret,
        }),
      (body) => {
        const model = ClientTokenModel.fromJson(body);
        if (model.data) void writeEntry(recordEntries.clientToken, model.data);
        return model;
      },
    );
  }

  async guest(
    token: string,
    deviceId: string,
    deviceVersion: string,
    operatingSystem: string,
  ): Promise<Result<GuestModel>> {
    return this.call(
      () => {
        const accessToken = readEntry(recordEntries.clientToken)?.accessToken ?? '';
        return this.client.post(
          `${this.settings.apiBase}/Users/Guest`,
          { deviceId, token, deviceVersion, operatingSystem },
          {
            headers: {
              'content-type': 'application/json',
              Authorization: `Bearer ${accessToken}`,
            },
          },
        );
      },
      (body) => {
        const model = GuestModel.fromJson(body);
        if (model.data) void writeEntry(recordEntries.guestUser, model.data);
        return model;
      },
    );
  }

  private async call<T>(
    send: () => Promise<{ data: unknown }>,
    read: (body: unknown) => T,
  ): Promise<Result<T>> {
    let body: unknown;
    try {
      body = (await send()).data;
    } catch (error) {
      return failure(handleException(error).withoutStatus());
    }
    try {
      return success(read(body));
    } catch {
      return failure(unreadableAnswer());
    }
  }
}
