/*
 * Tests adapters built from a field table by sending records through encodeValue and decodeValue
 * rather than calling the adapters directly, so the registry lookup and nested records are
 * exercised too. One registry, filled once when the module loads, serves the tests. Writing tests
 * start from objects; most reading tests start from hand-written hex, which can hold what the
 * adapter itself would not write: repeated or unknown indices, wrong forms and records cut short.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './AdapterRegistry';
import {
  AdapterRegistrationError,
  NotEnoughBytesError,
  UnregisteredTypeError,
  WrongKindError,
} from './codecErrors';
import { integer, listOf, real, record, recordAdapter, text, textList } from './recordAdapter';
import type { TypeAdapter } from './TypeAdapter';
import { fromHex } from './testing/hex';
import { decodeValue, encodeValue } from './valueCodec';
import { ValueForm } from './valueForms';

interface StopProps {
  readonly name?: string;
  readonly lat?: number;
  readonly order?: number;
  readonly tags?: readonly string[];
  readonly next?: Stop;
  readonly branches?: readonly Stop[];
}

class Stop {
  readonly name?: string;
  readonly lat?: number;
  readonly order?: number;
  readonly tags?: readonly string[];
  readonly next?: Stop;
  readonly branches?: readonly Stop[];
  constructor(props: StopProps) {
    // Copies own properties even when they are undefined, so a decoded stop has a key for each
    // table field, while one built by hand has just the keys it was given.
    Object.assign(this, props);
  }
}

class Unadapted {}

class Leg {
  readonly from?: Unadapted;
  constructor(props: { readonly from?: Unadapted }) {
    this.from = props.from;
  }
}

const StopAdapter = recordAdapter({
  name: 'StopAdapter',
  typeId: 7,
  type: Stop,
  fields: [
    [0, 'name', text],
    [1, 'lat', real],
    [2, 'order', integer],
    [3, 'tags', textList],
    [4, 'next', record(Stop)],
    [5, 'branches', listOf(Stop)],
  ],
});

/**
 * Type id 8 gives the type byte 0x28, which lets the tests put a readable record that is not a
 * Stop into a Stop field.
 */
const LegAdapter: TypeAdapter<Leg> = recordAdapter({
  name: 'LegAdapter',
  typeId: 8,
  type: Leg,
  fields: [[0, 'from', record(Unadapted)]],
});

const registry = new AdapterRegistry();
registry.registerAdapter(StopAdapter);
registry.registerAdapter(LegAdapter);

const bytes = fromHex;

// A Stop (7 + 32 = 0x27) with only the given pairs.
const stopWith = (count: number, pairs: string) =>
  bytes(`27 ${count.toString(16).padStart(2, '0')} ${pairs}`);

describe('record adapters from a field table', () => {
  it('writes every field in index order, none as none, and reads the record back', () => {
    const inner = new Stop({ name: 'b', lat: 2 });
    const stop = new Stop({
      name: 'a',
      lat: 12,
      order: 3,
      tags: [],
      next: inner,
      branches: [inner, new Stop({})],
    });
    const encoded = encodeValue(stop, registry);
    expect([...encoded.subarray(0, 4)]).toEqual([0x27, 6, 0, ValueForm.text]);
    // A whole-number real still goes as a real, and an empty list of texts as a list of texts.
    expect([encoded[9], encoded[10]]).toEqual([1, ValueForm.real]);
    // Offset 29 is 2 header bytes, 7 for the text pair (index, form, four length bytes, one
    // letter) and 10 for each of the two number pairs.
    expect([encoded[29], encoded[30]]).toEqual([3, ValueForm.textList]);
    const back = decodeValue(encoded, registry) as Stop;
    expect(back).toBeInstanceOf(Stop);
    // toEqual ignores both undefined keys and classes, hence the separate instance checks on the
    // outer and the nested record.
    expect(back).toEqual(stop);
    expect(back.next).toBeInstanceOf(Stop);
  });

  it('lets a later pair for an index replace the earlier one', () => {
    const input = stopWith(2, '00 04 01000000 61  00 04 01000000 62');
    expect((decodeValue(input, registry) as Stop).name).toBe('b');
  });

  it('drops the value of an index the record does not have, and leaves missing ones none', () => {
    // Index 9 holds the text "z" and is in no table row; index 2 holds the integer 3 as a
    // little-endian double.
    const input = stopWith(2, '09 04 01000000 7a  02 01 0000000000000840');
    const stop = decodeValue(input, registry) as Stop;
    expect(stop.order).toBe(3);
    expect(stop.name).toBeUndefined();
    expect(Object.values(stop).filter((v) => v !== undefined)).toEqual([3]);
  });

  it('still needs the dropped value to be readable', () => {
    // 0x35 is 53, so type id 21, which has no adapter. The pairs are all read before any index is
    // matched to a field, so an unreadable value fails even under an unknown index.
    expect(() => decodeValue(stopWith(1, '09 35 00'), registry)).toThrow(UnregisteredTypeError);
  });

  it.each([
    ['an integer in a real field', '01 01 0000000000002840'],
    ['a real in an integer field', '02 02 0000000000000840'],
    ['a text where a list belongs', '03 04 01000000 61'],
    ['a list holding a number where texts belong', '03 0a 01000000 01 0000000000000840'],
    ['a record of another type', '04 28 01 00 00'],
    ['a list holding none where records belong', '05 0a 01000000 00'],
  ])('refuses %s', (_name, pair) => {
    expect(() => decodeValue(stopWith(1, pair), registry)).toThrow(WrongKindError);
  });

  it('stops with not-enough-bytes when the pairs end early', () => {
    // The count promises three pairs but two follow, so reading stops at the third index byte. In
    // the next case the count itself is missing.
    expect(() => decodeValue(stopWith(3, '00 00  01 00'), registry)).toThrow(NotEnoughBytesError);
    expect(() => decodeValue(bytes('27'), registry)).toThrow(NotEnoughBytesError);
  });

  it.each([
    ['a real in an integer field', { order: 1.5 }],
    ['a number in a text field', { name: 5 }],
    ['a text where a list belongs', { tags: 'a' }],
    ['a record of another type', { next: new Leg({}) }],
  ])('refuses to write %s', (_name, props) => {
    expect(() => encodeValue(new Stop(props as StopProps), registry)).toThrow(WrongKindError);
  });

  it('fails to write a record field whose class has no adapter, and writes it as none', () => {
    // The value passes the field's instance check, so the failure comes from the registry lookup
    // and not as a wrong kind.
    expect(() => encodeValue(new Leg({ from: new Unadapted() }), registry)).toThrow(
      UnregisteredTypeError,
    );
    // None is written before the kind is looked at, so an absent field needs no adapter for its
    // class.
    expect([...encodeValue(new Leg({}), registry)]).toEqual([0x28, 1, 0, 0]);
  });

  it('refuses a field table with a repeated index', () => {
    expect(() =>
      recordAdapter({
        name: 'TwiceAdapter',
        typeId: 9,
        type: Stop,
        fields: [
          [0, 'name', text],
          [0, 'lat', real],
        ],
      }),
    ).toThrow(AdapterRegistrationError);
  });
});
