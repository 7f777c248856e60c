/*
 * Reads and writes favourite cameras for two backend answers, the user's list and the echo of an
 * add. Both record classes inherit their fields, constructor and JSON writer from one abstract
 * base, and differ only in their type. Each answer class hands its record's reader to the
 * envelope, which applies it to "data".
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { JsonObject } from '#/core/json/JsonValue';
import type { RecordFields } from '#/core/json/RecordFields';
import { ItemEnvelope, ListEnvelope } from './Envelope';

/**
 * A signed-in user's favourite camera as the backend keeps it. It belongs to
 * the feed's `Camera` with the same `ufid`; removal sends its own `id`.
 */
abstract class FavoriteCameraRecord {
  readonly id?: string;
  readonly userId?: string;
  readonly ufid?: string;
  readonly name?: string;
  /** Spelt "mJpegStreamUrl" here and "mjpegStreamUrl" in the camera feed. */
  readonly mJpegStreamUrl?: string;
  readonly snapshotUrl?: string;
  /**
   * Undefined when the backend sends null, so a favourite without a place still loads; check both
   * coordinates before using them as a point.
   */
  readonly lat?: number;
  readonly lng?: number;

  constructor(fields: RecordFields<FavoriteCameraRecord>) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.ufid = fields.ufid;
    this.name = fields.name;
    this.mJpegStreamUrl = fields.mJpegStreamUrl;
    this.snapshotUrl = fields.snapshotUrl;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  /**
   * Returns plain fields because the abstract base cannot be constructed; each subclass passes
   * them to its own inherited constructor. A new field has to be added here, in the constructor
   * and in `toJson`.
   */
  protected static readFields(json: unknown): RecordFields<FavoriteCameraRecord> {
    const r = JsonReader.of(json);
    // Keys must match exactly: a row with only "mjpegStreamUrl" gives no stream address. A wrong
    // type, such as the number 7 as "ufid", throws instead of being converted.
    return {
      id: r.text('id'),
      userId: r.text('userId'),
      ufid: r.text('ufid'),
      name: r.text('name'),
      mJpegStreamUrl: r.text('mJpegStreamUrl'),
      snapshotUrl: r.text('snapshotUrl'),
      lat: r.strictReal('lat'),
      lng: r.strictReal('lng'),
    };
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      ufid: this.ufid ?? null,
      name: this.name ?? null,
      mJpegStreamUrl: this.mJpegStreamUrl ?? null,
      snapshotUrl: this.snapshotUrl ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
    };
  }
}

/**
 * One entry of the list answer; a single entry that cannot be read fails the whole list.
 */
export class FavoriteCameraModelData extends FavoriteCameraRecord {
  static fromJson(json: unknown): FavoriteCameraModelData {
    return new FavoriteCameraModelData(FavoriteCameraRecord.readFields(json));
  }
}

/**
 * The camera echoed by the add call, with the same keys and tolerance as a listed one.
 */
export class AddFavoriteCameraModelData extends FavoriteCameraRecord {
  static fromJson(json: unknown): AddFavoriteCameraModelData {
    return new AddFavoriteCameraModelData(FavoriteCameraRecord.readFields(json));
  }
}

/** The answer to "get favourite cameras". */
export class FavoriteCameraModel extends ListEnvelope<FavoriteCameraModelData> {
  static fromJson(json: unknown): FavoriteCameraModel {
    return new FavoriteCameraModel(ListEnvelope.readList(json, FavoriteCameraModelData.fromJson));
  }
}

/** The answer to "add a favourite camera". */
export class AddFavoriteCameraModel extends ItemEnvelope<AddFavoriteCameraModelData> {
  static fromJson(json: unknown): AddFavoriteCameraModel {
    return new AddFavoriteCameraModel(
      ItemEnvelope.readItem(json, AddFavoriteCameraModelData.fromJson),
    );
  }
}
