import type { AdapterRegistry } from './AdapterRegistry';
import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { MalformedValueError } from './codecErrors';

/** The bytes of one stored value, its form byte first. */
export function encodeValue(value: unknown, registry: AdapterRegistry): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeValue(value);
  return writer.toBytes();
}

/** The one value these bytes hold; bytes left over after it mean the bytes are not a value. */
export function decodeValue(bytes: Uint8Array, registry: AdapterRegistry): unknown {
  const reader = new BinaryReader(bytes, registry);
  const value = reader.readValue();
  if (reader.remaining > 0)
    throw new MalformedValueError(`${reader.remaining} stray bytes after the value`);
  return value;
}
