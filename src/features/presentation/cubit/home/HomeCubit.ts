import type { Result } from '#/core/result/Result';
import { Cubit } from '#/core/state/Cubit';
import type { Accident } from '#/features/data/models/Accident';
import type { Camera } from '#/features/data/models/Camera';
import type { ElectricChargerStationsModel } from '#/features/data/models/ElectricChargerStationsModel';
import type { Hospital } from '#/features/data/models/Hospital';
import type { Parking } from '#/features/data/models/Parking';
import type { Pharmacy } from '#/features/data/models/Pharmacy';
import type { Roadworks } from '#/features/data/models/Roadworks';
import type { Stations } from '#/features/data/models/Stations';
import type { ICameraRepository } from '#/features/data/repositories/CameraRepository';
import type { ICrashRepository } from '#/features/data/repositories/CrashRepository';
import type { IHospitalRepository } from '#/features/data/repositories/HospitalRepository';
import type { IParkingRepository } from '#/features/data/repositories/ParkingRepository';
import type { IPharmacyRepository } from '#/features/data/repositories/PharmacyRepository';
import type { IRoadworksRepository } from '#/features/data/repositories/RoadworksRepository';
import type { IVelkoRepository } from '#/features/data/repositories/VelkoRepository';
import type { LayerType } from '#/features/domain/entities/layer_type_enum';
import {
  isMarkerLayer,
  markerLayerRow,
  type LayerRecords,
  type LayerSources,
  type MarkerLayerType,
} from '#/features/domain/entities/layerTable';
import type { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';
import {
  HomeClustered,
  HomeError,
  HomeInitial,
  HomeLoaded,
  HomeLoading,
  HomeTrafficEnabled,
  type HomeState,
} from './HomeState';

export type ChargingStationReader = () => Promise<readonly ElectricChargerStationsModel[]>;

// The spreadsheet reader is loaded with the first selection of its layer, not
// with the app: most starts never need it.
const readChargingStationAsset: ChargingStationReader = async () =>
  (await import('#/features/domain/usecases/excelToJson')).excelToJson();

/** What `getLayer` gives: a feed's result, the spreadsheet's plain list, or nothing for the other layers. */
export type LayerResult<R extends ClusterModel = ClusterModel> =
  | { readonly kind: 'feed'; readonly result: Result<readonly R[]> }
  | { readonly kind: 'list'; readonly list: readonly R[] }
  | { readonly kind: 'none' };

/**
 * The home map's layer: fetches the chosen layer from the source its row
 * names and keeps the last list of every record kind for the info cards.
 * Each list is replaced by the next successful fetch of its kind and never
 * emptied.
 */
export class HomeCubit extends Cubit<HomeState> {
  private readonly lists = new Map<MarkerLayerType, readonly ClusterModel[]>();
  private readonly sources: LayerSources;

  // Each selection, clearing and traffic switch takes a new turn; an answer
  // that arrives after a later turn began is stored but not shown, so the map
  // never shows a layer other than the one last chosen.
  private turn = 0;

  constructor(
    hospitalRepository: IHospitalRepository,
    cameraRepository: ICameraRepository,
    pharmacyRepository: IPharmacyRepository,
    parkingRepository: IParkingRepository,
    velkoRepository: IVelkoRepository,
    crashRepository: ICrashRepository,
    roadworksRepository: IRoadworksRepository,
    readChargingStations: ChargingStationReader = readChargingStationAsset,
  ) {
    super(new HomeInitial());
    this.sources = {
      hospitalRepository,
      cameraRepository,
      pharmacyRepository,
      parkingRepository,
      velkoRepository,
      crashRepository,
      roadworksRepository,
      readChargingStations,
    };
  }

  get cameraList(): readonly Camera[] {
    return this.listOf('camera');
  }
  get parkingList(): readonly Parking[] {
    return this.listOf('parking');
  }
  get pharmacyList(): readonly Pharmacy[] {
    return this.listOf('pharmacy');
  }
  get hospitalList(): readonly Hospital[] {
    return this.listOf('hospital');
  }
  get velkoList(): readonly Stations[] {
    return this.listOf('velko');
  }
  get chargingStationList(): readonly ElectricChargerStationsModel[] {
    return this.listOf('electricChargingStations');
  }
  get accidentList(): readonly Accident[] {
    return this.listOf('crashes');
  }
  get roadworksList(): readonly Roadworks[] {
    return this.listOf('roadWorks');
  }

  /** The list kept for a marker layer, in the layer's own record type. */
  listOf<K extends MarkerLayerType>(layerType: K): readonly LayerRecords[K][] {
    const list = this.lists.get(layerType) ?? [];
    // Each list is written only from its own row's source, so the guard holds.
    if (list.every(markerLayerRow(layerType).isRecord)) return list;
    throw new TypeError(`The ${layerType} list holds records of another kind`);
  }

  /** The list kept for any layer, as the map sees its records; none for a layer without records. */
  recordsOf(layerType: LayerType): readonly ClusterModel[] | undefined {
    return isMarkerLayer(layerType) ? (this.lists.get(layerType) ?? []) : undefined;
  }

  /** Fetches one layer afresh, from the source its row names. */
  getLayer<K extends MarkerLayerType>(layerType: K): Promise<LayerResult<LayerRecords[K]>>;
  getLayer(layerType: LayerType): Promise<LayerResult>;
  async getLayer(layerType: LayerType): Promise<LayerResult> {
    if (!isMarkerLayer(layerType)) return { kind: 'none' };
    const { source } = markerLayerRow(layerType);
    return source.kind === 'feed'
      ? { kind: 'feed', result: await source.fetch(this.sources) }
      : { kind: 'list', list: await source.read(this.sources) };
  }

  /**
   * Fetches the camera layer's feed as the home map loads it, without
   * touching the map's state, and keeps the answer as the camera list.
   * Resolves to the cameras, or to undefined when the feed failed or could
   * not be read.
   */
  async fetchCameraList(): Promise<readonly Camera[] | undefined> {
    try {
      const layer = await this.getLayer('camera');
      if (layer.kind !== 'feed' || !layer.result.ok) return undefined;
      this.lists.set('camera', layer.result.value);
      return layer.result.value;
    } catch (error) {
      console.error('The cameras could not be read', error);
      return undefined;
    }
  }

  /** Loads a marker layer and emits its states; resolves when done. */
  async getData(layerType: LayerType, iconPath: string): Promise<void> {
    const turn = ++this.turn;
    const isCurrent = () => turn === this.turn && !this.isClosed;
    this.emit(new HomeLoading());
    if (isMarkerLayer(layerType)) {
      await this.load(layerType, iconPath, isCurrent);
    } else if (isCurrent()) {
      // Not a data layer: there is nothing to load, so no spinner either.
      this.emit(new HomeInitial());
    }
  }

  private async load<K extends MarkerLayerType>(
    layerType: K,
    iconPath: string,
    isCurrent: () => boolean,
  ): Promise<void> {
    const { infoWindowColor, getDirectionRequiredStatus } = markerLayerRow(layerType);
    let layer: LayerResult<LayerRecords[K]>;
    try {
      layer = await this.getLayer(layerType);
    } catch (error) {
      // A malformed answer or spreadsheet: the plain map, not a spinner for ever.
      console.error(`Layer ${layerType} could not be read`, error);
      if (isCurrent()) this.emit(new HomeError(true));
      return;
    }
    let list: readonly LayerRecords[K][];
    if (layer.kind === 'list') {
      list = layer.list;
    } else if (layer.kind === 'feed' && layer.result.ok) {
      list = layer.result.value;
    } else {
      if (isCurrent()) this.emit(new HomeError());
      return;
    }
    if (!isCurrent()) {
      this.lists.set(layerType, list);
      return;
    }
    this.emit(new HomeClustered(list, iconPath, infoWindowColor, getDirectionRequiredStatus));
    this.lists.set(layerType, list);
    this.emit(new HomeLoaded(list, iconPath, infoWindowColor, getDirectionRequiredStatus));
  }

  /** No layer on the map. */
  clearState(): void {
    this.turn++;
    this.emit(new HomeInitial());
  }

  /** The map's traffic overlay. */
  setTrafficEnabled(): void {
    this.turn++;
    this.emit(new HomeTrafficEnabled());
  }
}
