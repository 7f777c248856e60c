import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';

// Shapes that several Google answers repeat under names of their own. Each
// answer keeps its own record type (a geocoding `Northeast` is not a
// directions `Northeast`); these bases only hold the fields and their reading
// once. No base gets a store adapter: the store falls back to the adapter of
// a registered parent class, so one here would give every namesake its form.

/** "lat" and "lng", reals. */
export abstract class LatLngRecord {
  readonly lat?: number;
  readonly lng?: number;

  constructor(fields: RecordFields<LatLngRecord>) {
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  protected static readFields(json: unknown): RecordFields<LatLngRecord> {
    const r = JsonReader.of(json);
    return { lat: r.real('lat'), lng: r.real('lng') };
  }
}

export interface CornersFields<Corner> {
  readonly northeast?: Corner;
  readonly southwest?: Corner;
}

/** "northeast" and "southwest" corners of a box, each read by the answer's own corner reader. */
export abstract class CornersRecord<Corner> implements CornersFields<Corner> {
  readonly northeast?: Corner;
  readonly southwest?: Corner;

  constructor(fields: CornersFields<Corner>) {
    this.northeast = fields.northeast;
    this.southwest = fields.southwest;
  }

  protected static readCorners<Corner>(
    json: unknown,
    readCorner: (json: unknown) => Corner,
  ): CornersFields<Corner> {
    const r = JsonReader.of(json);
    return {
      northeast: r.record('northeast', readCorner),
      southwest: r.record('southwest', readCorner),
    };
  }
}

/** One part of an address: "long_name", "short_name" and its "types". */
export abstract class AddressComponentRecord {
  readonly longName?: string;
  readonly shortName?: string;
  readonly types?: readonly string[];

  constructor(fields: RecordFields<AddressComponentRecord>) {
    this.longName = fields.longName;
    this.shortName = fields.shortName;
    this.types = fields.types;
  }

  protected static readFields(json: unknown): RecordFields<AddressComponentRecord> {
    const r = JsonReader.of(json);
    return {
      longName: r.text('long_name'),
      shortName: r.text('short_name'),
      types: r.texts('types'),
    };
  }
}
