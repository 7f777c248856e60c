import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';

// Inner shapes that the car-park and the pharmacy feeds both send. Each feed
// record keeps its own `OpeningHours` and `Poi` type; these bases only hold
// the fields and their reading once.

/** A text per weekday with that day's hours, as the service writes them. */
export abstract class WeekdayHoursRecord {
  readonly monday?: string;
  readonly tuesday?: string;
  readonly wednesday?: string;
  readonly thursday?: string;
  readonly friday?: string;
  readonly saturday?: string;
  readonly sunday?: string;

  constructor(fields: RecordFields<WeekdayHoursRecord>) {
    this.monday = fields.monday;
    this.tuesday = fields.tuesday;
    this.wednesday = fields.wednesday;
    this.thursday = fields.thursday;
    this.friday = fields.friday;
    this.saturday = fields.saturday;
    this.sunday = fields.sunday;
  }

  protected static readFields(json: unknown): RecordFields<WeekdayHoursRecord> {
    const r = JsonReader.of(json);
    return {
      monday: r.text('monday'),
      tuesday: r.text('tuesday'),
      wednesday: r.text('wednesday'),
      thursday: r.text('thursday'),
      friday: r.text('friday'),
      saturday: r.text('saturday'),
      sunday: r.text('sunday'),
    };
  }
}

/** Which kinds of stop are near. */
export abstract class NearbyStopsRecord {
  readonly metroStation?: boolean;
  readonly tramStation?: boolean;
  readonly trainStation?: boolean;
  readonly busStation?: boolean;

  constructor(fields: RecordFields<NearbyStopsRecord>) {
    this.metroStation = fields.metroStation;
    this.tramStation = fields.tramStation;
    this.trainStation = fields.trainStation;
    this.busStation = fields.busStation;
  }

  protected static readFields(json: unknown): RecordFields<NearbyStopsRecord> {
    const r = JsonReader.of(json);
    return {
      metroStation: r.flag('metroStation'),
      tramStation: r.flag('tramStation'),
      trainStation: r.flag('trainStation'),
      busStation: r.flag('busStation'),
    };
  }
}
