import { JsonReader } from '../../../core/json/JsonReader';
import type { RecordFields } from '../../../core/json/RecordFields';
import { mapPosition } from '../../../core/map/mapPosition';
import { ClusterModel } from '../../domain/usecases/map/ClusterModel';

/** A pharmacy's hours per weekday, as the service writes them. */
export class OpeningHours {
  readonly monday?: string;
  readonly tuesday?: string;
  readonly wednesday?: string;
  readonly thursday?: string;
  readonly friday?: string;
  readonly saturday?: string;
  readonly sunday?: string;

  constructor(fields: RecordFields<OpeningHours>) {
    this.monday = fields.monday;
    this.tuesday = fields.tuesday;
    this.wednesday = fields.wednesday;
    this.thursday = fields.thursday;
    this.friday = fields.friday;
    this.saturday = fields.saturday;
    this.sunday = fields.sunday;
  }

  static fromJson(json: unknown): OpeningHours {
    const r = JsonReader.of(json);
    return new OpeningHours({
      monday: r.text('monday'),
      tuesday: r.text('tuesday'),
      wednesday: r.text('wednesday'),
      thursday: r.text('thursday'),
      friday: r.text('friday'),
      saturday: r.text('saturday'),
      sunday: r.text('sunday'),
    });
  }
}

/** The kinds of stop near a pharmacy. */
export class Poi {
  readonly metroStation?: boolean;
  readonly tramStation?: boolean;
  readonly trainStation?: boolean;
  readonly busStation?: boolean;

  constructor(fields: RecordFields<Poi>) {
    this.metroStation = fields.metroStation;
    this.tramStation = fields.tramStation;
    this.trainStation = fields.trainStation;
    this.busStation = fields.busStation;
  }

  static fromJson(json: unknown): Poi {
    const r = JsonReader.of(json);
    return new Poi({
      metroStation: r.flag('metroStation'),
      tramStation: r.flag('tramStation'),
      trainStation: r.flag('trainStation'),
      busStation: r.flag('busStation'),
    });
  }
}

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
