/*
 * Turns a car park's JSON record into a readonly model that can stand on a map. `Parking.fromJson`
 * reads the flat values itself and hands each nested object to the `fromJson` of its own class, so
 * one call builds the whole tree, inner records first. The constructors only copy values that have
 * already been read, except the outermost one, which also derives the marker's id, position and
 * title for its base class. No state is shared between instances.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { mapPosition } from '#/core/map/mapPosition';
import { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';
import { NearbyStopsRecord, WeekdayHoursRecord } from './sharedFeedRecords';

/**
 * Either count may be undefined, which is not the same as 0: `free` 0 with `occupied` 120
 * describes a full car park, while an undefined `free` says nothing about the space left.
 */
export class Total {
  readonly free?: number;
  readonly occupied?: number;

  constructor(fields: RecordFields<Total>) {
    this.free = fields.free;
    this.occupied = fields.occupied;
  }

  static fromJson(json: unknown): Total {
    const r = JsonReader.of(json);
    return new Total({ free: r.integer('free'), occupied: r.integer('occupied') });
  }
}

export class Occupancy {
  readonly total?: Total;

  constructor(fields: RecordFields<Occupancy>) {
    this.total = fields.total;
  }

  static fromJson(json: unknown): Occupancy {
    // `Total.fromJson` is passed on uncalled. That works because it names its class directly; a
    // static method using `this` would lose it when detached like this.
    return new Occupancy({ total: JsonReader.of(json).record('total', Total.fromJson) });
  }
}

/** A car park's hours per weekday, as the service writes them. */
export class OpeningHours extends WeekdayHoursRecord {
  static fromJson(json: unknown): OpeningHours {
    // The base class both reads the weekday fields and stores them through its inherited
    // constructor; only the class of the result is decided here.
    return new OpeningHours(WeekdayHoursRecord.readFields(json));
  }
}

/**
 * Each flag has three states: true, false and undefined. A plain truthiness test merges the last
 * two, so compare with `false` where "not there" and "not known" must differ.
 */
export class Accessories {
  readonly barrier?: boolean;
  readonly cctv?: boolean;
  readonly covered?: boolean;

  constructor(fields: RecordFields<Accessories>) {
    this.barrier = fields.barrier;
    this.cctv = fields.cctv;
    this.covered = fields.covered;
  }

  static fromJson(json: unknown): Accessories {
    const r = JsonReader.of(json);
    return new Accessories({
      barrier: r.flag('barrier'),
      cctv: r.flag('cctv'),
      covered: r.flag('covered'),
    });
  }
}

/** Who and what a car park admits. */
export class Accessibility {
  readonly disabled?: boolean;
  readonly lpgAllowed?: boolean;
  /**
   * The three limits are read as reals, unlike the integer counts in `Total`, and no unit is
   * attached to them here.
   */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly maxLength?: number;

  constructor(fields: RecordFields<Accessibility>) {
    this.disabled = fields.disabled;
    this.lpgAllowed = fields.lpgAllowed;
    this.maxWidth = fields.maxWidth;
    this.maxHeight = fields.maxHeight;
    this.maxLength = fields.maxLength;
  }

  static fromJson(json: unknown): Accessibility {
    const r = JsonReader.of(json);
    return new Accessibility({
      disabled: r.flag('disabled'),
      lpgAllowed: r.flag('lpgAllowed'),
      maxWidth: r.real('maxWidth'),
      maxHeight: r.real('maxHeight'),
      maxLength: r.real('maxLength'),
    });
  }
}

export class Payment {
  readonly sms?: boolean;
  readonly card?: boolean;
  readonly cash?: boolean;

  constructor(fields: RecordFields<Payment>) {
    this.sms = fields.sms;
    this.card = fields.card;
    this.cash = fields.cash;
  }

  static fromJson(json: unknown): Payment {
    const r = JsonReader.of(json);
    return new Payment({ sms: r.flag('sms'), card: r.flag('card'), cash: r.flag('cash') });
  }
}

/** The kinds of stop near a car park. */
export class Poi extends NearbyStopsRecord {
  static fromJson(json: unknown): Poi {
    return new Poi(NearbyStopsRecord.readFields(json));
  }
}

/**
 * Leaves out every key that `ClusterModel` declares, because the constructor derives those values
 * itself. A new `Parking` field sharing a name with a base key would silently drop out of this
 * type too.
 */
export type ParkingFields = Omit<RecordFields<Parking>, keyof ClusterModel>;

/** A car park; "Opened" in `status` shows it as open. */
export class Parking extends ClusterModel {
  readonly ufid: string;
  readonly name: string;
  readonly type?: string;
  readonly status?: string;
  readonly occupancy?: Occupancy;
  readonly openingHours?: OpeningHours;
  readonly isPaid?: boolean;
  readonly nonstop?: boolean;
  readonly address?: string;
  readonly provider?: string;
  readonly accessories?: Accessories;
  readonly accessibility?: Accessibility;
  readonly payment?: Payment;
  readonly poi?: Poi;
  readonly lat: number;
  readonly lng: number;

  constructor(fields: ParkingFields) {
    // The base call has to come before any use of `this`, so it works from `fields`. The position
    // can differ from the raw pair kept below: a `lng` of 190 is placed at -170, while `this.lng`
    // stays 190.
    super({ id: fields.ufid, position: mapPosition(fields.lat, fields.lng), title: fields.name });
    this.ufid = fields.ufid;
    this.name = fields.name;
    this.type = fields.type;
    this.status = fields.status;
    this.occupancy = fields.occupancy;
    this.openingHours = fields.openingHours;
    this.isPaid = fields.isPaid;
    this.nonstop = fields.nonstop;
    this.address = fields.address;
    this.provider = fields.provider;
    this.accessories = fields.accessories;
    this.accessibility = fields.accessibility;
    this.payment = fields.payment;
    this.poi = fields.poi;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  static fromJson(json: unknown): Parking {
    const r = JsonReader.of(json);
    // The four required reads are exactly the values the marker is built from; everything else may
    // be undefined.
    return new Parking({
      ufid: r.requiredText('ufid'),
      name: r.requiredText('name'),
      type: r.text('type'),
      status: r.text('status'),
      occupancy: r.record('occupancy', Occupancy.fromJson),
      openingHours: r.record('openingHours', OpeningHours.fromJson),
      isPaid: r.flag('isPaid'),
      nonstop: r.flag('nonstop'),
      address: r.text('address'),
      provider: r.text('provider'),
      accessories: r.record('accessories', Accessories.fromJson),
      accessibility: r.record('accessibility', Accessibility.fromJson),
      payment: r.record('payment', Payment.fromJson),
      poi: r.record('poi', Poi.fromJson),
      lat: r.requiredNumber('lat'),
      lng: r.requiredNumber('lng'),
    });
  }
}
