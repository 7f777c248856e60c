/*
 * Turns the backend's token answer into typed records and back into JSON. The envelope hands the
 * object under "data" to the inner record's reader and keeps status and error beside it. A missing
 * value is undefined in memory and null once written.
 */
import type { JsonObject } from '#/core/json/JsonValue';
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { ItemEnvelope } from './Envelope';

/** The bearer token of anonymous use; its expiry is kept as written. */
export class ClientTokenModelData {
  readonly accessToken?: string;
  readonly accessTokenExpiration?: string;

  constructor(fields: RecordFields<ClientTokenModelData>) {
    this.accessToken = fields.accessToken;
    this.accessTokenExpiration = fields.accessTokenExpiration;
  }

  static fromJson(json: unknown): ClientTokenModelData {
    const r = JsonReader.of(json);
    return new ClientTokenModelData({
      accessToken: r.text('accessToken'),
      accessTokenExpiration: r.text('accessTokenExpiration'),
    });
  }

  toJson(): JsonObject {
    // A record read from {} still writes both keys, each as null.
    return {
      accessToken: this.accessToken ?? null,
      accessTokenExpiration: this.accessTokenExpiration ?? null,
    };
  }
}

export class ClientTokenModel extends ItemEnvelope<ClientTokenModelData> {
  static fromJson(json: unknown): ClientTokenModel {
    // The reader is passed detached, which works because it names its class instead of using
    // `this`.
    return new ClientTokenModel(ItemEnvelope.readItem(json, ClientTokenModelData.fromJson));
  }
}
