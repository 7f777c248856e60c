import { useRead } from '#/core/state/hooks';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';

/**
 * The dark-mode flag the cards pick their colour pairs by. Like the card
 * colour, it is read as it is now: a theme change rebuilds the whole view.
 */
export function useCardDarkMode(): boolean {
  return useRead(CacheNotifier).darkMode;
}
