import { ProviderRegistry, provider, type ProviderDefinition } from './core/di/ProviderRegistry';
import { CacheNotifier } from './features/domain/usecases/CacheNotifier';
import { LanguageProvider } from './features/domain/usecases/LanguageProvider';
import { SettingsNotifier } from './features/domain/usecases/SettingsNotifier';
import { TokenGeneratorNotifier } from './features/domain/usecases/TokenGeneratorNotifier';

/**
 * The app-wide state holders above the root, in order. Each is created on its
 * first read (after the store is open) and lives as long as the app.
 */
export function rootProviderDefinitions(): ProviderDefinition<unknown>[] {
  return [
    provider(TokenGeneratorNotifier, () => new TokenGeneratorNotifier()),
    provider(CacheNotifier, () => new CacheNotifier()),
    provider(LanguageProvider, () => new LanguageProvider()),
    provider(SettingsNotifier, () => new SettingsNotifier()),
  ];
}

export function createRootProviders(): ProviderRegistry {
  return new ProviderRegistry(rootProviderDefinitions());
}
