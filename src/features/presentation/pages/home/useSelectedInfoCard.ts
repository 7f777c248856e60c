import { createElement, type ReactElement } from 'react';
import { useListenableValue, useRead, useWatch } from '#/core/state/hooks';
import { isMarkerLayer, type MarkerLayerType } from '#/features/domain/entities/layerTable';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import type { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';
import { CheckIndexWithoutCluster } from '#/features/domain/usecases/map/CheckIndexWithoutCluster';
import { StatusNotifier } from '#/features/domain/usecases/StatusNotifier';
import { HomeCubit } from '#/features/presentation/cubit/home/HomeCubit';
import { HomeLoaded, type HomeState } from '#/features/presentation/cubit/home/HomeState';
import type { InfoCardTable } from './homeInfoCards';

export interface SelectedInfoCard {
  /** The card of the tapped record, in the form of the orientation. */
  render(landscape: boolean): ReactElement;
}

/** The card of `layerType` from `cards`, handed `item`; none without either. */
export function infoCardFor<
  Records extends { readonly [R in keyof Records]: ClusterModel },
  K extends keyof Records,
>(
  cards: Partial<InfoCardTable<Records>>,
  layerType: K,
  item: Records[K] | undefined,
): SelectedInfoCard | null {
  const card = cards[layerType];
  if (!card || !item) return null;
  return {
    render: (landscape) => createElement(landscape ? card.landscape : card.portrait, { item }),
  };
}

/** The layer's card, handed the record at `index` of the layer's own list. */
function cardOf<K extends MarkerLayerType>(
  layerType: K,
  index: number,
  cards: Partial<InfoCardTable>,
  homeCubit: HomeCubit,
): SelectedInfoCard | null {
  return infoCardFor(cards, layerType, homeCubit.listOf(layerType)[index]);
}

/**
 * The card the home screen shows: only while the card is open, for a loaded
 * layer that has a card kind, and for a tapped record that is in that
 * layer's list. Otherwise there is no card, and the action buttons show.
 */
export function useSelectedInfoCard(
  state: HomeState,
  cards: Partial<InfoCardTable>,
): SelectedInfoCard | null {
  const { isInfoCardOpen } = useWatch(StatusNotifier);
  const layers = useRead(LayerNotifier);
  const homeCubit = useRead(HomeCubit);
  // Markers tell the layer notifier of every marker they build; the card
  // re-renders only when the selected layer or item changes.
  useListenableValue(layers, (l) => l.selection);

  const { layerType } = layers;
  if (!isInfoCardOpen || !(state instanceof HomeLoaded) || layerType === undefined) return null;
  if (!isMarkerLayer(layerType)) return null;
  const index = new CheckIndexWithoutCluster().checkIndexWithoutCluster(layers, homeCubit);
  return index >= 0 ? cardOf(layerType, index, cards, homeCubit) : null;
}
