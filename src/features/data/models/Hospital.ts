/*
 * Reads a hospital with its nested records and makes it a map marker. The hospital's reader hands
 * "location", "accessibility" and each entry of "openingHours" to the matching class, and a bad
 * value in any of them fails the whole hospital. Name, id and the top-level coordinates are
 * required, since the marker is built from them; the rest may be missing.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { mapPosition } from '#/core/map/mapPosition';
import { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

/** Where the hospital says it is; the marker stands on "lat"/"lng" instead. */
export class Location {
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: RecordFields<Location>) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  static fromJson(json: unknown): Location {
    const r = JsonReader.of(json);
    return new Location({ latitude: r.real('latitude'), longitude: r.real('longitude') });
  }
}

/** The kinds of stop near a hospital. */
export class Accessibility {
  /**
   * Undefined means the backend gave no answer for this kind of stop, which is not the same as
   * false.
   */
  readonly bus?: boolean;
  readonly tram?: boolean;
  readonly subway?: boolean;
  readonly train?: boolean;

  constructor(fields: RecordFields<Accessibility>) {
    this.bus = fields.bus;
    this.tram = fields.tram;
    this.subway = fields.subway;
    this.train = fields.train;
  }

  static fromJson(json: unknown): Accessibility {
    const r = JsonReader.of(json);
    return new Accessibility({
      bus: r.flag('bus'),
      tram: r.flag('tram'),
      subway: r.flag('subway'),
      train: r.flag('train'),
    });
  }
}

/** One opening period of a hospital. */
export class OpeningHours {
  readonly dayOfWeek?: string;
  /**
   * Must be a whole number: 800 is accepted, 8.5 throws.
   */
  readonly from?: number;
  readonly duration?: number;

  constructor(fields: RecordFields<OpeningHours>) {
    this.dayOfWeek = fields.dayOfWeek;
    this.from = fields.from;
    this.duration = fields.duration;
  }

  static fromJson(json: unknown): OpeningHours {
    const r = JsonReader.of(json);
    return new OpeningHours({
      dayOfWeek: r.text('dayOfWeek'),
      from: r.integer('from'),
      duration: r.integer('duration'),
    });
  }
}

/**
 * Leaves out the two marker values the constructor derives itself, so a caller cannot pass a title
 * or position that disagrees with `name`, `lat` and `lng`. `id` stays, as it is passed on
 * unchanged.
 */
export type HospitalFields = Omit<RecordFields<Hospital>, 'position' | 'title'>;

/** A hospital; its "id" is also its marker id. "Opened" in `status` shows it as open. */
export class Hospital extends ClusterModel {
  readonly name: string;
  readonly type?: string;
  readonly location?: Location;
  readonly address?: string;
  readonly phoneNumber?: string;
  readonly accessibility?: Accessibility;
  readonly status?: string;
  /**
   * Undefined when no hours were sent, an empty list when the backend sent one; the order is that
   * of the answer.
   */
  readonly openingHours?: readonly OpeningHours[];
  readonly lat: number;
  readonly lng: number;

  constructor(fields: HospitalFields) {
    // The base constructor must run before `this` is used, so the marker values come from
    // `fields`. With "lat" 38.45 and "location" latitude 1, the marker stands at 38.45.
    super({ id: fields.id, position: mapPosition(fields.lat, fields.lng), title: fields.name });
    this.name = fields.name;
    this.type = fields.type;
    this.location = fields.location;
    this.address = fields.address;
    this.phoneNumber = fields.phoneNumber;
    this.accessibility = fields.accessibility;
    this.status = fields.status;
    this.openingHours = fields.openingHours;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  static fromJson(json: unknown): Hospital {
    const r = JsonReader.of(json);
    // A numeric "id" is refused, not turned into text, so 1 throws where "h1" is read.
    return new Hospital({
      id: r.requiredText('id'),
      name: r.requiredText('name'),
      type: r.text('type'),
      location: r.record('location', Location.fromJson),
      address: r.text('address'),
      phoneNumber: r.text('phoneNumber'),
      accessibility: r.record('accessibility', Accessibility.fromJson),
      status: r.text('status'),
      openingHours: r.records('openingHours', OpeningHours.fromJson),
      lat: r.requiredNumber('lat'),
      lng: r.requiredNumber('lng'),
    });
  }
}
