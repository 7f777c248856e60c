/*
 * Collects the notifiers, the width factor, the language code and the canvas drawing into one
 * memoized object for the marker code, which can then work without calling hooks itself.
 */
import { useMemo } from 'react';
import { useRead } from '#/core/state/hooks';
import { scalingFor } from '#/core/theme/scaling';
import { useScreenSize } from '#/core/theme/useScreenSize';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { canvasDrawing } from '#/platform/canvas/canvasDrawing';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import type { MarkerContext } from '#/features/domain/usecases/map/MarkerContext';
import { StatusNotifier } from '#/features/domain/usecases/StatusNotifier';
import { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';

/** What the home map's markers reach when they are built and tapped. */
export function useMarkerContext(): MarkerContext {
  const layerNotifier = useRead(LayerNotifier);
  const statusNotifier = useRead(StatusNotifier);
  const userLocation = useRead(UserLocationNotifier);
  // The screen size comes from a hook, so a changed size is scaled anew; the memo below sees the
  // resulting factor, not the size.
  const { widthFactor } = scalingFor(useScreenSize());
  const languageCode = useAppLocalizations().localeName;
  // The object keeps its identity until a listed value changes. `canvasDrawing` is a module import
  // and needs no place in the list.
  return useMemo(
    () => ({
      widthFactor,
      languageCode,
      drawing: canvasDrawing,
      layerNotifier,
      statusNotifier,
      userLocation,
    }),
    [widthFactor, languageCode, layerNotifier, statusNotifier, userLocation],
  );
}
