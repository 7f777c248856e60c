import { LayerTypeExtension, type LayerType } from '#/core/constants/enums/layer_type_enum';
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
import { layerEntry, type LayerFeed } from '#/features/domain/entities/layerTable';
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

export type ChargingStationReader = () => Promise<ElectricChargerStationsModel[]>;

// The spreadsheet reader is loaded with the first selection of its layer, not
// with the app: most starts never need it.
const readChargingStationAsset: ChargingStationReader = async () =>
  (await import('#/features/domain/usecases/excelToJson')).excelToJson();

/** How one feed is fetched, and which list keeps its answer. */
interface FeedBinding {
  fetch(): Promise<Result<readonly ClusterModel[]>>;
  keep(list: readonly ClusterModel[]): void;
}

/** What `getLayer` gives: a feed's result, the spreadsheet's plain list, or nothing for the other layers. */
export type LayerResult =
  | { readonly kind: 'feed'; readonly result: Result<readonly ClusterModel[]> }
  | { readonly kind: 'list'; readonly list: readonly ElectricChargerStationsModel[] }
  | { readonly kind: 'none' };

/**
 * The home map's layer: fetches the chosen layer and keeps the last list of
 * every record kind for the info cards. Each list is replaced by the next
 * successful fetch of its kind and never emptied.
 */
export class HomeCubit extends Cubit<HomeState> {
  cameraList: readonly Camera[] = [];
  parkingList: readonly Parking[] = [];
  pharmacyList: readonly Pharmacy[] = [];
  hospitalList: readonly Hospital[] = [];
  velkoList: readonly Stations[] = [];
  chargingStationList: readonly ElectricChargerStationsModel[] = [];
  accidentList: readonly Accident[] = [];
  roadworksList: readonly Roadworks[] = [];

  // Each selection, clearing and traffic switch takes a new turn; an answer
  // that arrives after a later turn began is stored but not shown, so the map
  // never shows a layer other than the one last chosen.
  private turn = 0;

  constructor(
    private readonly hospitalRepository: IHospitalRepository,
    private readonly cameraRepository: ICameraRepository,
    private readonly pharmacyRepository: IPharmacyRepository,
    private readonly parkingRepository: IParkingRepository,
    private readonly velkoRepository: IVelkoRepository,
    private readonly crashRepository: ICrashRepository,
    private readonly roadworksRepository: IRoadworksRepository,
    private readonly readChargingStations: ChargingStationReader = readChargingStationAsset,
  ) {
    super(new HomeInitial());
  }

  // Each feed's repository returns records of its own kind only, so each
  // list takes its feed's answer as it is.
  private readonly feeds: Readonly<Record<LayerFeed, FeedBinding>> = {
    fetchCameras: {
      fetch: () => this.cameraRepository.fetchCameras(),
      keep: (list) => (this.cameraList = list as readonly Camera[]),
    },
    fetchHospitals: {
      fetch: () => this.hospitalRepository.fetchHospitals(),
      keep: (list) => (this.hospitalList = list as readonly Hospital[]),
    },
    fetchParkings: {
      fetch: () => this.parkingRepository.fetchParkings(),
      keep: (list) => (this.parkingList = list as readonly Parking[]),
    },
    fetchPharmacies: {
      fetch: () => this.pharmacyRepository.fetchPharmacies(),
      keep: (list) => (this.pharmacyList = list as readonly Pharmacy[]),
    },
    fetchVelko: {
      fetch: () => this.velkoRepository.fetchVelko(),
      keep: (list) => (this.velkoList = list as readonly Stations[]),
    },
    fetchCrashes: {
      fetch: () => this.crashRepository.fetchCrashes(),
      keep: (list) => (this.accidentList = list as readonly Accident[]),
    },
    fetchRoadworks: {
      fetch: () => this.roadworksRepository.fetchRoadworks(),
      keep: (list) => (this.roadworksList = list as readonly Roadworks[]),
    },
  };

  /** The list kept for a data layer, as its info cards read it; none for the other layers. */
  listOf(layerType: LayerType): readonly ClusterModel[] | undefined {
    switch (layerType) {
      case 'camera':
        return this.cameraList;
      case 'parking':
        return this.parkingList;
      case 'pharmacy':
        return this.pharmacyList;
      case 'hospital':
        return this.hospitalList;
      case 'velko':
        return this.velkoList;
      case 'electricChargingStations':
        return this.chargingStationList;
      case 'crashes':
        return this.accidentList;
      case 'roadWorks':
        return this.roadworksList;
      default:
        return undefined;
    }
  }

  /** Fetches one layer afresh, from the source the layer table names. */
  async getLayer(layerType: LayerType): Promise<LayerResult> {
    const { source } = layerEntry(layerType);
    switch (source.kind) {
      case 'feed':
        return { kind: 'feed', result: await this.feeds[source.feed].fetch() };
      case 'spreadsheet':
        return { kind: 'list', list: await this.readChargingStations() };
      default:
        return { kind: 'none' };
    }
  }

  /** Loads a data layer and emits its states; resolves when done. */
  async getData(layerType: LayerType, iconPath: string): Promise<void> {
    const turn = ++this.turn;
    const isCurrent = () => turn === this.turn && !this.isClosed;
    this.emit(new HomeLoading());
    const colour = LayerTypeExtension.infoWindowColor(layerType);
    const directions = LayerTypeExtension.getDirectionRequiredStatus(layerType);
    const show = (list: readonly ClusterModel[], keep: () => void) => {
      if (!isCurrent()) {
        keep();
        return;
      }
      this.emit(new HomeClustered(list, iconPath, colour, directions));
      keep();
      this.emit(new HomeLoaded(list, iconPath, colour, directions));
    };

    let layer: LayerResult;
    try {
      layer = await this.getLayer(layerType);
    } catch (error) {
      // A malformed answer or spreadsheet: the plain map, not a spinner for ever.
      console.error(`Layer ${layerType} could not be read`, error);
      if (isCurrent()) this.emit(new HomeError(true));
      return;
    }

    const { source } = layerEntry(layerType);
    if (layer.kind === 'list') {
      const stations = layer.list;
      show(stations, () => {
        this.chargingStationList = stations;
      });
    } else if (layer.kind === 'feed' && source.kind === 'feed') {
      const { result } = layer;
      if (!result.ok) {
        if (isCurrent()) this.emit(new HomeError());
        return;
      }
      show(result.value, () => this.feeds[source.feed].keep(result.value));
    } else if (isCurrent()) {
      // Not a data layer: there is nothing to load, so no spinner either.
      this.emit(new HomeInitial());
    }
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
