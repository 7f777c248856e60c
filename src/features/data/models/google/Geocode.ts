/*
 * Turns a parsed reverse-geocoding answer into typed, read-only records. `Geocode.fromJson` reads
 * the result list, a result reads its address components and its geometry, and the geometry reads
 * a point and two boxes. Coordinates, corners and address components are read by base classes from
 * `sharedRecords`, and the subclasses here only wrap what those return. A missing key gives an
 * undefined field, and a wrong type makes the whole read fail.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { AddressComponentRecord, CornersRecord, LatLngRecord } from './sharedRecords';

// The records of a Google reverse-geocoding answer, fields in camel case of the
// service's keys. `Bounds` and `Northeast` here are not the directions ones.

export class Northeast extends LatLngRecord {
  /**
   * The class adds no instance members to its base, so the compiler accepts it and the directions
   * `Northeast` for one another, although at run time they are distinct and `instanceof` tells
   * them apart.
   */
  static fromJson(json: unknown): Northeast {
    return new Northeast(LatLngRecord.readFields(json));
  }
}

export class Bounds extends CornersRecord<Northeast> {
  static fromJson(json: unknown): Bounds {
    return new Bounds(CornersRecord.readCorners(json, Northeast.fromJson));
  }
}

export class Geometry {
  /**
   * May be missing while `viewport` is there, so code that fits a map to a result cannot count on
   * it.
   */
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

export class AddressComponents extends AddressComponentRecord {
  static fromJson(json: unknown): AddressComponents {
    return new AddressComponents(AddressComponentRecord.readFields(json));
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
  /**
   * Keeps the order of the answer, so the first entry can be taken once the list is known to be
   * neither missing nor empty.
   */
  readonly results?: readonly Results[];
  readonly status?: string;

  constructor(fields: RecordFields<Geocode>) {
    this.results = fields.results;
    this.status = fields.status;
  }

  /**
   * ZERO_RESULTS is no error here: it gives a record whose `results` is empty or undefined,
   * depending on what was sent.
   */
  static fromJson(json: unknown): Geocode {
    const r = JsonReader.of(json);
    return new Geocode({
      results: r.records('results', Results.fromJson),
      status: r.text('status'),
    });
  }
}
