import type { AdapterRegistry } from './AdapterRegistry';
import { UnregisteredTypeError } from './codecErrors';
import { RECORD_TYPE_OFFSET, ValueForm } from './valueForms';

const utf8 = new TextEncoder();

/**
 * Builds the bytes of stored values. Numbers are little-endian; every value
 * begins with its form byte (see `ValueForm`).
 */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(readonly registry: AdapterRegistry) {}

  /** The bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, byte);
    this.length += 1;
  }

  writeUint32(n: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }

  writeFloat64(n: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, n, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** A text's UTF-8 byte count, then its bytes; the form byte is the caller's. */
  writeUtf8(text: string): void {
    const bytes = utf8.encode(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeNone(): void {
    this.writeByte(ValueForm.none);
  }

  /** An integer travels as a binary64, so it is exact up to 2^53 in magnitude. */
  writeInteger(n: number): void {
    this.writeByte(ValueForm.integer);
    this.writeFloat64(n);
  }

  writeReal(n: number): void {
    this.writeByte(ValueForm.real);
    this.writeFloat64(n);
  }

  writeFlag(flag: boolean): void {
    this.writeByte(ValueForm.flag);
    this.writeByte(flag ? 1 : 0);
  }

  writeText(text: string): void {
    this.writeByte(ValueForm.text);
    this.writeUtf8(text);
  }

  writeTextList(texts: readonly string[]): void {
    this.writeByte(ValueForm.textList);
    this.writeUint32(texts.length);
    for (const text of texts) this.writeUtf8(text);
  }

  /** A list whose elements each carry their own form byte. */
  writeList(values: readonly unknown[]): void {
    this.writeByte(ValueForm.list);
    this.writeUint32(values.length);
    for (const value of values) this.writeValue(value);
  }

  /**
   * JavaScript dates are instants shown in local time, so they are stored
   * as local date-times (UTC flag 0).
   */
  writeDateTime(date: Date): void {
    this.writeByte(ValueForm.dateTime);
    this.writeFloat64(date.getTime());
    this.writeByte(0);
  }

  /** A record through the adapter of its class: the type byte, then the adapter's bytes. */
  writeRecord(record: object): void {
    const adapter = this.registry.adapterForValue(record);
    if (!adapter) throw UnregisteredTypeError.forValue(record);
    this.writeByte(adapter.typeId + RECORD_TYPE_OFFSET);
    adapter.write(this, record);
  }

  /**
   * Any value the store can hold, in the form its JavaScript type calls for.
   * A whole number goes as an integer and any other number as a real; a
   * non-empty list of texts only goes as a list of texts.
   */
  writeValue(value: unknown): void {
    if (value === null || value === undefined) return this.writeNone();
    switch (typeof value) {
      case 'boolean':
        return this.writeFlag(value);
      case 'number':
        return Number.isInteger(value) ? this.writeInteger(value) : this.writeReal(value);
      case 'string':
        return this.writeText(value);
      case 'object':
        if (value instanceof Date) return this.writeDateTime(value);
        if (Array.isArray(value)) {
          const texts = value.length > 0 && value.every((v) => typeof v === 'string');
          return texts ? this.writeTextList(value as string[]) : this.writeList(value);
        }
        return this.writeRecord(value);
      default:
        throw UnregisteredTypeError.forValue(value);
    }
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}
