import { useListenableValue, useRead, useWatch } from '#/core/state/hooks';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import { CheckIndexWithoutCluster } from '#/features/domain/usecases/map/CheckIndexWithoutCluster';
import type { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';
import { StatusNotifier } from '#/features/domain/usecases/StatusNotifier';
import { HomeCubit } from '#/features/presentation/cubit/home/HomeCubit';
import { HomeLoaded, type HomeState } from '#/features/presentation/cubit/home/HomeState';
import type { InfoCardPair, InfoCardTable } from './homeInfoCards';

export interface SelectedInfoCard {
  readonly card: InfoCardPair;
  readonly item: ClusterModel;
}

/**
 * The card the home screen shows: only while the card is open, for a loaded
 * layer that has a card kind, and for a tapped record that is in that
 * layer's list. Otherwise there is no card, and the action buttons show.
 */
export function useSelectedInfoCard(
  state: HomeState,
  cards: InfoCardTable,
): SelectedInfoCard | null {
  const { isInfoCardOpen } = useWatch(StatusNotifier);
  const layers = useRead(LayerNotifier);
  const homeCubit = useRead(HomeCubit);
  // Markers tell the layer notifier of every marker they build; the card
  // re-renders only when the selected layer or item changes.
  useListenableValue(layers, (l) => l.selection);

  if (!isInfoCardOpen || !(state instanceof HomeLoaded) || layers.layerType === undefined) {
    return null;
  }
  const card = cards[layers.layerType];
  if (!card) return null;
  const lookup = new CheckIndexWithoutCluster();
  const index = lookup.checkIndexWithoutCluster(layers, homeCubit);
  const item = index >= 0 ? lookup.list[index] : undefined;
  return item ? { card, item } : null;
}
