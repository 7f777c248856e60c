/*
 * Turns a parsed directions answer into a tree of typed, read-only records. Reading starts at
 * `Direction.fromJson` and goes down from routes to legs to steps, where a step can hold further
 * steps and the details of a transit ride. A class reads its own level through `JsonReader` and
 * hands over the `fromJson` of its children for nested values. Missing keys become undefined
 * fields; a value of the wrong type raises an error that names its path and ends the whole read.
 * The constructors only copy fields, so the checks happen on the way in through `fromJson`.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { CornersRecord, LatLngRecord } from './sharedRecords';

// The records of a Google Directions answer. Fields are the service's keys in
// camel case ("overview_polyline" is `overviewPolyline`); every one may be
// missing, and a list that is missing stays apart from an empty one.

/** Every coordinate pair of a directions answer: box corners, leg and step ends, stops. */
export class Northeast extends LatLngRecord {
  /**
   * The shared base does the reading; wrapping its result here makes the object an instance of
   * this class and not of `LatLngRecord` alone.
   */
  static fromJson(json: unknown): Northeast {
    return new Northeast(LatLngRecord.readFields(json));
  }
}

/**
 * Both corners, southwest as well as northeast, are typed as `Northeast`; the class name does not
 * tell which corner is meant.
 */
export class Bounds extends CornersRecord<Northeast> {
  static fromJson(json: unknown): Bounds {
    return new Bounds(CornersRecord.readCorners(json, Northeast.fromJson));
  }
}

/** An arrival or departure time; `value` is seconds since 1970-01-01 UTC. */
export class ArrivalTime {
  readonly text?: string;
  /**
   * `value` counts in UTC, so the zone is needed to show local time: 1714549200 is 07:40 UTC and
   * 10:40 in Europe/Istanbul.
   */
  readonly timeZone?: string;
  readonly value?: number;

  constructor(fields: RecordFields<ArrivalTime>) {
    this.text = fields.text;
    this.timeZone = fields.timeZone;
    this.value = fields.value;
  }

  static fromJson(json: unknown): ArrivalTime {
    const r = JsonReader.of(json);
    return new ArrivalTime({
      text: r.text('text'),
      timeZone: r.text('time_zone'),
      value: r.integer('value'),
    });
  }
}

/** A distance (`value` in metres) or a duration (`value` in seconds). */
export class Distance {
  readonly text?: string;
  /**
   * The unit follows from the field that holds the record: 300 under `distance` is 0.3 km, 240
   * under `duration` is 4 minutes.
   */
  readonly value?: number;

  constructor(fields: RecordFields<Distance>) {
    this.text = fields.text;
    this.value = fields.value;
  }

  /**
   * `integer` refuses fractions, so a `value` of 1.5 fails the read and is not rounded.
   */
  static fromJson(json: unknown): Distance {
    const r = JsonReader.of(json);
    return new Distance({ text: r.text('text'), value: r.integer('value') });
  }
}

/** A line in Google's encoded polyline form. */
export class Polyline {
  /**
   * Kept encoded; turning it into coordinates is left to the code that uses it.
   */
  readonly points?: string;

  constructor(fields: RecordFields<Polyline>) {
    this.points = fields.points;
  }

  static fromJson(json: unknown): Polyline {
    return new Polyline({ points: JsonReader.of(json).text('points') });
  }
}

/**
 * A stop at either end of a ride, as `TransitDetails` uses it for the departure too. It may come
 * with a name and no location, so code that places it on a map has to check.
 */
export class ArrivalStop {
  readonly location?: Northeast;
  readonly name?: string;

  constructor(fields: RecordFields<ArrivalStop>) {
    this.location = fields.location;
    this.name = fields.name;
  }

  static fromJson(json: unknown): ArrivalStop {
    const r = JsonReader.of(json);
    return new ArrivalStop({
      location: r.record('location', Northeast.fromJson),
      name: r.text('name'),
    });
  }
}

export class Agencies {
  readonly name?: string;
  /**
   * Text, not a number, so a leading zero as in 0232 is kept.
   */
  readonly phone?: string;
  readonly url?: string;

  constructor(fields: RecordFields<Agencies>) {
    this.name = fields.name;
    this.phone = fields.phone;
    this.url = fields.url;
  }

  static fromJson(json: unknown): Agencies {
    const r = JsonReader.of(json);
    return new Agencies({ name: r.text('name'), phone: r.text('phone'), url: r.text('url') });
  }
}

/** The vehicle of a transit line; `type` in the service's words (BUS, SUBWAY...). */
export class Vehicle {
  /**
   * Not completed here: the address may start with two slashes and so lack a scheme, which a
   * loader outside a web page would need added.
   */
  readonly icon?: string;
  readonly name?: string;
  readonly type?: string;

  constructor(fields: RecordFields<Vehicle>) {
    this.icon = fields.icon;
    this.name = fields.name;
    this.type = fields.type;
  }

