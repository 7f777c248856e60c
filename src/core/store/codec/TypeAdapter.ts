import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';

/** The class of a stored record; used to find its adapter and to check a field's record type. */
export type RecordClass<T extends object = object> = abstract new (...args: never[]) => T;

/**
 * Turns the records of one class into bytes and back. The store marks each
 * record with one type byte, `typeId` + 32, before the adapter's bytes.
 *
 * The registry keys adapters by `typeId` and by class, and refuses a second
 * adapter for either.
 */
export interface TypeAdapter<T extends object> {
  /** 0 to 223, unique in the app. */
  readonly typeId: number;
  /** The adapter's own name, for messages: `UserAdapter`. */
  readonly name: string;
  /** The record class this adapter serves. */
  readonly type: RecordClass<T>;
  /** Reads the record; the reader stands right after the type byte. */
  read(reader: BinaryReader): T;
  /** Writes the record's bytes; the type byte is already written. */
  write(writer: BinaryWriter, value: T): void;
}
