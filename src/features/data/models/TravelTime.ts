/*
 * Turns one decoded JSON entry into an immutable tree: a TravelTime holding at most one From and
 * an optional list of To. Each fromJson wraps its input in a JsonReader and hands the values it
 * reads to the constructor, which only copies them. Every field is optional, so code using these
 * records must handle undefined.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';

/** The origin of a travel-time entry. */
export class From {
  readonly name?: string;
  readonly lat?: number;
  readonly lng?: number;

  constructor(fields: RecordFields<From>) {
    this.name = fields.name;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  static fromJson(json: unknown): From {
    const r = JsonReader.of(json);
    return new From({ name: r.text('name'), lat: r.real('lat'), lng: r.real('lng') });
  }
}

/** One destination from an origin; `time` is in seconds. */
export class To {
  readonly time?: number;
  readonly delay?: number;
  readonly level?: number;
  readonly name?: string;
  readonly lat?: number;
  readonly lng?: number;

  constructor(fields: RecordFields<To>) {
    this.time = fields.time;
    this.delay = fields.delay;
    this.level = fields.level;
    this.name = fields.name;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  static fromJson(json: unknown): To {
    const r = JsonReader.of(json);
    // The three counts go through integer, which refuses a fraction such as 60.5, while the
    // coordinates go through real.
    return new To({
      time: r.integer('time'),
      delay: r.integer('delay'),
      level: r.integer('level'),
      name: r.text('name'),
      lat: r.real('lat'),
      lng: r.real('lng'),
    });
  }
}

/** One origin of the travel-time feed with its destinations; it is never placed on the map. */
export class TravelTime {
  readonly from?: From;
  readonly to?: readonly To[];

  constructor(fields: RecordFields<TravelTime>) {
    this.from = fields.from;
    this.to = fields.to;
  }

  static fromJson(json: unknown): TravelTime {
    const r = JsonReader.of(json);
    // The nested parsers are passed as bare functions; that works because they name their class
    // instead of using `this`.
    return new TravelTime({
      from: r.record('from', From.fromJson),
      to: r.records('to', To.fromJson),
    });
  }
}