  static fromJson(json: unknown): Vehicle {
    const r = JsonReader.of(json);
    return new Vehicle({ icon: r.text('icon'), name: r.text('name'), type: r.text('type') });
  }
}

export class Line {
  readonly agencies?: readonly Agencies[];
  readonly color?: string;
  readonly name?: string;
  /**
   * `name` and `shortName` can each be missing without the other, so a label needs a fallback.
   */
  readonly shortName?: string;
  /**
   * A text such as #ffffff; whether it is a valid colour is not checked here.
   */
  readonly textColor?: string;
  readonly vehicle?: Vehicle;

  constructor(fields: RecordFields<Line>) {
    this.agencies = fields.agencies;
    this.color = fields.color;
    this.name = fields.name;
    this.shortName = fields.shortName;
    this.textColor = fields.textColor;
    this.vehicle = fields.vehicle;
  }

  static fromJson(json: unknown): Line {
    const r = JsonReader.of(json);
    return new Line({
      agencies: r.records('agencies', Agencies.fromJson),
      color: r.text('color'),
      name: r.text('name'),
      shortName: r.text('short_name'),
      textColor: r.text('text_color'),
      vehicle: r.record('vehicle', Vehicle.fromJson),
    });
  }
}

/**
 * The ride part of a transit step. A walking step has no such key, and its `transitDetails` is
 * then undefined.
 */
export class TransitDetails {
  readonly arrivalStop?: ArrivalStop;
  readonly arrivalTime?: ArrivalTime;
  readonly departureStop?: ArrivalStop;
  readonly departureTime?: ArrivalTime;
  readonly headsign?: string;
  readonly line?: Line;
  readonly numStops?: number;

  constructor(fields: RecordFields<TransitDetails>) {
    this.arrivalStop = fields.arrivalStop;
    this.arrivalTime = fields.arrivalTime;
    this.departureStop = fields.departureStop;
    this.departureTime = fields.departureTime;
    this.headsign = fields.headsign;
    this.line = fields.line;
    this.numStops = fields.numStops;
  }

  /**
   * Both stops go through `ArrivalStop.fromJson` and both times through `ArrivalTime.fromJson`.
   * Which end is meant rests on the key alone, so the compiler would not notice arrival and
   * departure being swapped.
   */
  static fromJson(json: unknown): TransitDetails {
    const r = JsonReader.of(json);
    return new TransitDetails({
      arrivalStop: r.record('arrival_stop', ArrivalStop.fromJson),
      arrivalTime: r.record('arrival_time', ArrivalTime.fromJson),
      departureStop: r.record('departure_stop', ArrivalStop.fromJson),
      departureTime: r.record('departure_time', ArrivalTime.fromJson),
      headsign: r.text('headsign'),
      line: r.record('line', Line.fromJson),
      numStops: r.integer('num_stops'),
    });
  }
}

/** One step; a walking part carries its detailed steps in `steps`, to any depth. */
export class Steps {
  readonly distance?: Distance;
  readonly duration?: Distance;
  readonly endLocation?: Northeast;
  /** The instruction with the service's HTML markup: outside input, shown only stripped or sanitised. */
  readonly htmlInstructions?: string;
  readonly polyline?: Polyline;
  readonly startLocation?: Northeast;
  /**
   * Missing when the answer has no such key, empty when it has an empty list; a walk down the tree
   * has to accept both as the end.
   */
  readonly steps?: readonly Steps[];
  /** WALKING, TRANSIT, DRIVING... as the service writes it. */
  readonly travelMode?: string;
  readonly transitDetails?: TransitDetails;

  /**
   * Every field is optional, so one added to the class but not copied here still compiles and
   * stays undefined without an error.
   */
  constructor(fields: RecordFields<Steps>) {
    this.distance = fields.distance;
    this.duration = fields.duration;
    this.endLocation = fields.endLocation;
    this.htmlInstructions = fields.htmlInstructions;
    this.polyline = fields.polyline;
    this.startLocation = fields.startLocation;
    this.steps = fields.steps;
    this.travelMode = fields.travelMode;
    this.transitDetails = fields.transitDetails;
  }

  /**
   * Reads the inner steps by handing itself to `records`, so the depth follows the answer and ends
   * where `steps` is missing or empty. It is passed without its class, so it must name `Steps` and
   * not use `this`. A bad entry deep down fails the whole answer under its full path, such as
   * routes[0].legs[0].steps[0].steps[0].
   */
  static fromJson(json: unknown): Steps {
    const r = JsonReader.of(json);
    return new Steps({
      distance: r.record('distance', Distance.fromJson),
      duration: r.record('duration', Distance.fromJson),
      endLocation: r.record('end_location', Northeast.fromJson),
      htmlInstructions: r.text('html_instructions'),
      polyline: r.record('polyline', Polyline.fromJson),
      startLocation: r.record('start_location', Northeast.fromJson),
      steps: r.records('steps', Steps.fromJson),
      travelMode: r.text('travel_mode'),
      transitDetails: r.record('transit_details', TransitDetails.fromJson),
    });
  }
}

