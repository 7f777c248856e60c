import { type Token, tokenName } from './Token';

export interface ProviderDefinition<T> {
  readonly type: Token<T>;
  readonly create: (providers: ProviderRegistry) => T;
}

export function provider<T>(
  type: Token<T>,
  create: (providers: ProviderRegistry) => T,
): ProviderDefinition<T> {
  return { type, create };
}

/**
 * The app-wide state holders. Each is created on its first read and then lives
 * as long as the registry, which the root view keeps for the whole app; one
 * never read is never built, and neither are its HTTP clients.
 */
export class ProviderRegistry {
  private readonly definitions = new Map<Token<unknown>, ProviderDefinition<unknown>>();
  private readonly instances = new Map<Token<unknown>, unknown>();

  constructor(definitions: readonly ProviderDefinition<unknown>[]) {
    for (const definition of definitions) {
      if (this.definitions.has(definition.type)) {
        throw new Error(`${tokenName(definition.type)} is provided twice`);
      }
      this.definitions.set(definition.type, definition);
    }
  }

  read<T>(type: Token<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const definition = this.definitions.get(type);
    if (!definition) throw new Error(`No provider of ${tokenName(type)} above this screen`);
    const instance = definition.create(this) as T;
    this.instances.set(type, instance);
    return instance;
  }

  isCreated(type: Token<unknown>): boolean {
    return this.instances.has(type);
  }

  get providedTypes(): Token<unknown>[] {
    return [...this.definitions.keys()];
  }
}
