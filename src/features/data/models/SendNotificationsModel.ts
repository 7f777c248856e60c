/*
 * Reads the answer to a push request into an envelope holding a message and a success flag. The
 * envelope class handles the outer object and calls the data class's `fromJson` for the item
 * inside.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { JsonObject } from '#/core/json/JsonValue';
import type { RecordFields } from '#/core/json/RecordFields';
import { ItemEnvelope } from './Envelope';

export class SendNotificationsModelData {
  readonly message?: string;
  readonly isSuccessful?: boolean;

  constructor(fields: RecordFields<SendNotificationsModelData>) {
    this.message = fields.message;
    this.isSuccessful = fields.isSuccessful;
  }

  static fromJson(json: unknown): SendNotificationsModelData {
    const r = JsonReader.of(json);
    return new SendNotificationsModelData({
      message: r.text('message'),
      isSuccessful: r.flag('isSuccessful'),
    });
  }

  toJson(): JsonObject {
    // Undefined values become null so that both keys survive; `JSON.stringify` would drop a key
    // whose value is undefined.
    return { message: this.message ?? null, isSuccessful: this.isSuccessful ?? null };
  }
}

/** The answer to the welcome push request. */
export class SendNotificationsModel extends ItemEnvelope<SendNotificationsModelData> {
  static fromJson(json: unknown): SendNotificationsModel {
    return new SendNotificationsModel(
      ItemEnvelope.readItem(json, SendNotificationsModelData.fromJson),
    );
  }
}
