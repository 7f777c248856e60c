import { AdapterRegistrationError } from './codecErrors';
import type { RecordClass, TypeAdapter } from './TypeAdapter';
import { MAX_TYPE_ID } from './valueForms';

/** The adapters the store knows: by type id when reading, by a value's class when writing. */
export class AdapterRegistry {
  private readonly byTypeId = new Map<number, TypeAdapter<object>>();
  private readonly byClass = new Map<RecordClass, TypeAdapter<object>>();

  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    const { typeId, name } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID)
      throw new AdapterRegistrationError(
        `${name}: type id ${typeId} is outside 0 to ${MAX_TYPE_ID}`,
      );
    const taken = this.byTypeId.get(typeId);
    if (taken)
      throw new AdapterRegistrationError(
        `${name}: type id ${typeId} is already registered for ${taken.name}`,
      );
    const sameClass = this.byClass.get(adapter.type);
    if (sameClass)
      throw new AdapterRegistrationError(
        `${name}: ${adapter.type.name} is already served by ${sameClass.name}`,
      );
    const stored = adapter as unknown as TypeAdapter<object>;
    this.byTypeId.set(typeId, stored);
    this.byClass.set(adapter.type, stored);
  }

  isRegistered(typeId: number): boolean {
    return this.byTypeId.has(typeId);
  }

  adapterForTypeId(typeId: number): TypeAdapter<object> | undefined {
    return this.byTypeId.get(typeId);
  }

  /** The adapter of the value's own class, or else of the nearest registered class it extends. */
  adapterForValue(value: object): TypeAdapter<object> | undefined {
    for (
      let proto: unknown = Object.getPrototypeOf(value);
      proto !== null && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      const adapter = this.byClass.get((proto as { constructor: RecordClass }).constructor);
      if (adapter) return adapter;
    }
    return undefined;
  }

  /** Type ids in the order they were registered. */
  typeIds(): number[] {
    return [...this.byTypeId.keys()];
  }
}
