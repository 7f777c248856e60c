import type { JsonReader } from '#/core/json/JsonReader';
import type { JsonObject } from '#/core/json/JsonValue';

/**
 * The bookkeeping fields the backend adds to every row it keeps (a fare, a
 * version, a guest device), held as the backend writes them.
 */
export interface RowStamp {
  readonly id?: string;
  readonly status?: number;
  readonly createdDate?: string;
  readonly updatedDate?: string;
}

export function readRowStamp(r: JsonReader): RowStamp {
  return {
    id: r.text('id'),
    status: r.integer('status'),
    createdDate: r.text('createdDate'),
    updatedDate: r.text('updatedDate'),
  };
}

export function rowStampJson(row: RowStamp): JsonObject {
  return {
    id: row.id ?? null,
    status: row.status ?? null,
    createdDate: row.createdDate ?? null,
    updatedDate: row.updatedDate ?? null,
  };
}
