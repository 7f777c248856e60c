import type { Result } from '#/core/result/Result';
import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import { Accident } from '#/features/data/models/Accident';
import { Camera } from '#/features/data/models/Camera';
import { ElectricChargerStationsModel } from '#/features/data/models/ElectricChargerStationsModel';
import { Hospital } from '#/features/data/models/Hospital';
import { Parking } from '#/features/data/models/Parking';
import { Pharmacy } from '#/features/data/models/Pharmacy';
import { Roadworks } from '#/features/data/models/Roadworks';
import { Stations } from '#/features/data/models/Stations';
import type { ICameraRepository } from '#/features/data/repositories/CameraRepository';
import type { ICrashRepository } from '#/features/data/repositories/CrashRepository';
import type { IHospitalRepository } from '#/features/data/repositories/HospitalRepository';
import type { IParkingRepository } from '#/features/data/repositories/ParkingRepository';
import type { IPharmacyRepository } from '#/features/data/repositories/PharmacyRepository';
import type { IRoadworksRepository } from '#/features/data/repositories/RoadworksRepository';
import type { IVelkoRepository } from '#/features/data/repositories/VelkoRepository';
import type { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

/** Where the marker layers' records come from: the home state holder's repositories and readers. */
export interface LayerSources {
  readonly hospitalRepository: Pick<IHospitalRepository, 'fetchHospitals'>;
  readonly cameraRepository: Pick<ICameraRepository, 'fetchCameras'>;
  readonly pharmacyRepository: Pick<IPharmacyRepository, 'fetchPharmacies'>;
  readonly parkingRepository: Pick<IParkingRepository, 'fetchParkings'>;
  readonly velkoRepository: Pick<IVelkoRepository, 'fetchVelko'>;
  readonly crashRepository: Pick<ICrashRepository, 'fetchCrashes'>;
  readonly roadworksRepository: Pick<IRoadworksRepository, 'fetchRoadworks'>;
  readonly readChargingStations: () => Promise<readonly ElectricChargerStationsModel[]>;
}

export type RouteOverlayScreen = 'BicycleKmzReader' | 'EuroVeloKmzReader' | 'DolmusKmzReader';

/** What choosing a row without markers does. */
export type OverlaySource =
  /** The map view's own traffic overlay. */
  | { readonly kind: 'trafficOverlay' }
  /** A map screen of its own with a KML overlay. */
  | {
      readonly kind: 'routeOverlay';
      readonly screen: RouteOverlayScreen;
      readonly kmlAsset?: string;
    };

/** Where a marker layer's records come from; each read fetches afresh. */
export type RecordSource<R extends ClusterModel> =
  /** A remote feed: the repository's failure or its records. */
  | {
      readonly kind: 'feed';
      readonly fetch: (sources: LayerSources) => Promise<Result<readonly R[]>>;
    }
  /** A spreadsheet asset: its records, or the error that kept it from being read. */
  | {
      readonly kind: 'spreadsheet';
      readonly asset: string;
      readonly read: (sources: LayerSources) => Promise<readonly R[]>;
    };

/** The alert a marker layer shows when it has no records: its message. */
export type EmptyNotice = keyof Pick<AppLocalizations, 'noActiveAccidents' | 'noActiveRoadWorks'>;

interface LayerFacts<T extends string> {
  readonly layerType: T;
  /** ARGB colour of the layer's info card and cluster badge. */
  readonly infoWindowColor: number;
  /** Whether the layer's info card offers directions to the item. */
  readonly getDirectionRequiredStatus: boolean;
  /** SVG icon of the sheet row. */
  readonly buttonIcon: string;
  readonly label: string;
  readonly labelEng: string;
}

/** A row whose choice switches an overlay or opens a screen: it has no records. */
export interface OverlayLayerRow<T extends string = string> extends LayerFacts<T> {
  /** No marker icon. */
  readonly path: '';
  readonly source: OverlaySource;
}

/**
 * A row whose records are drawn as markers. `R` is the row's own record
 * type: its source yields it, the home state holder keeps it, and the
 * layer's info card receives it as it is.
 */
export interface MarkerLayerRow<
  T extends string = string,
  R extends ClusterModel = ClusterModel,
> extends LayerFacts<T> {
  /** Marker icon asset of the row's records. */
  readonly path: string;
  readonly source: RecordSource<R>;
  /** Tells the row's own records from other map items. */
  readonly isRecord: (item: ClusterModel) => item is R;
  /** Without it, an empty list shows the empty map and says nothing. */
  readonly emptyNotice?: EmptyNotice;
}

export type LayerRow<T extends string = string> = OverlayLayerRow<T> | MarkerLayerRow<T>;

// Keep each row's literal layer type and record type.
const overlayRow = <const T extends string>(row: OverlayLayerRow<T>) => row;
const markerRow = <const T extends string, R extends ClusterModel>(row: MarkerLayerRow<T, R>) =>
  row;

const instancesOf =
  <R extends ClusterModel>(type: abstract new (...args: never[]) => R) =>
  (item: ClusterModel): item is R =>
    item instanceof type;

const GREEN = 0xff009f25;

export const CHARGING_STATIONS_ASSET = 'assets/TavrelaHalkaAcikIstasyonlar.xlsx';

/**
 * The map layers in the order of the layer sheet, one row each with
 * everything about the layer. A new layer is a new row (and its records and
 * their source); every other list of layers is a view of this one.
 */
export const layerTable = [
  overlayRow({
    layerType: 'trafficLayer',
    infoWindowColor: 0xffffffff,
    getDirectionRequiredStatus: false,
    path: '',
    buttonIcon: 'assets/svg/layer_trafik_aktif.svg',
    label: 'Trafik Durumu',
    labelEng: 'Traffic Situation',
    source: { kind: 'trafficOverlay' },
  }),
  markerRow({
    layerType: 'roadWorks',
    infoWindowColor: GREEN,
    getDirectionRequiredStatus: true,
    path: 'assets/png/mapIcons/roadworks.png',
    buttonIcon: 'assets/svg/layer_yolcalismasi_aktif.svg',
    label: 'Yol Çalışmaları',
    labelEng: 'Road Works',
    source: { kind: 'feed', fetch: (sources) => sources.roadworksRepository.fetchRoadworks() },
    isRecord: instancesOf(Roadworks),
    emptyNotice: 'noActiveRoadWorks',
  }),
  markerRow({
    layerType: 'crashes',
    infoWindowColor: GREEN,
    getDirectionRequiredStatus: true,
    path: 'assets/png/mapIcons/crashes.png',
    buttonIcon: 'assets/svg/layer_kazalar_aktif.svg',
    label: 'Trafik Kazaları',
    labelEng: 'Traffic Crashes',
    source: { kind: 'feed', fetch: (sources) => sources.crashRepository.fetchCrashes() },
    isRecord: instancesOf(Accident),
    emptyNotice: 'noActiveAccidents',
  }),
  markerRow({
    layerType: 'velko',
    infoWindowColor: GREEN,
    getDirectionRequiredStatus: true,
    path: 'assets/png/mapIcons/velko.png',
    buttonIcon: 'assets/svg/layer_velko_aktif.svg',
    label: 'Velko',
    labelEng: 'Velko',
    source: { kind: 'feed', fetch: (sources) => sources.velkoRepository.fetchVelko() },
    isRecord: instancesOf(Stations),
  }),
  markerRow({
    layerType: 'camera',
    infoWindowColor: 0xffef7000,
    getDirectionRequiredStatus: true,
    path: 'assets/png/mapIcons/camera.png',
    buttonIcon: 'assets/svg/layer_kamera_aktif.svg',
    label: 'Kamera',
    labelEng: 'Camera',
    source: { kind: 'feed', fetch: (sources) => sources.cameraRepository.fetchCameras() },
    isRecord: instancesOf(Camera),
  }),
  markerRow({
    layerType: 'hospital',
    infoWindowColor: 0xff9c0000,
    getDirectionRequiredStatus: true,
    path: 'assets/png/mapIcons/hospital.png',
    buttonIcon: 'assets/svg/layer_hastane_aktif.svg',
    label: 'Hastane',
    labelEng: 'Hospital',
    source: { kind: 'feed', fetch: (sources) => sources.hospitalRepository.fetchHospitals() },
    isRecord: instancesOf(Hospital),
  }),
  markerRow({
    layerType: 'parking',
    infoWindowColor: 0xff00529c,
    getDirectionRequiredStatus: true,
    path: 'assets/png/mapIcons/park.png',
    buttonIcon: 'assets/svg/layer_park_aktif.svg',
    label: 'Otopark',
    labelEng: 'Parking',
    source: { kind: 'feed', fetch: (sources) => sources.parkingRepository.fetchParkings() },
    isRecord: instancesOf(Parking),
  }),
  markerRow({
    layerType: 'pharmacy',
    infoWindowColor: 0xffef0100,
    getDirectionRequiredStatus: true,
    path: 'assets/png/mapIcons/pharmacy.png',
    buttonIcon: 'assets/svg/layer_eczane_aktif.svg',
    label: 'Eczane',
    labelEng: 'Pharmacy',
    source: { kind: 'feed', fetch: (sources) => sources.pharmacyRepository.fetchPharmacies() },
    isRecord: instancesOf(Pharmacy),
  }),
  markerRow({
    layerType: 'electricChargingStations',
    infoWindowColor: 0xff3939cb,
    getDirectionRequiredStatus: true,
    path: 'assets/png/mapIcons/charge_stations1.png',
    buttonIcon: 'assets/svg/chargerIcon.svg',
    label: 'Elektrikli Şarj İstasyonu',
    labelEng: 'Electric Charging Stations',
    source: {
      kind: 'spreadsheet',
      asset: CHARGING_STATIONS_ASSET,
      read: (sources) => sources.readChargingStations(),
    },
    isRecord: instancesOf(ElectricChargerStationsModel),
  }),
  overlayRow({
    layerType: 'bicycle',
    infoWindowColor: GREEN,
    getDirectionRequiredStatus: false,
    path: '',
    buttonIcon: 'assets/svg/bike_paths_aktif.svg',
    label: 'Bisiklet Yolları',
    labelEng: 'Bicycle Paths',
    source: {
      kind: 'routeOverlay',
      screen: 'BicycleKmzReader',
      kmlAsset: 'assets/bisikletYollari.kml',
    },
  }),
  overlayRow({
    layerType: 'eurovelo',
    infoWindowColor: GREEN,
    getDirectionRequiredStatus: false,
    path: '',
    buttonIcon: 'assets/svg/eurovelo_aktif.svg',
    label: 'Eurovelo Rotası',
    labelEng: 'Eurovelo Route',
    source: { kind: 'routeOverlay', screen: 'EuroVeloKmzReader', kmlAsset: 'assets/eurovelo.kml' },
  }),
  overlayRow({
    layerType: 'dolmus',
    infoWindowColor: GREEN,
    getDirectionRequiredStatus: false,
    path: '',
    buttonIcon: 'assets/svg/dolmuslar_aktif.svg',
    label: 'Dolmuş Güzergahları',
    labelEng: 'Minibus Routes',
    source: { kind: 'routeOverlay', screen: 'DolmusKmzReader' },
  }),
] as const satisfies readonly LayerRow[];

/** The marker layers' types of a table of rows. */
export type MarkerLayerTypeOf<Rows extends readonly LayerRow[]> = Extract<
  Rows[number],
  MarkerLayerRow
>['layerType'];

/** The record type of each marker layer of a table, as its row's source yields it. */
export type MarkerRecordsOf<Rows extends readonly LayerRow[]> = {
  [K in MarkerLayerTypeOf<Rows>]: Extract<Rows[number], { layerType: K }> extends MarkerLayerRow<
    K,
    infer R
  >
    ? R
    : never;
};

/** The layer types whose records are drawn as markers. */
export type MarkerLayerType = MarkerLayerTypeOf<typeof layerTable>;

/** The record type of each marker layer, as its row's source yields it. */
export type LayerRecords = MarkerRecordsOf<typeof layerTable>;

/** The marker rows by layer type, each with its own record type. */
type MarkerRows = { [K in MarkerLayerType]: MarkerLayerRow<K, LayerRecords[K]> };

export function isMarkerRow(row: LayerRow): row is MarkerLayerRow {
  return row.source.kind === 'feed' || row.source.kind === 'spreadsheet';
}

const rows: readonly LayerRow[] = layerTable;
/** The rows of the layers drawn as markers, in sheet order. */
export const markerRows: readonly MarkerLayerRow[] = rows.filter(isMarkerRow);

export function isMarkerLayer(layerType: string): layerType is MarkerLayerType {
  return markerRows.some((row) => row.layerType === layerType);
}

/** The row of a marker layer, typed with the layer's own records. */
export function markerLayerRow<K extends MarkerLayerType>(layerType: K): MarkerRows[K] {
  const row = markerRows.find((r): r is MarkerRows[K] => r.layerType === layerType);
  if (!row) throw new Error(`No marker row for ${layerType}`);
  return row;
}

/** The row of a layer type in the sheet. */
export function layerRow(layerType: string): number {
  return layerTable.findIndex((row) => row.layerType === layerType);
}

export function layerEntry(layerType: string): LayerRow {
  const row = layerTable[layerRow(layerType)];
  if (!row) throw new Error(`No layer row for ${layerType}`);
  return row;
}

/** The row whose records are drawn with this marker icon; none for "". */
export function layerEntryByIcon(path: string): LayerRow | undefined {
  return path === '' ? undefined : layerTable.find((e) => e.path === path);
}

/** The row's label: Turkish for the language code "tr", English for any other. */
export function layerLabel(row: LayerRow, languageCode: string): string {
  return languageCode === 'tr' ? row.label : row.labelEng;
}

/**
 * What a marker of `record` is called for those who cannot see it: the
 * record's name and its layer's label ("Meydan, Kamera").
 */
export function markerLabel(row: MarkerLayerRow, record: ClusterModel, languageCode: string) {
  const layer = layerLabel(row, languageCode);
  return record.title.trim() === '' ? layer : `${record.title}, ${layer}`;
}

// The parallel lists by sheet row, for the places that index them directly
// (the favourite-camera screens read the camera row of `paths`).
export const paths: readonly string[] = layerTable.map((row) => row.path);
export const layerButtonIcons: readonly string[] = layerTable.map((row) => row.buttonIcon);
export const layerButtonLabels: readonly string[] = layerTable.map((row) => row.label);
export const layerButtonLabelsEng: readonly string[] = layerTable.map((row) => row.labelEng);
