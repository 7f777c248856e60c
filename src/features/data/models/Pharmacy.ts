/*
 * Builds a pharmacy that can be placed on a map from its JSON record. `Pharmacy.fromJson` reads
 * the values, passes the hours and stops to their own classes, and gives the result to the
 * constructor, which derives the marker values from it.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { mapPosition } from '#/core/map/mapPosition';
import { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';
import { NearbyStopsRecord, WeekdayHoursRecord } from './sharedFeedRecords';

/** A pharmacy's hours per weekday, as the service writes them. */
export class OpeningHours extends WeekdayHoursRecord {
  static fromJson(json: unknown): OpeningHours {
    return new OpeningHours(WeekdayHoursRecord.readFields(json));
  }
}

/** The kinds of stop near a pharmacy. */
export class Poi extends NearbyStopsRecord {
  static fromJson(json: unknown): Poi {
    return new Poi(NearbyStopsRecord.readFields(json));
  }
}

/**
 * The base class's keys are omitted because callers supply `ufid`, `name`, `lat` and `lng`, from
 * which the constructor works them out.
 */
export type PharmacyFields = Omit<RecordFields<Pharmacy>, keyof ClusterModel>;

/** A pharmacy; "Opened" in `status` shows it as open. */
export class Pharmacy extends ClusterModel {
  readonly ufid: string;
  readonly name: string;
  readonly address?: string;
  readonly phone?: string;
  readonly status?: string;
  readonly openingHours?: OpeningHours;
  readonly poi?: Poi;
  readonly lat: number;
  readonly lng: number;

  constructor(fields: PharmacyFields) {
    // For `ufid` "e1" and `name` "Eczane", the marker gets id "e1" and title "Eczane". Changing
    // either source field therefore changes the marker as well.
    super({ id: fields.ufid, position: mapPosition(fields.lat, fields.lng), title: fields.name });
    this.ufid = fields.ufid;
    this.name = fields.name;
    this.address = fields.address;
    this.phone = fields.phone;
    this.status = fields.status;
    this.openingHours = fields.openingHours;
    this.poi = fields.poi;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  static fromJson(json: unknown): Pharmacy {
    const r = JsonReader.of(json);
    // A missing required value throws before the constructor runs, so no half-built pharmacy
    // results.
    return new Pharmacy({
      ufid: r.requiredText('ufid'),
      name: r.requiredText('name'),
      address: r.text('address'),
      phone: r.text('phone'),
      status: r.text('status'),
      openingHours: r.record('openingHours', OpeningHours.fromJson),
      poi: r.record('poi', Poi.fromJson),
      lat: r.requiredNumber('lat'),
      lng: r.requiredNumber('lng'),
    });
  }
}
