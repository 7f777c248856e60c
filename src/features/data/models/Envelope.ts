import { JsonReader } from '#/core/json/JsonReader';
import type { JsonObject, JsonValue } from '#/core/json/JsonValue';

interface JsonRecord {
  toJson(): JsonObject;
}

/**
 * The backend envelope written back: "data" only when there is a record or a
 * list (so none and an empty list stay apart), then "statusCode" and "error"
 * always, none as null.
 */
function envelopeJson(
  data: JsonValue | undefined,
  statusCode: number | undefined,
  error: string | undefined,
): JsonObject {
  const json: JsonObject = {};
  if (data !== undefined) json.data = data;
  json.statusCode = statusCode ?? null;
  json.error = error ?? null;
  return json;
}

export interface EnvelopeFields<D> {
  readonly data?: D;
  readonly statusCode?: number;
  readonly error?: string;
}

/** Reads "data" with the given reader, then "statusCode" and "error"; no other key. */
function readEnvelope<D>(
  json: unknown,
  readData: (r: JsonReader) => D | undefined,
): EnvelopeFields<D> {
  const r = JsonReader.of(json);
  return { data: readData(r), statusCode: r.integer('statusCode'), error: r.text('error') };
}

abstract class Envelope<D> {
  readonly data?: D;
  readonly statusCode?: number;
  readonly error?: string;

  constructor(fields: EnvelopeFields<D>) {
    this.data = fields.data;
    this.statusCode = fields.statusCode;
    this.error = fields.error;
  }
}

/** An answer {"data": {...}, "statusCode": n, "error": text}; "data" none when absent or null. */
export abstract class ItemEnvelope<T extends JsonRecord> extends Envelope<T> {
  protected static readItem<T>(json: unknown, read: (json: unknown) => T): EnvelopeFields<T> {
    return readEnvelope(json, (r) => r.record('data', read));
  }

  toJson(): JsonObject {
    return envelopeJson(this.data?.toJson(), this.statusCode, this.error);
  }
}

/**
 * An answer {"data": [...], "statusCode": n, "error": text}. "data" absent or
 * null gives no list at all, which callers tell from an empty list.
 */
export abstract class ListEnvelope<T extends JsonRecord> extends Envelope<readonly T[]> {
  protected static readList<T>(
    json: unknown,
    read: (json: unknown) => T,
  ): EnvelopeFields<readonly T[]> {
    return readEnvelope(json, (r) => r.records('data', read));
  }

  toJson(): JsonObject {
    return envelopeJson(
      this.data?.map((item) => item.toJson()),
      this.statusCode,
      this.error,
    );
  }
}
