/*
 * Turns the JSON of a place-details answer into a tree of read-only records. Each `fromJson` wraps
 * its part of the JSON in a `JsonReader`, picks values by the service's keys and hands the nested
 * type's own `fromJson` on, so one call to `PlaceDetail.fromJson` descends through `Result` to the
 * geometry, address components and photos. The constructors only copy fields, so a record can also
 * be built without JSON. Every field is optional, and readers of these records must expect
 * undefined at each level.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { AddressComponentRecord, CornersRecord, LatLngRecord } from './sharedRecords';

// The records of a Google place-details answer, fields in camel case of the
// service's keys. `Location` here is not the hospital's.

export class Location extends LatLngRecord {
  static fromJson(json: unknown): Location {
    return new Location(LatLngRecord.readFields(json));
  }
}

export class Viewport extends CornersRecord<Location> {
  static fromJson(json: unknown): Viewport {
    // `Location.fromJson` is passed as a bare function, which works because it names its class
    // instead of using `this`. Keep the other `fromJson` methods that way too, since they are
    // handed over in the same manner.
    return new Viewport(CornersRecord.readCorners(json, Location.fromJson));
  }
}

export class Geometry {
  readonly location?: Location;
  readonly viewport?: Viewport;

  constructor(fields: RecordFields<Geometry>) {
    this.location = fields.location;
    this.viewport = fields.viewport;
  }

  /**
   * The two parts are read independently, so a geometry may hold a location without a viewport or
   * the reverse.
   */
  static fromJson(json: unknown): Geometry {
    const r = JsonReader.of(json);
    return new Geometry({
      location: r.record('location', Location.fromJson),
      viewport: r.record('viewport', Viewport.fromJson),
    });
  }
}

export class AddressComponents extends AddressComponentRecord {
  static fromJson(json: unknown): AddressComponents {
    return new AddressComponents(AddressComponentRecord.readFields(json));
  }
}

/** A photo reference; `height` and `width` in pixels. */
export class Photos {
  readonly height?: number;
  /**
   * Credits for this one photo, apart from those of the whole answer in `PlaceDetail`. An empty
   * list stays an empty list and does not become undefined.
   */
  readonly htmlAttributions?: readonly string[];
  readonly photoReference?: string;
  readonly width?: number;

  constructor(fields: RecordFields<Photos>) {
    this.height = fields.height;
    this.htmlAttributions = fields.htmlAttributions;
    this.photoReference = fields.photoReference;
    this.width = fields.width;
  }

  /**
   * The sizes must be whole numbers in the JSON: 1200 is read, while the text "1200" throws a
   * `JsonFormatError` that fails the whole answer.
   */
  static fromJson(json: unknown): Photos {
    const r = JsonReader.of(json);
    return new Photos({
      height: r.integer('height'),
      htmlAttributions: r.texts('html_attributions'),
      photoReference: r.text('photo_reference'),
      width: r.integer('width'),
    });
  }
}

/**
 * Shares its name with the `Result` of `#/core/result/Result` that the repositories return, so a
 * file needing both has to rename one on import.
 */
export class Result {
  readonly addressComponents?: readonly AddressComponents[];
  /** The address in microformat markup. */
  readonly adrAddress?: string;
  readonly formattedAddress?: string;
  readonly geometry?: Geometry;
  readonly icon?: string;
  readonly iconBackgroundColor?: string;
  readonly iconMaskBaseUri?: string;
  readonly name?: string;
  readonly photos?: readonly Photos[];
  readonly placeId?: string;
  readonly reference?: string;
  readonly types?: readonly string[];
  readonly url?: string;
  /** Minutes from UTC. */
  readonly utcOffset?: number;
  readonly website?: string;

  constructor(fields: RecordFields<Result>) {
    this.addressComponents = fields.addressComponents;
    this.adrAddress = fields.adrAddress;
    this.formattedAddress = fields.formattedAddress;
    this.geometry = fields.geometry;
    this.icon = fields.icon;
    this.iconBackgroundColor = fields.iconBackgroundColor;
    this.iconMaskBaseUri = fields.iconMaskBaseUri;
    this.name = fields.name;
    this.photos = fields.photos;
    this.placeId = fields.placeId;
    this.reference = fields.reference;
    this.types = fields.types;
    this.url = fields.url;
    this.utcOffset = fields.utcOffset;
    this.website = fields.website;
  }

  /**
   * `utc_offset` is read as a whole number: 180 means three hours ahead of UTC, and 180.5 throws.
   */
  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json);
    return new Result({
      addressComponents: r.records('address_components', AddressComponents.fromJson),
      adrAddress: r.text('adr_address'),
      formattedAddress: r.text('formatted_address'),
      geometry: r.record('geometry', Geometry.fromJson),
      icon: r.text('icon'),
      iconBackgroundColor: r.text('icon_background_color'),
      iconMaskBaseUri: r.text('icon_mask_base_uri'),
      name: r.text('name'),
      photos: r.records('photos', Photos.fromJson),
      placeId: r.text('place_id'),
      reference: r.text('reference'),
      types: r.texts('types'),
      url: r.text('url'),
      utcOffset: r.integer('utc_offset'),
      website: r.text('website'),
    });
  }
}

/** A place's position and facts. */
export class PlaceDetail {
  readonly htmlAttributions?: readonly string[];
  readonly result?: Result;
  /**
   * Kept as the service sent it and not checked here: an answer with an error status still becomes
   * a record, so callers have to look at this before relying on `result`.
   */
  readonly status?: string;

  constructor(fields: RecordFields<PlaceDetail>) {
    this.htmlAttributions = fields.htmlAttributions;
    this.result = fields.result;
    this.status = fields.status;
  }

  static fromJson(json: unknown): PlaceDetail {
    const r = JsonReader.of(json);
    return new PlaceDetail({
      htmlAttributions: r.texts('html_attributions'),
      result: r.record('result', Result.fromJson),
      status: r.text('status'),
    });
  }
}
