import { useEffect, useState } from 'react';
import { loadAssetText } from '#/core/assets/loadAsset';
import { useWatch } from '#/core/state/hooks';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import {
  MAP_STYLE_ASSET,
  MAP_STYLE_DARK_ASSET,
} from '#/features/domain/usecases/startup/homeStartSequence';

/** The style assets of a map: one for each theme. */
export interface MapStyleAssets {
  readonly light: string;
  readonly dark: string;
}

const homeStyles: MapStyleAssets = { light: MAP_STYLE_ASSET, dark: MAP_STYLE_DARK_ASSET };

/**
 * The JSON map style of the theme in force, read from its asset; null until
 * it has been read (a map shows its default look meanwhile) or when it cannot
 * be read. The home map's styles unless others are given.
 */
export function useMapStyle(assets: MapStyleAssets = homeStyles): string | null {
  const { darkMode } = useWatch(CacheNotifier);
  const asset = darkMode ? assets.dark : assets.light;
  const [style, setStyle] = useState<{ asset: string; text: string } | null>(null);
  useEffect(() => {
    let current = true;
    loadAssetText(asset).then(
      (text) => {
        if (current) setStyle({ asset, text });
      },
      (error: unknown) => console.error('The map style could not be read', error),
    );
    return () => {
      current = false;
    };
  }, [asset]);
  // The style of the other theme, while this one's is being read, would be the wrong look.
  return style && style.asset === asset ? style.text : null;
}
