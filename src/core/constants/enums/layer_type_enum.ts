/** The twelve map layers, in the order of the layer sheet. */
export const layerTypes = [
  'trafficLayer',
  'roadWorks',
  'crashes',
  'velko',
  'camera',
  'hospital',
  'parking',
  'pharmacy',
  'electricChargingStations',
  'bicycle',
  'eurovelo',
  'dolmus',
] as const;

export type LayerType = (typeof layerTypes)[number];

interface LayerTraits {
  /** ARGB colour of the layer's info card and cluster badge. */
  readonly infoWindowColor: number;
  /** Whether the layer's info card offers directions to the item. */
  readonly getDirectionRequiredStatus: boolean;
}

/**
 * Opaque green, `rgb(0, 159, 37)` through `argbToCss`; six layers share it.
 */
const GREEN = 0xff009f25;

/**
 * Being a `Record` over `LayerType`, the table must have a row for each name in `layerTypes`: a
 * new layer without one does not compile. Directions are off for `trafficLayer`, `bicycle`,
 * `eurovelo` and `dolmus`.
 */
const traits: Record<LayerType, LayerTraits> = {
  trafficLayer: { infoWindowColor: 0xffffffff, getDirectionRequiredStatus: false },
  roadWorks: { infoWindowColor: GREEN, getDirectionRequiredStatus: true },
  crashes: { infoWindowColor: GREEN, getDirectionRequiredStatus: true },
  velko: { infoWindowColor: GREEN, getDirectionRequiredStatus: true },
  camera: { infoWindowColor: 0xffef7000, getDirectionRequiredStatus: true },
  hospital: { infoWindowColor: 0xff9c0000, getDirectionRequiredStatus: true },
  parking: { infoWindowColor: 0xff00529c, getDirectionRequiredStatus: true },
  pharmacy: { infoWindowColor: 0xffef0100, getDirectionRequiredStatus: true },
  electricChargingStations: { infoWindowColor: 0xff3939cb, getDirectionRequiredStatus: true },
  bicycle: { infoWindowColor: GREEN, getDirectionRequiredStatus: false },
  eurovelo: { infoWindowColor: GREEN, getDirectionRequiredStatus: false },
  dolmus: { infoWindowColor: GREEN, getDirectionRequiredStatus: false },
};

/**
 * Reads the table by layer, so `infoWindowColor('parking')` gives 0xff00529c. There is no
 * fallback: a string cast to `LayerType` that has no row would throw on the property read, so
 * check outside values against `layerTypes` first.
 */
export const LayerTypeExtension = {
  infoWindowColor(layer: LayerType): number {
    return traits[layer].infoWindowColor;
  },
  getDirectionRequiredStatus(layer: LayerType): boolean {
    return traits[layer].getDirectionRequiredStatus;
  },
};