/**
 * One stretch of a route with its steps. Distance and duration are the service's own totals;
 * nothing is summed from the steps here.
 */
export class Legs {
  /**
   * Can be missing even when `duration` is there, so callers cannot take a clock time for granted.
   */
  readonly arrivalTime?: ArrivalTime;
  readonly departureTime?: ArrivalTime;
  readonly distance?: Distance;
  readonly duration?: Distance;
  readonly endAddress?: string;
  readonly endLocation?: Northeast;
  readonly startAddress?: string;
  readonly startLocation?: Northeast;
  readonly steps?: readonly Steps[];

  constructor(fields: RecordFields<Legs>) {
    this.arrivalTime = fields.arrivalTime;
    this.departureTime = fields.departureTime;
    this.distance = fields.distance;
    this.duration = fields.duration;
    this.endAddress = fields.endAddress;
    this.endLocation = fields.endLocation;
    this.startAddress = fields.startAddress;
    this.startLocation = fields.startLocation;
    this.steps = fields.steps;
  }

  static fromJson(json: unknown): Legs {
    const r = JsonReader.of(json);
    return new Legs({
      arrivalTime: r.record('arrival_time', ArrivalTime.fromJson),
      departureTime: r.record('departure_time', ArrivalTime.fromJson),
      distance: r.record('distance', Distance.fromJson),
      duration: r.record('duration', Distance.fromJson),
      endAddress: r.text('end_address'),
      endLocation: r.record('end_location', Northeast.fromJson),
      startAddress: r.text('start_address'),
      startLocation: r.record('start_location', Northeast.fromJson),
      steps: r.records('steps', Steps.fromJson),
    });
  }
}

/** One route alternative. */
export class Routes {
  readonly bounds?: Bounds;
  readonly copyrights?: string;
  readonly legs?: readonly Legs[];
  /**
   * One line for the whole route, read on its own and not joined from the polylines of the steps.
   */
  readonly overviewPolyline?: Polyline;
  readonly summary?: string;
  readonly warnings?: readonly string[];

  constructor(fields: RecordFields<Routes>) {
    this.bounds = fields.bounds;
    this.copyrights = fields.copyrights;
    this.legs = fields.legs;
    this.overviewPolyline = fields.overviewPolyline;
    this.summary = fields.summary;
    this.warnings = fields.warnings;
  }

  /**
   * `texts` refuses a list as soon as one entry is not a text: ['a', 1] fails at `warnings[1]`.
   */
  static fromJson(json: unknown): Routes {
    const r = JsonReader.of(json);
    return new Routes({
      bounds: r.record('bounds', Bounds.fromJson),
      copyrights: r.text('copyrights'),
      legs: r.records('legs', Legs.fromJson),
      overviewPolyline: r.record('overview_polyline', Polyline.fromJson),
      summary: r.text('summary'),
      warnings: r.texts('warnings'),
    });
  }
}

export class GeocodedWaypoints {
  /**
   * Concerns this one waypoint; the outcome of the whole request is in `Direction.status`.
   */
  readonly geocoderStatus?: string;
  readonly placeId?: string;
  readonly types?: readonly string[];

  constructor(fields: RecordFields<GeocodedWaypoints>) {
    this.geocoderStatus = fields.geocoderStatus;
    this.placeId = fields.placeId;
    this.types = fields.types;
  }

  static fromJson(json: unknown): GeocodedWaypoints {
    const r = JsonReader.of(json);
    return new GeocodedWaypoints({
      geocoderStatus: r.text('geocoder_status'),
      placeId: r.text('place_id'),
      types: r.texts('types'),
    });
  }
}

/** The whole directions answer for one trip mode. */
export class Direction {
  readonly geocodedWaypoints?: readonly GeocodedWaypoints[];
  /**
   * Empty when the service lists no route, as with ZERO_RESULTS; undefined when the answer has no
   * such key, as with a denied request.
   */
  readonly routes?: readonly Routes[];
  readonly status?: string;

  constructor(fields: RecordFields<Direction>) {
    this.geocodedWaypoints = fields.geocodedWaypoints;
    this.routes = fields.routes;
    this.status = fields.status;
  }

  /**
   * A status other than OK raises no error: REQUEST_DENIED without routes still gives a record, so
   * the caller has to look at `status` before using the routes.
   */
  static fromJson(json: unknown): Direction {
    const r = JsonReader.of(json);
    return new Direction({
      geocodedWaypoints: r.records('geocoded_waypoints', GeocodedWaypoints.fromJson),
      routes: r.records('routes', Routes.fromJson),
      status: r.text('status'),
    });
  }
}
