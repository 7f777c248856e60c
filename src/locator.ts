import { ServiceLocator } from './core/di/ServiceLocator';

/** The locator of factories: each lookup builds a fresh holder with its own repositories and HTTP clients. */
export const getIt = new ServiceLocator();

/**
 * Registers every factory, in order. Nothing runs during registration, so
 * this is complete when it returns, before the store is opened.
 */
export function init(): void {
  // Registrations are added here as the holders that need them arrive.
}
