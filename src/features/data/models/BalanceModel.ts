/*
 * Reads the fare table and writes fares back to JSON. A fare adds a name and a price to the row
 * stamp, whose fields are read and written by the shared RowStamp helpers, so a change there
 * reaches this model too.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { JsonObject } from '#/core/json/JsonValue';
import type { RecordFields } from '#/core/json/RecordFields';
import { ListEnvelope } from './Envelope';
import { readRowStamp, rowStampJson, type RowStamp } from './RowStamp';

/** One fare of the public-transport fare table. */
export class BalanceModelData implements RowStamp {
  readonly name?: string;
  readonly price?: number;
  readonly id?: string;
  readonly status?: number;
  readonly createdDate?: string;
  readonly updatedDate?: string;

  constructor(fields: RecordFields<BalanceModelData>) {
    this.name = fields.name;
    this.price = fields.price;
    this.id = fields.id;
    this.status = fields.status;
    this.createdDate = fields.createdDate;
    this.updatedDate = fields.updatedDate;
  }

  static fromJson(json: unknown): BalanceModelData {
    const r = JsonReader.of(json);
    // `real` lets a price have a fraction, such as 17.5. The spread supplies id, status and both
    // dates.
    return new BalanceModelData({
      name: r.text('name'),
      price: r.real('price'),
      ...readRowStamp(r),
    });
  }

  /**
   * A missing name or price is written as null, not left out.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      price: this.price ?? null,
      ...rowStampJson(this),
    };
  }
}

export class BalanceModel extends ListEnvelope<BalanceModelData> {
  static fromJson(json: unknown): BalanceModel {
    return new BalanceModel(ListEnvelope.readList(json, BalanceModelData.fromJson));
  }
}
