/*
 * Turns a parsed place-autocomplete answer into typed, read-only records. `Autocomplete.fromJson`
 * is the entry: it reads the list of suggestions, and each suggestion reads its formatting, terms
 * and matches through their own `fromJson`. `JsonReader` does the type checks, so a value of the
 * wrong type raises an error instead of reaching a record, while a missing key becomes an
 * undefined field. The constructors take fields that are already read and check nothing
 * themselves.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';

// The records of a Google place-autocomplete answer. Fields are the service's
// keys in camel case; a picked `Predictions` entry is kept in the search
// history, so a missing list stays apart from an empty one there as well.

/** Where the input matches a text, counted in characters. */
export class MatchedSubstrings {
  readonly length?: number;
  readonly offset?: number;

  constructor(fields: RecordFields<MatchedSubstrings>) {
    this.length = fields.length;
    this.offset = fields.offset;
  }

  /**
   * Handed on below as a bare function, without its class, so it has to name `MatchedSubstrings`
   * and must not use `this`.
   */
  static fromJson(json: unknown): MatchedSubstrings {
    const r = JsonReader.of(json);
    return new MatchedSubstrings({ length: r.integer('length'), offset: r.integer('offset') });
  }
}

export class StructuredFormatting {
  readonly mainText?: string;
  /**
   * Counted within `mainText`, whereas the matches of `Predictions` count within `description`:
   * offset 0 and length 3 in "Konak" mark "Kon".
   */
  readonly mainTextMatchedSubstrings?: readonly MatchedSubstrings[];
  readonly secondaryText?: string;

  constructor(fields: RecordFields<StructuredFormatting>) {
    this.mainText = fields.mainText;
    this.mainTextMatchedSubstrings = fields.mainTextMatchedSubstrings;
    this.secondaryText = fields.secondaryText;
  }

  static fromJson(json: unknown): StructuredFormatting {
    const r = JsonReader.of(json);
    return new StructuredFormatting({
      mainText: r.text('main_text'),
      mainTextMatchedSubstrings: r.records(
        'main_text_matched_substrings',
        MatchedSubstrings.fromJson,
      ),
      secondaryText: r.text('secondary_text'),
    });
  }
}

export class Terms {
  /**
   * Start of `value` within the suggestion's `description`: 7 for "İzmir" in "Konak, İzmir".
   */
  readonly offset?: number;
  readonly value?: string;

  constructor(fields: RecordFields<Terms>) {
    this.offset = fields.offset;
    this.value = fields.value;
  }

  static fromJson(json: unknown): Terms {
    const r = JsonReader.of(json);
    return new Terms({ offset: r.integer('offset'), value: r.text('value') });
  }
}

/** One suggestion of the place search. */
export class Predictions {
  readonly description?: string;
  readonly matchedSubstrings?: readonly MatchedSubstrings[];
  readonly placeId?: string;
  readonly reference?: string;
  readonly structuredFormatting?: StructuredFormatting;
  readonly terms?: readonly Terms[];
  readonly types?: readonly string[];

  /**
   * Stores the given lists and records as they are, without copying, so a caller must not change
   * an array after passing it in.
   */
  constructor(fields: RecordFields<Predictions>) {
    this.description = fields.description;
    this.matchedSubstrings = fields.matchedSubstrings;
    this.placeId = fields.placeId;
    this.reference = fields.reference;
    this.structuredFormatting = fields.structuredFormatting;
    this.terms = fields.terms;
    this.types = fields.types;
  }

  /**
   * One value of the wrong type makes the whole suggestion fail, and with it the whole answer; no
   * partly read suggestion is returned.
   */
  static fromJson(json: unknown): Predictions {
    const r = JsonReader.of(json);
    return new Predictions({
      description: r.text('description'),
      matchedSubstrings: r.records('matched_substrings', MatchedSubstrings.fromJson),
      placeId: r.text('place_id'),
      reference: r.text('reference'),
      structuredFormatting: r.record('structured_formatting', StructuredFormatting.fromJson),
      terms: r.records('terms', Terms.fromJson),
      types: r.texts('types'),
    });
  }
}

export class Autocomplete {
  readonly predictions?: readonly Predictions[];
  /**
   * Read as plain text and not compared with anything: ZERO_RESULTS or INVALID_REQUEST still gives
   * a record, so callers have to look at it.
   */
  readonly status?: string;

  constructor(fields: RecordFields<Autocomplete>) {
    this.predictions = fields.predictions;
    this.status = fields.status;
  }

  static fromJson(json: unknown): Autocomplete {
    const r = JsonReader.of(json);
    return new Autocomplete({
      predictions: r.records('predictions', Predictions.fromJson),
      status: r.text('status'),
    });
  }
}
