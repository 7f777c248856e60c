/** Any failure to turn a stored value into bytes or bytes back into a value. */
export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** The bytes end before the value they began is complete. */
export class NotEnoughBytesError extends CodecError {
  constructor(
    readonly needed: number,
    readonly available: number,
    readonly offset: number,
  ) {
    super(`Not enough bytes: ${needed} needed at offset ${offset}, ${available} left`);
  }
}

/**
 * A type byte that no registered adapter serves when reading, or a value
 * whose type has no adapter when writing.
 */
export class UnregisteredTypeError extends CodecError {
  static forTypeByte(typeByte: number): UnregisteredTypeError {
    return new UnregisteredTypeError(`No adapter is registered for type byte ${typeByte}`);
  }

  static forValue(value: unknown): UnregisteredTypeError {
    const name =
      typeof value === 'object' && value !== null
        ? (value.constructor?.name ?? 'object')
        : typeof value;
    return new UnregisteredTypeError(`Cannot write a ${name}: no adapter is registered for it`);
  }
}

/** A field that holds, or is given, a value of another kind than the field's own. */
export class WrongKindError extends CodecError {
  constructor(
    readonly adapter: string,
    readonly field: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${adapter}: field ${field} expects ${expected}, found ${found}`);
  }
}

/** A record stored without a field that it cannot be built without. */
export class MissingFieldError extends CodecError {
  constructor(
    readonly adapter: string,
    readonly field: string,
  ) {
    super(`${adapter}: the record cannot be built without field ${field}`);
  }
}

/** Bytes that are complete but cannot stand for a value (bad UTF-8, a stray tail). */
export class MalformedValueError extends CodecError {}

/** An adapter that the registry will not take. */
export class AdapterRegistrationError extends CodecError {}
