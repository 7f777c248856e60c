import { useMemo } from 'react';
import { useRead } from '../../../../core/state/hooks';
import { scalingFor } from '../../../../core/theme/scaling';
import { useScreenSize } from '../../../../core/theme/useScreenSize';
import { canvasDrawing } from '../../../../platform/canvas/canvasDrawing';
import { LayerNotifier } from '../../../domain/usecases/LayerNotifier';
import type { MarkerContext } from '../../../domain/usecases/map/MarkerContext';
import { StatusNotifier } from '../../../domain/usecases/StatusNotifier';
import { UserLocationNotifier } from '../../../domain/usecases/UserLocationNotifier';

/** What the home map's markers reach when they are built and tapped. */
export function useMarkerContext(): MarkerContext {
  const layerNotifier = useRead(LayerNotifier);
  const statusNotifier = useRead(StatusNotifier);
  const userLocation = useRead(UserLocationNotifier);
  const { widthFactor } = scalingFor(useScreenSize());
  return useMemo(
    () => ({ widthFactor, drawing: canvasDrawing, layerNotifier, statusNotifier, userLocation }),
    [widthFactor, layerNotifier, statusNotifier, userLocation],
  );
}
