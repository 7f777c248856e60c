/**
 * Value equality by a list of properties. A state class lists what makes two
 * of its states equal in `props`; an empty list means "equal to any state of
 * the same class", which is how the kind-only states compare.
 */
export abstract class Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export function isEquatable(value: unknown): value is Equatable {
  return value instanceof Equatable;
}

/** Deep equality of prop values: arrays element by element, Equatables by kind and props. */
export function propsEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => propsEqual(item, b[i]));
  }
  if (isEquatable(a) && isEquatable(b)) return equatableEqual(a, b);
  return false;
}

export function equatableEqual(a: Equatable, b: Equatable): boolean {
  return a.constructor === b.constructor && propsEqual(a.props, b.props);
}

/**
 * Two states are the same when they are one object, or when both are
 * Equatables of one class with equal props. Plain objects compare by identity,
 * so every new plain-object state is delivered.
 */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a) && isEquatable(b)) return equatableEqual(a, b);
  return false;
}
