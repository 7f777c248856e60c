import { JsonReader } from '../../../../core/json/JsonReader';
import type { RecordFields } from '../../../../core/json/RecordFields';

// The records of a Google reverse-geocoding answer, fields in camel case of the
// service's keys. `Bounds` and `Northeast` here are not the directions ones.

export class Northeast {
  readonly lat?: number;
  readonly lng?: number;

  constructor(fields: RecordFields<Northeast>) {
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  static fromJson(json: unknown): Northeast {
    const r = JsonReader.of(json);
    return new Northeast({ lat: r.real('lat'), lng: r.real('lng') });
  }
}

export class Bounds {
  readonly northeast?: Northeast;
  readonly southwest?: Northeast;

  constructor(fields: RecordFields<Bounds>) {
    this.northeast = fields.northeast;
    this.southwest = fields.southwest;
  }

  static fromJson(json: unknown): Bounds {
    const r = JsonReader.of(json);
    return new Bounds({
      northeast: r.record('northeast', Northeast.fromJson),
      southwest: r.record('southwest', Northeast.fromJson),
    });
  }
}

export class Geometry {
  readonly bounds?: Bounds;
  readonly location?: Northeast;
  /** How exact the location is, in the service's words. */
  readonly locationType?: string;
  readonly viewport?: Bounds;

  constructor(fields: RecordFields<Geometry>) {
    this.bounds = fields.bounds;
    this.location = fields.location;
    this.locationType = fields.locationType;
    this.viewport = fields.viewport;
  }

  static fromJson(json: unknown): Geometry {
    const r = JsonReader.of(json);
    return new Geometry({
      bounds: r.record('bounds', Bounds.fromJson),
      location: r.record('location', Northeast.fromJson),
      locationType: r.text('location_type'),
      viewport: r.record('viewport', Bounds.fromJson),
    });
  }
}

export class AddressComponents {
  readonly longName?: string;
  readonly shortName?: string;
  readonly types?: readonly string[];

  constructor(fields: RecordFields<AddressComponents>) {
    this.longName = fields.longName;
    this.shortName = fields.shortName;
    this.types = fields.types;
  }

  static fromJson(json: unknown): AddressComponents {
    const r = JsonReader.of(json);
    return new AddressComponents({
      longName: r.text('long_name'),
      shortName: r.text('short_name'),
      types: r.texts('types'),
    });
  }
}

export class Results {
  readonly addressComponents?: readonly AddressComponents[];
  /** The whole address as one text; shown as the chosen place's address. */
  readonly formattedAddress?: string;
  readonly geometry?: Geometry;
  readonly placeId?: string;
  readonly types?: readonly string[];

  constructor(fields: RecordFields<Results>) {
    this.addressComponents = fields.addressComponents;
    this.formattedAddress = fields.formattedAddress;
    this.geometry = fields.geometry;
    this.placeId = fields.placeId;
    this.types = fields.types;
  }

  static fromJson(json: unknown): Results {
    const r = JsonReader.of(json);
    return new Results({
      addressComponents: r.records('address_components', AddressComponents.fromJson),
      formattedAddress: r.text('formatted_address'),
      geometry: r.record('geometry', Geometry.fromJson),
      placeId: r.text('place_id'),
      types: r.texts('types'),
    });
  }
}

/** The addresses at a point, the best match first. */
export class Geocode {
  readonly results?: readonly Results[];
  readonly status?: string;

  constructor(fields: RecordFields<Geocode>) {
    this.results = fields.results;
    this.status = fields.status;
  }

  static fromJson(json: unknown): Geocode {
    const r = JsonReader.of(json);
    return new Geocode({
      results: r.records('results', Results.fromJson),
      status: r.text('status'),
    });
  }
}
