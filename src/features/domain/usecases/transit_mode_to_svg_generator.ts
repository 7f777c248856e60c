import type { Steps } from '#/features/data/models/google/Direction';

// What the screens show for one step of a directions route: the map-marker
// image, the step icon, the border and line colour, the command word and the
// step's texts. Every screen that shows a step goes through these functions,
// so a step looks the same on the result card, the detail map and the step
// list. Comparisons are exact: the service's words in upper case.

/** The images of one way of travel. */
interface StepLook {
  /** Map-marker image, light theme. */
  readonly png: string;
  /** Map-marker image, dark theme. */
  readonly darkPng: string;
  /** Step icon. */
  readonly svg: string;
}

interface VehicleRow extends StepLook {
  /** 0xAARRGGBB: the step icon's border in dark mode and the line on the detail map. */
  readonly color: number;
}

const walkingLook: StepLook = {
  png: 'assets/png/routeMapIcons/yuruyusIcon.png',
  darkPng: 'assets/png/routeMapIcons/yuruyusDarkIcon.png',
  svg: 'assets/svg/walkingIcon.svg',
};

/** Driving and every travel mode the tables do not know. */
const drivingLook: StepLook = {
  png: 'assets/png/routeMapIcons/drivingIcon.png',
  darkPng: 'assets/png/routeMapIcons/drivingDarkIcon.png',
  svg: 'assets/svg/filterIcons/carActiveIcon.svg',
};

/** The transit vehicles the app draws apart, by the service's vehicle type. */
export const transitVehicleTable: Readonly<Record<string, VehicleRow>> = {
  BUS: {
    png: 'assets/png/routeMapIcons/busIcon.png',
    darkPng: 'assets/png/routeMapIcons/busDarkIcon.png',
    svg: 'assets/svg/filterIcons/busActiveIcon.svg',
    color: 0xffcd2c20,
  },
  FERRY: {
    png: 'assets/png/routeMapIcons/vapurIcon.png',
    darkPng: 'assets/png/routeMapIcons/vapurDarkIcon.png',
    svg: 'assets/svg/filterIcons/boatActiveIcon.svg',
    color: 0xff38b8e0,
  },
  SUBWAY: {
    png: 'assets/png/routeMapIcons/metroIcon.png',
    darkPng: 'assets/png/routeMapIcons/metroDarkIcon.png',
    svg: 'assets/svg/filterIcons/metroDalvoActiveIcon.svg',
    color: 0xff0038ef,
  },
  TRAM: {
    png: 'assets/png/routeMapIcons/tramvayIcon.png',
    darkPng: 'assets/png/routeMapIcons/tramvayDarkIcon.png',
    svg: 'assets/svg/filterIcons/tramDalvoActiveIcon.svg',
    color: 0xff51a945,
  },
  HEAVY_RAIL: {
    png: 'assets/png/routeMapIcons/trenuIcon.png',
    darkPng: 'assets/png/routeMapIcons/trenuDarkIcon.png',
    svg: 'assets/svg/filterIcons/trenuActiveIcon.svg',
    color: 0xff2a459c,
  },
};

/** A transit vehicle outside the table looks like a bus, without the bus colour. */
const otherVehicleLook: StepLook = transitVehicleTable.BUS as StepLook;

const ownRow = (vehicleType: string): VehicleRow | undefined =>
  Object.hasOwn(transitVehicleTable, vehicleType) ? transitVehicleTable[vehicleType] : undefined;

function lookOf(vehicleType: string, travelMode: string): StepLook {
  if (travelMode === 'WALKING') return walkingLook;
  if (travelMode !== 'TRANSIT') return drivingLook;
  return ownRow(vehicleType) ?? otherVehicleLook;
}

/**
 * The key a step passes where a function takes a vehicle type: "walking"
 * for a step without transit details, else its line's vehicle type. The
 * lower-case key matches no vehicle row, so walking and driving steps take
 * the fallback rows.
 */
export function vehicleTypeKey(step: Steps): string {
  if (step.transitDetails === undefined) return 'walking';
  return step.transitDetails.line?.vehicle?.type ?? '';
}

export function googleTransitModeToPngGenerator(vehicleType: string, travelMode: string): string {
  return lookOf(vehicleType, travelMode).png;
}

export function googleTransitModeToDarkPngGenerator(
  vehicleType: string,
  travelMode: string,
): string {
  return lookOf(vehicleType, travelMode).darkPng;
}

export function googleTransitModeToSvgGenerator(vehicleType: string, travelMode: string): string {
  return lookOf(vehicleType, travelMode).svg;
}

/** The vehicle's colour; every other key (walking included) takes the theme's on-primary colour. */
export function googleTransitModeToBorderColorGenerator(
  vehicleType: string,
  onPrimary: number,
): number {
  return ownRow(vehicleType)?.color ?? onPrimary;
}

/** The one-word command of a step, the same in both languages. */
export function googleTransitModeToCommendGenerator(travelMode: string): string {
  return travelMode === 'WALKING' ? 'Yürü' : 'Git';
}

/** A transit step's stop count (" durak" in both languages), else the step's distance text. */
export function googleTransitModeToDistanceGenerator(step: Steps, travelMode: string): string {
  if (travelMode === 'TRANSIT') {
    const stops = step.transitDetails?.numStops;
    return stops === undefined ? '' : `${stops} durak`;
  }
  return step.distance?.text ?? '';
}

const isFerry = (step: Steps) => step.transitDetails?.line?.vehicle?.type === 'FERRY';

/** The line's name; a ferry shows none. */
export function googleTransitModeToTransitDetailsNameGenerator(
  step: Steps,
  travelMode: string,
): string {
  if (travelMode !== 'TRANSIT' || isFerry(step)) return '';
  return step.transitDetails?.line?.name ?? '';
}

/** The line's short name, or its headsign where there is none; a ferry shows its headsign. */
export function googleTransitModeToTransitDetailsShortNameGenerator(
  step: Steps,
  travelMode: string,
): string {
  if (travelMode !== 'TRANSIT') return '';
  const details = step.transitDetails;
  const headsign = details?.headsign ?? '';
  if (isFerry(step)) return headsign;
  const shortName = details?.line?.shortName;
  return shortName !== undefined && shortName !== '' ? shortName : headsign;
}

export function googleTransitModeToTransitDepartureStopGenerator(
  step: Steps,
  travelMode: string,
): string {
  return travelMode === 'TRANSIT' ? (step.transitDetails?.departureStop?.name ?? '') : '';
}

export function googleTransitModeToTransitDepartureTimeGenerator(
  step: Steps,
  travelMode: string,
): string {
  return travelMode === 'TRANSIT' ? (step.transitDetails?.departureTime?.text ?? '') : '';
}

export function googleTransitModeToTransitArrivalStopGenerator(
  step: Steps,
  travelMode: string,
): string {
  return travelMode === 'TRANSIT' ? (step.transitDetails?.arrivalStop?.name ?? '') : '';
}

export function googleTransitModeToTransitArrivalTimeGenerator(
  step: Steps,
  travelMode: string,
): string {
  return travelMode === 'TRANSIT' ? (step.transitDetails?.arrivalTime?.text ?? '') : '';
}

/** Every image the tables name, for the check that each one is packaged. */
export function transitModeAssets(): string[] {
  const looks = [walkingLook, drivingLook, ...Object.values(transitVehicleTable)];
  return [...new Set(looks.flatMap((look) => [look.png, look.darkPng, look.svg]))];
}
