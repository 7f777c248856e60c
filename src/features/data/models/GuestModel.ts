/*
 * Reads and writes the backend's answer to registering a guest device. The envelope passes "data"
 * to the record's reader, which takes the device fields itself and leaves the row's own fields to
 * the shared row-stamp helpers. Those helpers work on the same reader and the same record, so both
 * halves end up in one flat object.
 */
import type { JsonObject } from '#/core/json/JsonValue';
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { ItemEnvelope } from './Envelope';
import { readRowStamp, rowStampJson, type RowStamp } from './RowStamp';

/**
 * The guest device record the backend registered. Only its presence in the
 * store matters: it tells a later start from the first one.
 */
export class GuestModelData implements RowStamp {
  readonly deviceId?: string;
  /** The push token the guest was registered with. */
  readonly token?: string;
  readonly operatingSystem?: string;
  readonly deviceVersion?: string;
  readonly id?: string;
  /**
   * A value of the record itself, separate from the envelope's `statusCode`.
   */
  readonly status?: number;
  readonly createdDate?: string;
  readonly updatedDate?: string;

  constructor(fields: RecordFields<GuestModelData>) {
    this.deviceId = fields.deviceId;
    this.token = fields.token;
    this.operatingSystem = fields.operatingSystem;
    this.deviceVersion = fields.deviceVersion;
    this.id = fields.id;
    this.status = fields.status;
    this.createdDate = fields.createdDate;
    this.updatedDate = fields.updatedDate;
  }

  static fromJson(json: unknown): GuestModelData {
    const r = JsonReader.of(json);
    // The id, status and date fields are not read by name here; they can arrive only through the
    // spread.
    return new GuestModelData({
      deviceId: r.text('deviceId'),
      token: r.text('token'),
      operatingSystem: r.text('operatingSystem'),
      deviceVersion: r.text('deviceVersion'),
      ...readRowStamp(r),
    });
  }

  toJson(): JsonObject {
    return {
      deviceId: this.deviceId ?? null,
      token: this.token ?? null,
      operatingSystem: this.operatingSystem ?? null,
      deviceVersion: this.deviceVersion ?? null,
      ...rowStampJson(this),
    };
  }
}

/**
 * `data` is undefined when the answer carries no record, so a successful read alone does not prove
 * that a guest was registered.
 */
export class GuestModel extends ItemEnvelope<GuestModelData> {
  static fromJson(json: unknown): GuestModel {
    return new GuestModel(ItemEnvelope.readItem(json, GuestModelData.fromJson));
  }
}
