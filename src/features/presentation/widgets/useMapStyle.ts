import { useEffect, useState } from 'react';
import { loadAssetText } from '#/core/assets/loadAsset';
import { useWatch } from '#/core/state/hooks';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import {
  MAP_STYLE_ASSET,
  MAP_STYLE_DARK_ASSET,
} from '#/features/domain/usecases/startup/homeStartSequence';

/**
 * The JSON map style of the theme in force, read from its asset; null until
 * it has been read (a map shows its default look meanwhile) or when it cannot
 * be read.
 */
export function useMapStyle(): string | null {
  const { darkMode } = useWatch(CacheNotifier);
  const [style, setStyle] = useState<{ dark: boolean; text: string } | null>(null);
  useEffect(() => {
    let current = true;
    loadAssetText(darkMode ? MAP_STYLE_DARK_ASSET : MAP_STYLE_ASSET).then(
      (text) => {
        if (current) setStyle({ dark: darkMode, text });
      },
      (error: unknown) => console.error('The map style could not be read', error),
    );
    return () => {
      current = false;
    };
  }, [darkMode]);
  // The style of the other theme, while this one's is being read, would be the wrong look.
  return style && style.dark === darkMode ? style.text : null;
}
