/**
 * An add or a removal lacks a value it must send (a camera without its
 * stream address, a favourite without its id): nothing is sent and nobody
 * is told.
 */
export class MissingFavouriteValue extends Error {
  constructor(readonly field: string) {
    super(`The favourite has no ${field}`);
    this.name = 'MissingFavouriteValue';
  }
}

/** The value, or the operation fails before any request. */
export function needed<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new MissingFavouriteValue(field);
  return value;
}
