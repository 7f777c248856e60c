/*
 * Reads and writes the favourite-address answers of the backend. Each answer class passes its
 * record's reader to the envelope, which applies it to "data" and adds status and error. The two
 * record classes share one JSON writer and differ in how strictly they read coordinates: a listed
 * address must have both, an echoed one may have neither.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { JsonObject } from '#/core/json/JsonValue';
import type { RecordFields } from '#/core/json/RecordFields';
import { ItemEnvelope, ListEnvelope } from './Envelope';

/**
 * Serves both record classes, so a field added to one of them needs a matching field in the other
 * or its own handling here.
 */
function addressJson(a: FavoriteAddressesModelData | AddFavoriteAddressesModelData): JsonObject {
  // `??` replaces only null and undefined, so a coordinate of 0 is written as 0 and an empty name
  // stays an empty text.
  return {
    id: a.id ?? null,
    name: a.name ?? null,
    lat: a.lat ?? null,
    lng: a.lng ?? null,
    address: a.address ?? null,
    userId: a.userId ?? null,
  };
}

/**
 * A favourite address from the user's list. It matches a point when both
 * `lat` and `lng` are equal, so the list answer must carry both.
 */
export class FavoriteAddressesModelData {
  readonly id?: string;
  readonly name?: string;
  /**
   * Not optional, unlike the same field of the add record, so code that matches points needs no
   * check for a missing value.
   */
  readonly lat: number;
  readonly lng: number;
  readonly address?: string;
  readonly userId?: string;

  constructor(fields: RecordFields<FavoriteAddressesModelData>) {
    this.id = fields.id;
    this.name = fields.name;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.address = fields.address;
    this.userId = fields.userId;
  }

  static fromJson(json: unknown): FavoriteAddressesModelData {
    const r = JsonReader.of(json);
    // A missing or null coordinate throws here, and through the list envelope that fails the whole
    // answer, not just this address.
    return new FavoriteAddressesModelData({
      id: r.text('id'),
      name: r.text('name'),
      lat: r.requiredNumber('lat'),
      lng: r.requiredNumber('lng'),
      address: r.text('address'),
      userId: r.text('userId'),
    });
  }

  toJson(): JsonObject {
    return addressJson(this);
  }
}

/** The favourite address echoed by the add call. */
export class AddFavoriteAddressesModelData {
  readonly id?: string;
  readonly name?: string;
  /**
   * May be undefined, so check it before comparing or placing the address.
   */
  readonly lat?: number;
  readonly lng?: number;
  readonly address?: string;
  readonly userId?: string;

  constructor(fields: RecordFields<AddFavoriteAddressesModelData>) {
    this.id = fields.id;
    this.name = fields.name;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.address = fields.address;
    this.userId = fields.userId;
  }

  static fromJson(json: unknown): AddFavoriteAddressesModelData {
    const r = JsonReader.of(json);
    // A null "lat" gives undefined and a whole degree such as 12 is accepted, so an incomplete
    // echo does not fail the add call.
    return new AddFavoriteAddressesModelData({
      id: r.text('id'),
      name: r.text('name'),
      lat: r.strictReal('lat'),
      lng: r.strictReal('lng'),
      address: r.text('address'),
      userId: r.text('userId'),
    });
  }

  toJson(): JsonObject {
    return addressJson(this);
  }
}

/** The answer to "get favourite addresses". */
export class FavoriteAddressesModel extends ListEnvelope<FavoriteAddressesModelData> {
  static fromJson(json: unknown): FavoriteAddressesModel {
    return new FavoriteAddressesModel(
      ListEnvelope.readList(json, FavoriteAddressesModelData.fromJson),
    );
  }
}

/** The answer to "add a favourite address". */
export class AddFavoriteAddressesModel extends ItemEnvelope<AddFavoriteAddressesModelData> {
  static fromJson(json: unknown): AddFavoriteAddressesModel {
    return new AddFavoriteAddressesModel(
      ItemEnvelope.readItem(json, AddFavoriteAddressesModelData.fromJson),
    );
  }
}
