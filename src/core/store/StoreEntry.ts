import type { BoxKey, BoxName } from './boxNames';
import { box } from './store';

/** A stored value of another type than its reader expects. */
export class StoreTypeError extends TypeError {
  constructor(boxName: BoxName, key: BoxKey, expected: string, found: unknown) {
    super(`${boxName}/${String(key)} holds ${describe(found)} where ${expected} was expected`);
    this.name = 'StoreTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'record'}`;
  return `a ${typeof value}`;
}

/**
 * One key of one box and the type of the value it holds. Defaults for an
 * absent value are the reader's (see `readEntryOr` and `entryDefaults`).
 */
export interface StoreEntry<T> {
  readonly box: BoxName;
  readonly key: BoxKey;
  readonly expected: string;
  readonly accepts: (raw: unknown) => raw is T;
}

export function entry<T>(
  boxName: BoxName,
  key: BoxKey,
  expected: string,
  accepts: (raw: unknown) => raw is T,
): StoreEntry<T> {
  return { box: boxName, key, expected, accepts };
}

export const isBoolean = (raw: unknown): raw is boolean => typeof raw === 'boolean';
export const isText = (raw: unknown): raw is string => typeof raw === 'string';

export function isListOf<T>(accepts: (raw: unknown) => raw is T): (raw: unknown) => raw is T[] {
  return (raw: unknown): raw is T[] => Array.isArray(raw) && raw.every(accepts);
}

export function isInstanceOf<T>(
  type: abstract new (...args: never[]) => T,
): (raw: unknown) => raw is T {
  return (raw: unknown): raw is T => raw instanceof type;
}

/**
 * The stored value, or undefined when the key is absent or was cleared (null).
 * A value of another type is an error at the reading site.
 */
export function readEntry<T>(e: StoreEntry<T>): T | undefined {
  const raw = box(e.box).get(e.key);
  if (raw === undefined || raw === null) return undefined;
  if (!e.accepts(raw)) throw new StoreTypeError(e.box, e.key, e.expected, raw);
  return raw;
}

export function readEntryOr<T>(e: StoreEntry<T>, fallback: T): T {
  return readEntry(e) ?? fallback;
}

/** Replaces the value; null clears it. Not awaited by most callers. */
export function writeEntry<T>(e: StoreEntry<T>, value: T | null): Promise<void> {
  return box(e.box).put(e.key, value);
}

/** Listens to every write to any key of the entry's box. */
export function listenEntryBox(e: StoreEntry<unknown>, listener: () => void): () => void {
  return box(e.box).listen(() => listener());
}
