/*
 * Decodes stored values from a byte array, moving one position forward through it. Each value
 * starts with a form byte that selects how its payload is read; lists recurse into further values,
 * and record bytes hand this same reader to a registered adapter, which must consume exactly the
 * bytes its write produced. Primitive reads check the remaining bytes before they move the
 * position.
 */
import type { AdapterRegistry } from './AdapterRegistry';
import { MalformedValueError, NotEnoughBytesError, UnregisteredTypeError } from './codecErrors';
import { isRecordTypeByte, RECORD_TYPE_OFFSET, ValueForm, type TaggedValue } from './valueForms';

/**
 * Fatal makes bad bytes throw instead of becoming replacement characters; ignoreBOM keeps a
 * leading byte order mark in the text.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Reads stored values back from their bytes; every read checks that the bytes suffice. */
export class BinaryReader {
  private readonly view: DataView;
  private position = 0;

  constructor(
    private readonly bytes: Uint8Array,
    readonly registry: AdapterRegistry,
  ) {
    // The array may be a window into a larger buffer, so the view needs its offset and length.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  get offset(): number {
    return this.position;
  }

  readByte(): number {
    this.need(1);
    const byte = this.view.getUint8(this.position);
    this.position += 1;
    return byte;
  }

  readUint32(): number {
    this.need(4);
    // True selects little-endian, the order BinaryWriter uses.
    const n = this.view.getUint32(this.position, true);
    this.position += 4;
    return n;
  }

  readFloat64(): number {
    this.need(8);
    const n = this.view.getFloat64(this.position, true);
    this.position += 8;
    return n;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    // A view on the same memory, not a copy: a later change to the input shows in it.
    const slice = this.bytes.subarray(this.position, this.position + count);
    this.position += count;
    return slice;
  }

  /** A UTF-8 byte count, then that many bytes of text. */
  readUtf8(): string {
    const bytes = this.readBytes(this.readUint32());
    try {
      return utf8.decode(bytes);
    } catch {
      throw new MalformedValueError(`Invalid UTF-8 text ending at offset ${this.position}`);
    }
  }

  /** The next value, whatever its form; none reads as null. */
  readValue(): unknown {
    return this.readTagged().value;
  }

  /** The next value with the form byte it was stored under, for readers that check kinds. */
  readTagged(): TaggedValue {
    const form = this.readByte();
    return { form, value: this.readPayload(form) };
  }

  private readPayload(form: number): unknown {
    switch (form) {
      case ValueForm.none:
        return null;
      case ValueForm.integer: {
        const n = this.readFloat64();
        if (!Number.isFinite(n))
          throw new MalformedValueError(`An integer cannot be ${n} (offset ${this.position - 8})`);
        // Drops any fraction, so a stored 2.7 reads as 2.
        return Math.trunc(n);
      }
      case ValueForm.real:
        return this.readFloat64();
      case ValueForm.flag:
        return this.readByte() !== 0;
      case ValueForm.text:
        return this.readUtf8();
      case ValueForm.textList: {
        const count = this.readUint32();
        const texts: string[] = [];
        // A count too large for the data ends in NotEnoughBytesError, as each text needs at least
        // its four length bytes.
        for (let i = 0; i < count; i++) texts.push(this.readUtf8());
        return texts;
      }
      case ValueForm.list: {
        const count = this.readUint32();
        const values: unknown[] = [];
        for (let i = 0; i < count; i++) values.push(this.readValue());
        return values;
      }
      case ValueForm.dateTime: {
        const millis = this.readFloat64();
        this.readByte(); // the UTC flag: a JavaScript date is an instant either way
        return new Date(millis);
      }
      default: {
        // Byte 35 looks up type id 3, since records are stored under type id + 32.
        const adapter = isRecordTypeByte(form)
          ? this.registry.adapterForTypeId(form - RECORD_TYPE_OFFSET)
          : undefined;
        if (!adapter) throw UnregisteredTypeError.forTypeByte(form);
        return adapter.read(this);
      }
    }
  }

  private need(count: number): void {
    if (count > this.remaining) throw new NotEnoughBytesError(count, this.remaining, this.position);
  }
}
