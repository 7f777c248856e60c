/*
 * Turns one accident record into a map marker. `fromJson` checks the fields, and the constructor
 * hands id, title and a position built from `lat` and `lng` to ClusterModel.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { mapPosition } from '#/core/map/mapPosition';
import { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

/**
 * `position` is left out because the constructor derives it, so a caller can't pass one that
 * disagrees with `lat` and `lng`.
 */
export type AccidentFields = Omit<RecordFields<Accident>, 'position'>;

/** A traffic accident; its "id" and "title" are its marker id and title. Dates as the service writes them. */
export class Accident extends ClusterModel {
  readonly from?: string;
  readonly to?: string;
  readonly description?: string;
  readonly lat: number;
  readonly lng: number;

  constructor(fields: AccidentFields) {
    super({ id: fields.id, position: mapPosition(fields.lat, fields.lng), title: fields.title });
    this.from = fields.from;
    this.to = fields.to;
    this.description = fields.description;
    // Kept as received, while `mapPosition` may bring its values into range.
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  static fromJson(json: unknown): Accident {
    const r = JsonReader.of(json);
    return new Accident({
      id: r.requiredText('id'),
      from: r.text('from'),
      to: r.text('to'),
      title: r.requiredText('title'),
      description: r.text('description'),
      lat: r.requiredNumber('lat'),
      lng: r.requiredNumber('lng'),
    });
  }
}
