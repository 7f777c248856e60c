import { layerTypes, type LayerType } from '#/core/constants/enums/layer_type_enum';

/** The layer feeds behind the data rows, by the repository operation that fetches each. */
export type LayerFeed =
  | 'fetchRoadworks'
  | 'fetchCrashes'
  | 'fetchVelko'
  | 'fetchCameras'
  | 'fetchHospitals'
  | 'fetchParkings'
  | 'fetchPharmacies';

export type RouteOverlayScreen = 'BicycleKmzReader' | 'EuroVeloKmzReader' | 'DolmusKmzReader';

/** What choosing a row does. */
export type LayerSource =
  /** The map view's own traffic overlay. */
  | { readonly kind: 'trafficOverlay' }
  /** Records fetched from a remote feed and shown as markers. */
  | { readonly kind: 'feed'; readonly feed: LayerFeed }
  /** Records read from a spreadsheet asset and shown as markers. */
  | { readonly kind: 'spreadsheet'; readonly asset: string }
  /** A map screen of its own with a KML overlay. */
  | {
      readonly kind: 'routeOverlay';
      readonly screen: RouteOverlayScreen;
      readonly kmlAsset?: string;
    };

export interface LayerEntry {
  readonly layerType: LayerType;
  /** Marker icon asset of the row's records; "" for rows without markers. */
  readonly path: string;
  /** SVG icon of the sheet row. */
  readonly buttonIcon: string;
  readonly label: string;
  readonly labelEng: string;
  readonly source: LayerSource;
}

export const CHARGING_STATIONS_ASSET = 'assets/TavrelaHalkaAcikIstasyonlar.xlsx';

/** The twelve rows of the layer sheet, in sheet order; `layerTypes` follows the same order. */
export const layerTable: readonly LayerEntry[] = [
  {
    layerType: 'trafficLayer',
    path: '',
    buttonIcon: 'assets/svg/layer_trafik_aktif.svg',
    label: 'Trafik Durumu',
    labelEng: 'Traffic Situation',
    source: { kind: 'trafficOverlay' },
  },
  {
    layerType: 'roadWorks',
    path: 'assets/png/mapIcons/roadworks.png',
    buttonIcon: 'assets/svg/layer_yolcalismasi_aktif.svg',
    label: 'Yol Çalışmaları',
    labelEng: 'Road Works',
    source: { kind: 'feed', feed: 'fetchRoadworks' },
  },
  {
    layerType: 'crashes',
    path: 'assets/png/mapIcons/crashes.png',
    buttonIcon: 'assets/svg/layer_kazalar_aktif.svg',
    label: 'Trafik Kazaları',
    labelEng: 'Traffic Crashes',
    source: { kind: 'feed', feed: 'fetchCrashes' },
  },
  {
    layerType: 'velko',
    path: 'assets/png/mapIcons/velko.png',
    buttonIcon: 'assets/svg/layer_velko_aktif.svg',
    label: 'Velko',
    labelEng: 'Velko',
    source: { kind: 'feed', feed: 'fetchVelko' },
  },
  {
    layerType: 'camera',
    path: 'assets/png/mapIcons/camera.png',
    buttonIcon: 'assets/svg/layer_kamera_aktif.svg',
    label: 'Kamera',
    labelEng: 'Camera',
    source: { kind: 'feed', feed: 'fetchCameras' },
  },
  {
    layerType: 'hospital',
    path: 'assets/png/mapIcons/hospital.png',
    buttonIcon: 'assets/svg/layer_hastane_aktif.svg',
    label: 'Hastane',
    labelEng: 'Hospital',
    source: { kind: 'feed', feed: 'fetchHospitals' },
  },
  {
    layerType: 'parking',
    path: 'assets/png/mapIcons/park.png',
    buttonIcon: 'assets/svg/layer_park_aktif.svg',
    label: 'Otopark',
    labelEng: 'Parking',
    source: { kind: 'feed', feed: 'fetchParkings' },
  },
  {
    layerType: 'pharmacy',
    path: 'assets/png/mapIcons/pharmacy.png',
    buttonIcon: 'assets/svg/layer_eczane_aktif.svg',
    label: 'Eczane',
    labelEng: 'Pharmacy',
    source: { kind: 'feed', feed: 'fetchPharmacies' },
  },
  {
    layerType: 'electricChargingStations',
    path: 'assets/png/mapIcons/charge_stations1.png',
    buttonIcon: 'assets/svg/chargerIcon.svg',
    label: 'Elektrikli Şarj İstasyonu',
    labelEng: 'Electric Charging Stations',
    source: { kind: 'spreadsheet', asset: CHARGING_STATIONS_ASSET },
  },
  {
    layerType: 'bicycle',
    path: '',
    buttonIcon: 'assets/svg/bike_paths_aktif.svg',
    label: 'Bisiklet Yolları',
    labelEng: 'Bicycle Paths',
    source: {
      kind: 'routeOverlay',
      screen: 'BicycleKmzReader',
      kmlAsset: 'assets/bisikletYollari.kml',
    },
  },
  {
    layerType: 'eurovelo',
    path: '',
    buttonIcon: 'assets/svg/eurovelo_aktif.svg',
    label: 'Eurovelo Rotası',
    labelEng: 'Eurovelo Route',
    source: { kind: 'routeOverlay', screen: 'EuroVeloKmzReader', kmlAsset: 'assets/eurovelo.kml' },
  },
  {
    layerType: 'dolmus',
    path: '',
    buttonIcon: 'assets/svg/dolmuslar_aktif.svg',
    label: 'Dolmuş Güzergahları',
    labelEng: 'Minibus Routes',
    source: { kind: 'routeOverlay', screen: 'DolmusKmzReader' },
  },
];

// The parallel lists by sheet row, for the places that index them directly
// (the favourite-camera screens read the camera row of `paths`).
export { layerTypes };
export const paths: readonly string[] = layerTable.map((e) => e.path);
export const layerButtonIcons: readonly string[] = layerTable.map((e) => e.buttonIcon);
export const layerButtonLabels: readonly string[] = layerTable.map((e) => e.label);
export const layerButtonLabelsEng: readonly string[] = layerTable.map((e) => e.labelEng);

/** The row of a layer type in the sheet. */
export function layerRow(layerType: LayerType): number {
  return layerTable.findIndex((e) => e.layerType === layerType);
}

export function layerEntry(layerType: LayerType): LayerEntry {
  const entry = layerTable[layerRow(layerType)];
  if (!entry) throw new Error(`No layer row for ${layerType}`);
  return entry;
}

/** The row whose records are drawn with this marker icon; none for "". */
export function layerEntryByIcon(path: string): LayerEntry | undefined {
  return path === '' ? undefined : layerTable.find((e) => e.path === path);
}

/** The row's label: Turkish for the language code "tr", English for any other. */
export function layerLabel(entry: LayerEntry, languageCode: string): string {
  return languageCode === 'tr' ? entry.label : entry.labelEng;
}
