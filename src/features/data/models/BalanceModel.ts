import { JsonReader } from '../../../core/json/JsonReader';
import type { JsonObject } from '../../../core/json/JsonValue';
import type { RecordFields } from '../../../core/json/RecordFields';
import { ListEnvelope } from './Envelope';

/** One fare of the public-transport fare table. */
export class BalanceModelData {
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
    return new BalanceModelData({
      name: r.text('name'),
      price: r.real('price'),
      id: r.text('id'),
      status: r.integer('status'),
      createdDate: r.text('createdDate'),
      updatedDate: r.text('updatedDate'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      price: this.price ?? null,
      id: this.id ?? null,
      status: this.status ?? null,
      createdDate: this.createdDate ?? null,
      updatedDate: this.updatedDate ?? null,
    };
  }
}

export class BalanceModel extends ListEnvelope<BalanceModelData> {
  static fromJson(json: unknown): BalanceModel {
    return new BalanceModel(ListEnvelope.readList(json, BalanceModelData.fromJson));
  }
}
