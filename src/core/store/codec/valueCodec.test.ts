/*
 * Pins the stored byte layout of the built-in value kinds and the errors raised for bytes that do
 * not form one value. The first group compares encoded values with literal hex and decodes them
 * again, so a layout change that still round-trips is caught as well. The second group feeds
 * broken input to decodeValue and separates three outcomes: too few bytes, an unknown type and
 * malformed content.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './AdapterRegistry';
import { MalformedValueError, NotEnoughBytesError, UnregisteredTypeError } from './codecErrors';
import { fromHex, toHex } from './testing/hex';
import { decodeValue, encodeValue } from './valueCodec';

const registry = new AdapterRegistry();
const hex = toHex;
const bytes = fromHex;

describe('value forms', () => {
  // Numbers are little-endian doubles and lengths are four little-endian bytes. A list of texts
  // only (form 09) stores bare lengths and letters, while a general list (0a) puts a form byte
  // before each element. An empty list takes the general form.
  it.each([
    ['none', null, '00'],
    ['the integer 200', 200, '01 0000000000006940'],
    ['a real', 0.5, '02 000000000000e03f'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['a text', 'a', '04 01000000 61'],
    ['a non-ASCII text by its UTF-8 byte count', 'ş', '04 02000000 c59f'],
    ['a list of texts', ['a', 'bc'], '09 02000000 01000000 61 02000000 6263'],
    ['a list holding none', ['a', null], '0a 02000000 04 01000000 61 00'],
    ['an empty list', [], '0a 00000000'],
    ['a mixed list', [1, true], '0a 02000000 01 000000000000f03f 03 01'],
  ])('writes %s and reads it back', (_name, value, expected) => {
    const encoded = encodeValue(value, registry);
    expect(hex(encoded)).toBe(expected.replace(/\s/g, ''));
    expect(decodeValue(encoded, registry)).toEqual(value);
  });

  it('keeps the instant of a date-time and reads either UTC flag', () => {
    const date = new Date(Date.UTC(2024, 4, 17, 14, 7, 9, 123));
    const encoded = encodeValue(date, registry);
    // One form byte and the UTC flag at offset 9 leave eight bytes for the instant.
    expect(encoded).toHaveLength(10);
    expect(encoded[0]).toBe(18);
    expect(decodeValue(encoded, registry)).toEqual(date);
    encoded[9] = 1;
    expect(decodeValue(encoded, registry)).toEqual(date);
  });

  it('reads a list of texts alike from either list form', () => {
    const asTexts = bytes('09 02000000 01000000 61 01000000 62');
    const asValues = bytes('0a 02000000 04 01000000 61 04 01000000 62');
    expect(decodeValue(asValues, registry)).toEqual(decodeValue(asTexts, registry));
  });

  it('reads any flag byte other than 0 as true', () => {
    expect(decodeValue(bytes('03 07'), registry)).toBe(true);
  });

  it('reads an integer stored with a fraction as its whole part', () => {
    // The eight bytes are the double 1.5, which is cut to 1 and not refused.
    expect(decodeValue(bytes('01 000000000000f83f'), registry)).toBe(1);
  });
});

describe('unreadable bytes', () => {
  // The text claims 5 bytes and has 2; the list claims two elements and holds a single none.
  it.each([
    ['no bytes at all', ''],
    ['an integer cut short', '01 00000000'],
    ['a text longer than the bytes', '04 05000000 6162'],
    ['a list missing elements', '0a 02000000 00'],
  ])('stops with not-enough-bytes on %s', (_name, input) => {
    expect(() => decodeValue(bytes(input), registry)).toThrow(NotEnoughBytesError);
  });

  it.each([
    ['a kind this store never writes', '05 00000000'],
    ['a record type with no adapter', '35 00'],
  ])('refuses %s as an unregistered type', (_name, input) => {
    expect(() => decodeValue(bytes(input), registry)).toThrow(UnregisteredTypeError);
  });

  // The flag is read in full from its two bytes, and decodeValue then refuses the one left over.
  // The last input is the double NaN.
  it.each([
    ['invalid UTF-8', '04 01000000 ff'],
    ['bytes after the value', '03 01 00'],
    ['an integer that is not a number', '01 000000000000f87f'],
  ])('refuses %s', (_name, input) => {
    expect(() => decodeValue(bytes(input), registry)).toThrow(MalformedValueError);
  });

  it('refuses to write an object whose class has no adapter', () => {
    class Stranger {}
    expect(() => encodeValue([new Stranger()], registry)).toThrow(UnregisteredTypeError);
  });
});
