/*
 * Checks that the registry rejects bad type ids and duplicates, and finds adapters along a value's
 * prototype chain. Each case builds its own registry, so registrations don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './AdapterRegistry';
import { AdapterRegistrationError } from './codecErrors';
import { recordAdapter, text } from './recordAdapter';

class Note {
  readonly body?: string;
  constructor(props: { body?: string }) {
    this.body = props.body;
  }
}
/**
 * Same shape as Note but a separate class, so only a lookup by class can tell the two apart.
 */
class Memo {
  readonly body?: string;
  constructor(props: { body?: string }) {
    this.body = props.body;
  }
}
class UrgentNote extends Note {}

const adapterFor = (type: typeof Note | typeof Memo, typeId: number) =>
  recordAdapter({ name: `${type.name}Adapter`, typeId, type, fields: [[0, 'body', text]] });

describe('adapter registry', () => {
  it.each([
    ['a negative type id', -1],
    ['a type id above 223', 224],
    ['a fractional type id', 1.5],
  ])('refuses %s', (_name, typeId) => {
    expect(() => new AdapterRegistry().registerAdapter(adapterFor(Note, typeId))).toThrow(
      AdapterRegistrationError,
    );
  });

  it('takes the ends of the range, and refuses a second adapter for a type id or a class', () => {
    const registry = new AdapterRegistry();
    registry.registerAdapter(adapterFor(Note, 0));
    registry.registerAdapter(adapterFor(Memo, 223));
    // Memo is registered too, but the type id is checked before the class, so the message is about
    // the taken id.
    expect(() => registry.registerAdapter(adapterFor(Memo, 0))).toThrow(/already registered/);
    expect(() => registry.registerAdapter(adapterFor(Note, 5))).toThrow(/already served/);
    expect(registry.typeIds()).toEqual([0, 223]);
  });

  it("finds a value's adapter by its class, or by the nearest registered class it extends", () => {
    const registry = new AdapterRegistry();
    registry.registerAdapter(adapterFor(Note, 3));
    expect(registry.adapterForValue(new Note({}))?.typeId).toBe(3);
    // The walk tries UrgentNote first, finds nothing, and stops at Note, its parent.
    expect(registry.adapterForValue(new UrgentNote({}))?.typeId).toBe(3);
    expect(registry.adapterForValue(new Memo({}))).toBeUndefined();
    // A plain object's prototype is Object.prototype, where the walk ends before any lookup.
    expect(registry.adapterForValue({})).toBeUndefined();
  });
});
