import type { CSSProperties } from 'react';
import { argbToCss } from '#/core/constants/colors';
import { useRead } from '#/core/state/hooks';
import { su } from '#/core/theme/scaling';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';

/** The look of the bottom info cards: the card colour and rounded top corners. */
export function infoBoxDecoration(darkMode: boolean): CSSProperties {
  return {
    backgroundColor: argbToCss(darkMode ? 0xff161719 : 0xffffffff),
    borderRadius: `${su(4)} ${su(4)} 0 0`,
  };
}

/**
 * The card look for the dark-mode flag of CacheNotifier as it is now; it does
 * not watch the flag, so a card follows a change on its next build.
 */
export function useInfoBoxDecoration(): CSSProperties {
  return infoBoxDecoration(useRead(CacheNotifier).darkMode);
}
