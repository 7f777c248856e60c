import { type Token, tokenName } from './Token';

/**
 * A locator of factories: every lookup builds a fresh object. It holds no
 * shared instances on purpose; app-wide objects live in the root providers.
 */
export class ServiceLocator {
  private readonly factories = new Map<Token<unknown>, () => unknown>();

  registerFactory<T>(type: Token<T>, factory: () => T): void {
    if (this.factories.has(type)) {
      throw new Error(`${tokenName(type)} is already registered`);
    }
    this.factories.set(type, factory);
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.factories.has(type);
  }

  get<T>(type: Token<T>): T {
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${tokenName(type)} is not registered in the locator`);
    return factory() as T;
  }

  /** Registered types in registration order. */
  get registeredTypes(): Token<unknown>[] {
    return [...this.factories.keys()];
  }

  reset(): void {
    this.factories.clear();
  }
}
