import { success } from '#/core/result/Result';
import { layerTable, type MarkerLayerRow } from '#/features/domain/entities/layerTable';
import { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

/** The record of a marker layer the app does not have. */
export class Scooter extends ClusterModel {}

/** A thirteenth row, as a new marker layer would add it. */
export const scooterRow = {
  layerType: 'scooters',
  infoWindowColor: 0xff00aa55,
  getDirectionRequiredStatus: true,
  path: 'assets/png/mapIcons/scooter.png',
  buttonIcon: 'assets/svg/scooter.svg',
  label: 'Scooter',
  labelEng: 'Scooters',
  source: { kind: 'feed', fetch: () => Promise.resolve(success([])) },
  isRecord: (item: ClusterModel): item is Scooter => item instanceof Scooter,
} as const satisfies MarkerLayerRow<'scooters', Scooter>;

/** The app's layer table with the scooter row after its own. */
export const tableWithScooters = [...layerTable, scooterRow] as const;
