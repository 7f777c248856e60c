import type { JsonObject } from '#/core/json/JsonValue';
import type { RecordFields } from '#/core/json/RecordFields';

/**
 * The address passed between the address cards, the select-on-map card and
 * the favourite-address notifier. `province` holds the whole address text;
 * `name` is empty for a point picked on the map.
 */
export class FavouriteAddressModel {
  readonly name?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly province?: string;
  readonly district?: string;
  readonly street?: string;
  readonly zipCode?: string;
  readonly line?: string;
  readonly userId?: string;

  constructor(fields: RecordFields<FavouriteAddressModel>) {
    this.name = fields.name;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.province = fields.province;
    this.district = fields.district;
    this.street = fields.street;
    this.zipCode = fields.zipCode;
    this.line = fields.line;
    this.userId = fields.userId;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      province: this.province ?? null,
      district: this.district ?? null,
      street: this.street ?? null,
      zipCode: this.zipCode ?? null,
      line: this.line ?? null,
      userId: this.userId ?? null,
    };
  }
}
