/*
 * Checks the reader as tables of cases: values that are accepted, absent or null ones that read as
 * undefined, and wrong kinds that throw JsonFormatError. The small functions at the top bind each
 * reading method to the key "k", so a table row needs only a method and the value placed under
 * that key. The later tests cover what a table cannot show well: the path in an error, the wording
 * of its message, and keys that clash with Object's own.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonReader, readJsonList } from './JsonReader';

type Read = (r: JsonReader) => unknown;

const text: Read = (r) => r.text('k');
const requiredText: Read = (r) => r.requiredText('k');
const integer: Read = (r) => r.integer('k');
const real: Read = (r) => r.real('k');
const strictReal: Read = (r) => r.strictReal('k');
const requiredNumber: Read = (r) => r.requiredNumber('k');
const flag: Read = (r) => r.flag('k');
const texts: Read = (r) => r.texts('k');
/**
 * The inner reader gets each raw element and returns a plain number, so results compare as [2, 1]
 * rather than as objects.
 */
const records: Read = (r) => r.records('k', (json) => JsonReader.of(json).integer('n'));
const record: Read = (r) => r.record('k', (json) => JsonReader.of(json).integer('n'));

describe('JsonReader', () => {
  it.each<[string, Read, unknown, unknown]>([
    ['a text', text, 'abc', 'abc'],
    ['an empty text', text, '', ''],
    ['a whole number as integer', integer, 12, 12],
    ['12.0 as integer (decoded JSON cannot tell it from 12)', integer, 12.0, 12],
    ['a whole number as real', real, 38, 38],
    ['a fraction as real', real, 12.5, 12.5],
    ['a whole number as strict real', strictReal, 12, 12],
    ['zero as required number', requiredNumber, 0, 0],
    ['false as flag', flag, false, false],
    ['texts in order', texts, ['b', 'a'], ['b', 'a']],
    ['an empty list of texts', texts, [], []],
    ['an empty list of records', records, [], []],
    ['records in order', records, [{ n: 2 }, { n: 1 }], [2, 1]],
    ['an inner record', record, { n: 3 }, 3],
  ])('reads %s', (_name, read, value, expected) => {
    expect(read(JsonReader.of({ k: value }))).toEqual(expected);
  });

  it.each<[string, Read]>([
    ['text', text],
    ['integer', integer],
    ['real', real],
    ['strict real', strictReal],
    ['flag', flag],
    ['texts', texts],
    ['records', records],
    ['record', record],
  ])('reads an absent and a null %s as none', (_name, read) => {
    // Two ways of having no value: the first object lacks the key, the second holds null. The
    // required methods are left out of this table because they throw here.
    expect(read(JsonReader.of({}))).toBeUndefined();
    expect(read(JsonReader.of({ k: null }))).toBeUndefined();
  });

  it.each<[string, Read, unknown]>([
    ['a number as text', text, 12],
    ['a list as text', text, ['a']],
    ['a fraction as integer', integer, 12.5],
    ['a text as integer', integer, '12'],
    ['a text as real', real, '12.5'],
    ['a flag as real', real, true],
    ['a text as flag', flag, 'true'],
    ['a number as flag', flag, 1],
    ['an object as list of records', records, { n: 1 }],
    ['a list as inner record', record, [{ n: 1 }]],
    ['a text as inner record', record, 'x'],
    ['a null element of a list of records', records, [{ n: 1 }, null]],
    ['a text element of a list of records', records, ['x']],
    ['a number element of a list of texts', texts, ['a', 1]],
    ['absent required text', requiredText, undefined],
    ['null required number', requiredNumber, null],
    ['a text as required number', requiredNumber, '1'],
  ])('refuses %s', (_name, read, value) => {
    // In the row for the absent required text the key exists but holds undefined, which the reader
    // treats just like a missing key.
    expect(() => read(JsonReader.of({ k: value }))).toThrow(JsonFormatError);
  });

  it.each([
    ['a text', '"x"'],
    ['a list', []],
    ['null', null],
    ['a number', 1],
  ])('refuses %s where an object is expected', (_name, value) => {
    expect(() => JsonReader.of(value)).toThrow(JsonFormatError);
  });

  // The path grows from the inside out: integer throws with ["statusCode"], records puts "items"
  // and the index 1 in front, and record adds "data". A number segment is printed in brackets
  // without a dot, which gives data.items[1].statusCode.
  it('names the whole key path of a fault deep inside', () => {
    const readInner = (json: unknown) => JsonReader.of(json).integer('statusCode');
    const readOuter = (json: unknown) => JsonReader.of(json).records('items', readInner);
    let caught: unknown;
    try {
      JsonReader.of({ data: { items: [{ statusCode: 1 }, { statusCode: 200.5 }] } }).record(
        'data',
        readOuter,
      );
    } catch (error) {
      // Caught by hand because the assertions below look at several properties of the same error.
      caught = error;
    }
    expect(caught).toBeInstanceOf(JsonFormatError);
    const error = caught as JsonFormatError;
    expect(error.name).toBe('JsonFormatError');
    expect(error.path).toEqual(['data', 'items', 1, 'statusCode']);
    expect(error.message).toBe(
      'data.items[1].statusCode: expected a whole number, found the number 200.5',
    );
  });

  // A misplaced number is printed with its value, as 200.5 is above, but a text is described by
  // its kind alone.
  it('never repeats a misplaced text in its message', () => {
    expect(() => JsonReader.of({ status: 'secret-token' }).integer('status')).toThrow(
      'status: expected a whole number, found a text',
    );
  });

  it('does not take inherited properties for keys', () => {
    // Every plain object inherits "constructor", so a lookup without the own-key check would
    // return a function here.
    expect(JsonReader.of({}).value('constructor')).toBeUndefined();
    // JSON.parse makes "__proto__" an ordinary own key; in an object literal the same spelling
    // would address the prototype instead.
    expect(JsonReader.of(JSON.parse('{"__proto__": "x"}')).text('__proto__')).toBe('x');
  });

  it('reads a bare list element by element, and one bad element fails all', () => {
    const read = (json: unknown) => JsonReader.of(json).requiredText('id');
    expect(readJsonList([{ id: 'a' }, { id: 'b' }], read)).toEqual(['a', 'b']);
    expect(readJsonList([], read)).toEqual([]);
    // A bare list has no key of its own, so the path starts with the element's index.
    expect(() => readJsonList([{ id: 'a' }, { id: 2 }], read)).toThrow('[1].id: expected a text');
    expect(() => readJsonList({ id: 'a' }, read)).toThrow(JsonFormatError);
  });
});
