import { lazy, type ComponentType } from 'react';
import type { LayerRecords } from '#/features/domain/entities/layerTable';
import type { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';
import type { InfoCardProps } from '#/features/presentation/pages/infoWindow/InfoCardProps';

export type { InfoCardProps };

/** The card of one layer kind, in its portrait and landscape form. */
export interface InfoCardPair<R extends ClusterModel> {
  readonly portrait: ComponentType<InfoCardProps<R>>;
  readonly landscape: ComponentType<InfoCardProps<R>>;
}

/**
 * A card for every marker layer, each taking its layer's own record type (a
 * `Camera`, a `Parking`...): a marker row without its card fails the type
 * check. `Records` are the layer table's unless a caller brings its own rows.
 */
export type InfoCardTable<
  Records extends { readonly [K in keyof Records]: ClusterModel } = LayerRecords,
> = { readonly [K in keyof Records]: InfoCardPair<Records[K]> };

/**
 * A card kind loaded with its first use, so the cards are no part of the
 * code that loads before the splash; the card area waits for it.
 */
function lazyPair<R extends ClusterModel, M>(
  load: () => Promise<M>,
  portrait: (module: M) => ComponentType<InfoCardProps<R>>,
  landscape: (module: M) => ComponentType<InfoCardProps<R>>,
): InfoCardPair<R> {
  return {
    portrait: lazy(async () => ({ default: portrait(await load()) })),
    landscape: lazy(async () => ({ default: landscape(await load()) })),
  };
}

/** The info cards by layer, each handed its layer's own records. */
export const homeInfoCards: InfoCardTable = {
  roadWorks: lazyPair(
    () =>
      import('#/features/presentation/pages/infoWindow/roadworks/RoadWorksExpansionCardContainer'),
    (m) => m.RoadWorksExpansionCardContainer,
    (m) => m.RoadWorksExpansionCardContainerLandspace,
  ),
  crashes: lazyPair(
    () => import('#/features/presentation/pages/infoWindow/crash/CrashExpansionTileCard'),
    (m) => m.CrashExpansionTileCard,
    (m) => m.CrashExpansionTileCardLandspace,
  ),
  velko: lazyPair(
    () => import('#/features/presentation/pages/infoWindow/velko/VelkoExpansionTileCard'),
    (m) => m.VelkoExpansionTileCard,
    (m) => m.VelkoExpansionTileCardLandspace,
  ),
  camera: lazyPair(
    () => import('#/features/presentation/pages/infoWindow/camera/CameraExpansionTileCard'),
    (m) => m.CameraExpansionTileCard,
    (m) => m.CameraExpansionTileCardLandspace,
  ),
  hospital: lazyPair(
    () => import('#/features/presentation/pages/infoWindow/hospital/HospitalExpansionTileCard'),
    (m) => m.HospitalExpansionTileCard,
    (m) => m.HospitalExpansionTileCardLandspace,
  ),
  parking: lazyPair(
    () => import('#/features/presentation/pages/infoWindow/parking/ParkingExpansionTileCard'),
    (m) => m.ParkingExpansionTileCard,
    (m) => m.ParkingExpansionTileCardLandspace,
  ),
  pharmacy: lazyPair(
    () => import('#/features/presentation/pages/infoWindow/pharmacy/PharmacyExpansionTileCard'),
    (m) => m.PharmacyExpansionTileCard,
    (m) => m.PharmacyExpansionTileCardLandspace,
  ),
  electricChargingStations: lazyPair(
    () =>
      import('#/features/presentation/pages/infoWindow/chargeStations/ChargeStationsExpansionTileCard'),
    (m) => m.ChargeStationsExpansionTileCard,
    (m) => m.ChargeStationsExpansionTileCardLandspace,
  ),
};
