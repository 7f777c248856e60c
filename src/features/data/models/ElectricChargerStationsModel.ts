import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { mapPosition } from '#/core/map/mapPosition';
import { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

export type ElectricChargerStationsModelFields = Omit<
  RecordFields<ElectricChargerStationsModel>,
  keyof ClusterModel
>;

/**
 * A charging station, read from one row of the charging-station spreadsheet
 * (column titles as keys). The spreadsheet's numeric "id" is kept as
 * `numericId`; the marker id is its decimal text, "null" for a row without one.
 */
export class ElectricChargerStationsModel extends ClusterModel {
  readonly numericId?: number;
  readonly sarjIstasyonuAdi: string;
  readonly adres?: string;
  readonly enlem: number;
  readonly boylam: number;
  readonly soketTipleri?: string;

  constructor(fields: ElectricChargerStationsModelFields) {
    super({
      id: String(fields.numericId ?? null),
      position: mapPosition(fields.enlem, fields.boylam),
      title: fields.sarjIstasyonuAdi,
    });
    this.numericId = fields.numericId;
    this.sarjIstasyonuAdi = fields.sarjIstasyonuAdi;
    this.adres = fields.adres;
    this.enlem = fields.enlem;
    this.boylam = fields.boylam;
    this.soketTipleri = fields.soketTipleri;
  }

  /** From a row given as a plain object of column titles to cell values. */
  static fromJson(row: unknown): ElectricChargerStationsModel {
    const r = JsonReader.of(row);
    return new ElectricChargerStationsModel({
      numericId: r.integer('id'),
      sarjIstasyonuAdi: r.requiredText('sarjIstasyonuAdi'),
      adres: r.text('adres'),
      enlem: r.requiredNumber('enlem'),
      boylam: r.requiredNumber('boylam'),
      soketTipleri: r.text('soketTipleri'),
    });
  }
}
