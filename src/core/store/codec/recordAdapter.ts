import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';
import { AdapterRegistrationError, MissingFieldError, WrongKindError } from './codecErrors';
import type { RecordClass, TypeAdapter } from './TypeAdapter';
import { describeForm, ValueForm, type TaggedValue } from './valueForms';

/** What a record field holds; it decides the form a field is written in and which forms it accepts. */
export type FieldKind =
  | { readonly kind: 'text' }
  | { readonly kind: 'integer' }
  | { readonly kind: 'real' }
  | { readonly kind: 'flag' }
  | { readonly kind: 'dateTime' }
  | { readonly kind: 'textList' }
  | { readonly kind: 'record'; readonly type: RecordClass }
  | { readonly kind: 'recordList'; readonly type: RecordClass };

export const text: FieldKind = { kind: 'text' };
/** Always written as an integer, so a real in its place is refused on reading. */
export const integer: FieldKind = { kind: 'integer' };
/** Always written as a real, even for a whole number, so an integer in its place is refused. */
export const real: FieldKind = { kind: 'real' };
export const flag: FieldKind = { kind: 'flag' };
export const dateTime: FieldKind = { kind: 'dateTime' };
/** Written as a list of texts; read from either list form. */
export const textList: FieldKind = { kind: 'textList' };

/**
 * A record of this class. Writing goes through the registry, so a class
 * without an adapter fails there with the store's unregistered-type error.
 */
export function record(type: RecordClass): FieldKind {
  return { kind: 'record', type };
}

export function listOf(type: RecordClass): FieldKind {
  return { kind: 'recordList', type };
}

/** One row of a record's field table: stored index, the record's property, and its kind. */
export type RecordField<T> = readonly [index: number, key: keyof T & string, kind: FieldKind];

export interface RecordAdapterDefinition<T extends object, P> {
  readonly name: string;
  readonly typeId: number;
  /** The record class; its constructor takes one object of every field by property name. */
  readonly type: new (props: P) => T;
  readonly fields: readonly RecordField<T>[];
  /** Fields without which the record cannot be built; a stored record lacking one cannot be read. */
  readonly required?: readonly (keyof T & string)[];
}

/**
 * An adapter for a record stored as its field count, then one index byte and
 * one value per field in ascending index order. Reading takes the pairs in
 * any order, lets a later pair for an index replace an earlier one, drops
 * indices the record does not have, and refuses a value of the wrong kind.
 */
export function recordAdapter<T extends object, P>(
  definition: RecordAdapterDefinition<T, P>,
): TypeAdapter<T> {
  const fields = [...definition.fields].sort(([a], [b]) => a - b);
  checkTable(definition.name, fields);

  return {
    typeId: definition.typeId,
    name: definition.name,
    type: definition.type,

    write(writer: BinaryWriter, value: T): void {
      writer.writeByte(fields.length);
      for (const [index, key, kind] of fields) {
        writer.writeByte(index);
        writeField(writer, kind, value[key], definition.name, key);
      }
    },

    read(reader: BinaryReader): T {
      const count = reader.readByte();
      const pairs = new Map<number, TaggedValue>();
      for (let i = 0; i < count; i++) {
        const index = reader.readByte();
        pairs.set(index, reader.readTagged());
      }
      const props: Record<string, unknown> = {};
      for (const [index, key, kind] of fields) {
        const pair = pairs.get(index);
        props[key] = pair === undefined ? undefined : acceptField(pair, kind, definition.name, key);
      }
      for (const key of definition.required ?? [])
        if (props[key] === undefined) throw new MissingFieldError(definition.name, key);
      return new definition.type(props as P);
    },
  };
}

function checkTable(name: string, fields: readonly (readonly [number, ...unknown[]])[]): void {
  if (fields.length > 255) throw new AdapterRegistrationError(`${name}: more than 255 fields`);
  const seen = new Set<number>();
  for (const [index] of fields) {
    if (!Number.isInteger(index) || index < 0 || index > 255 || seen.has(index))
      throw new AdapterRegistrationError(`${name}: field index ${index} is invalid or repeated`);
    seen.add(index);
  }
}

function kindName(kind: FieldKind): string {
  switch (kind.kind) {
    case 'text':
      return 'a text';
    case 'integer':
      return 'an integer';
    case 'real':
      return 'a real';
    case 'flag':
      return 'a flag';
    case 'dateTime':
      return 'a date-time';
    case 'textList':
      return 'a list of texts';
    case 'record':
      return `a ${kind.type.name}`;
    case 'recordList':
      return `a list of ${kind.type.name}`;
  }
}

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  if (typeof value === 'object' && value !== null)
    return `a ${value.constructor?.name ?? 'object'}`;
  if (typeof value === 'number' && !Number.isInteger(value)) return `the real ${value}`;
  return `a ${typeof value}`;
}

function writeField(
  writer: BinaryWriter,
  kind: FieldKind,
  value: unknown,
  adapter: string,
  key: string,
): void {
  if (value === undefined || value === null) return writer.writeNone();
  const wrong = () => new WrongKindError(adapter, key, kindName(kind), describeValue(value));
  switch (kind.kind) {
    case 'text':
      if (typeof value !== 'string') throw wrong();
      return writer.writeText(value);
    case 'integer':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong();
      return writer.writeInteger(value);
    case 'real':
      if (typeof value !== 'number') throw wrong();
      return writer.writeReal(value);
    case 'flag':
      if (typeof value !== 'boolean') throw wrong();
      return writer.writeFlag(value);
    case 'dateTime':
      if (!(value instanceof Date)) throw wrong();
      return writer.writeDateTime(value);
    case 'textList':
      if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw wrong();
      return writer.writeTextList(value as string[]);
    case 'record':
      if (!(value instanceof kind.type)) throw wrong();
      return writer.writeRecord(value);
    case 'recordList':
      if (!Array.isArray(value) || !value.every((v) => v instanceof kind.type)) throw wrong();
      return writer.writeList(value);
  }
}

function acceptField(pair: TaggedValue, kind: FieldKind, adapter: string, key: string): unknown {
  const { form, value } = pair;
  if (form === ValueForm.none) return undefined;
  const accepted = (() => {
    switch (kind.kind) {
      case 'text':
        return form === ValueForm.text;
      case 'integer':
        return form === ValueForm.integer;
      case 'real':
        return form === ValueForm.real;
      case 'flag':
        return form === ValueForm.flag;
      case 'dateTime':
        return form === ValueForm.dateTime;
      case 'textList':
        return (
          form === ValueForm.textList ||
          (form === ValueForm.list &&
            (value as unknown[]).every((element) => typeof element === 'string'))
        );
      case 'record':
        return value instanceof kind.type;
      case 'recordList':
        return (
          form === ValueForm.list &&
          (value as unknown[]).every((element) => element instanceof kind.type)
        );
    }
  })();
  if (!accepted) throw new WrongKindError(adapter, key, kindName(kind), describeForm(form));
  return value;
}
