/**
 * Typed reading of decoded JSON answers. A reader either hands back values of
 * the kind its record declares or throws `JsonFormatError`; it never returns a
 * half-read record. An absent key and JSON null both read as undefined.
 */

export type JsonPathSegment = string | number;

function pathText(path: readonly JsonPathSegment[]): string {
  if (path.length === 0) return 'the JSON value';
  return path
    .map((segment, index) =>
      typeof segment === 'number' ? `[${segment}]` : index === 0 ? segment : `.${segment}`,
    )
    .join('');
}

// Texts are never repeated in the message: a misplaced text may be a token or
// a personal detail, and these messages reach the debug log.
function describeFound(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

/** A JSON value of another kind than its record declares, or a required one missing. */
export class JsonFormatError extends Error {
  readonly path: readonly JsonPathSegment[];
  readonly expected: string;
  readonly found: string;

  constructor(path: readonly JsonPathSegment[], expected: string, found: string) {
    super(`${pathText(path)}: expected ${expected}, found ${found}`);
    this.name = 'JsonFormatError';
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  static at(path: readonly JsonPathSegment[], expected: string, value: unknown): JsonFormatError {
    return new JsonFormatError(path, expected, describeFound(value));
  }

  /** The same fault as seen from the record that holds the faulty one. */
  under(segments: readonly JsonPathSegment[]): JsonFormatError {
    return new JsonFormatError([...segments, ...this.path], this.expected, this.found);
  }
}

/** A decoded JSON object: neither null nor a list. */
export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs an inner reader so that its fault names the whole key path. */
function within<T>(segments: readonly JsonPathSegment[], read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonFormatError) throw error.under(segments);
    throw error;
  }
}

/** Reads a bare JSON array (the traffic-data feeds) into records, in order; one bad element fails all. */
export function readJsonList<T>(json: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw JsonFormatError.at([], 'a list', json);
  return json.map((element: unknown, index) => within([index], () => read(element)));
}

export class JsonReader {
  private readonly fields: Readonly<Record<string, unknown>>;

  private constructor(fields: Readonly<Record<string, unknown>>) {
    this.fields = fields;
  }

  /** A reader over one JSON object; anything else (a list, a text, null) is refused. */
  static of(json: unknown): JsonReader {
    if (!isJsonObject(json)) throw JsonFormatError.at([], 'an object', json);
    return new JsonReader(json);
  }

  /** The raw value under the key, undefined for absent and null; for readers that must be lenient. */
  value(key: string): unknown {
    // Own keys only: a key such as "constructor" must not find Object's own.
    if (!Object.hasOwn(this.fields, key)) return undefined;
    const value = this.fields[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    throw JsonFormatError.at([key], 'a text', value);
  }

  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined) throw JsonFormatError.at([key], 'a text', value);
    return value;
  }

  /**
   * A whole number. Decoded JSON no longer tells 12 from 12.0, so both are
   * taken; 12.5 is refused.
   */
  integer(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw JsonFormatError.at([key], 'a whole number', value);
  }

  /** Any JSON number, whole or not. */
  real(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'number') return value;
    throw JsonFormatError.at([key], 'a number', value);
  }

  /**
   * A coordinate the backend writes with a fraction. Decoded JSON cannot tell
   * 12.0 from 12, and a coordinate on a whole degree is a real place, so any
   * number is taken; absent and null stay none.
   */
  strictReal(key: string): number | undefined {
    return this.real(key);
  }

  /** Any JSON number, which must be there: absent and null are refused. */
  requiredNumber(key: string): number {
    const value = this.real(key);
    if (value === undefined) throw JsonFormatError.at([key], 'a number', value);
    return value;
  }

  flag(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw JsonFormatError.at([key], 'true or false', value);
  }

  /** An inner record, read by its own reader; a fault inside it names the full path. */
  record<T>(key: string, read: (json: unknown) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw JsonFormatError.at([key], 'an object', value);
    return within([key], () => read(value));
  }

  /** A list of records; an absent list stays absent, an empty one is empty. */
  records<T>(key: string, read: (json: unknown) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw JsonFormatError.at([key], 'a list of objects', value);
    return value.map((element: unknown, index) => {
      if (!isJsonObject(element)) throw JsonFormatError.at([key, index], 'an object', element);
      return within([key, index], () => read(element));
    });
  }

  texts(key: string): string[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw JsonFormatError.at([key], 'a list of texts', value);
    return value.map((element: unknown, index) => {
      if (typeof element !== 'string') throw JsonFormatError.at([key, index], 'a text', element);
      return element;
    });
  }
}
