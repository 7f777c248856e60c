import type { LatLng } from '#/core/map/mapPosition';
import type { Drawing } from '#/platform/canvas/Drawing';
import type { CameraPosition, MapMarkerOptions } from '#/platform/map/mapTypes';
import type { Path, Roadworks } from '#/features/data/models/Roadworks';
import { getBytesFromAsset } from './getBytesFromAsset';
import { MARKER_ICON_DENSITY } from './LayerIcons';
import type { MarkerIconImage } from './MapMarker';
import {
  ALTERNATIVE_END_MARKER,
  ALTERNATIVE_START_MARKER,
  WORKS_MARKER,
  type MapNotifier,
} from './MapNotifier';

export const CLOSED_SECTION_LINE = 'poly1';
export const ALTERNATIVE_ROAD_LINE = 'poly2';

const CLOSED_SECTION_COLOUR = 0xffe1a95f;
const ALTERNATIVE_ROAD_COLOUR = 0xff00529c;
const WORKS_ICON = 'assets/png/mapIcons/roadworks.png';
const ALTERNATIVE_ICON = 'assets/png/mapIcons/alternative_road.png';
/** Where the button moves the camera: a plain zoom level, the same on every screen. */
export const ALTERNATIVE_ROAD_ZOOM = 14;

/** What the card's markers are called for those who cannot see them. */
export interface RoadworksMarkerLabels {
  readonly works: string;
  readonly alternativeStart: string;
  readonly alternativeEnd: string;
}

export interface RoadworksMapDependencies {
  readonly mapNotifier: MapNotifier;
  /** Pixels per scaled unit on the current screen. */
  readonly widthFactor: number;
  readonly labels: RoadworksMarkerLabels;
  readonly drawing?: Drawing;
}

/** The placed points of a path, in order; a point without both coordinates is left out. */
export function placedPoints(path: readonly Path[] | undefined): LatLng[] {
  return (path ?? []).flatMap((point) =>
    point.lat !== undefined && point.lng !== undefined
      ? [{ latitude: point.lat, longitude: point.lng }]
      : [],
  );
}

/** The closed section: the points of the first route. */
export function closedSection(roadwork: Roadworks): LatLng[] {
  return placedPoints(roadwork.routes?.[0]?.path);
}

/** The alternative road: the points of the last route. */
export function alternativeRoad(roadwork: Roadworks): LatLng[] {
  const routes = roadwork.routes ?? [];
  return placedPoints(routes[routes.length - 1]?.path);
}

// The record guarantees placed first and last points of its path.
const firstPoint = (roadwork: Roadworks) => placedPoints(roadwork.path)[0] ?? roadwork.position;
const lastPoint = (roadwork: Roadworks) => placedPoints(roadwork.path).at(-1) ?? roadwork.position;

function detourMarker(
  id: string,
  position: LatLng,
  icon: MarkerIconImage,
  label: string,
): MapMarkerOptions {
  return {
    id,
    position,
    label,
    icon: {
      kind: 'bytes',
      bytes: icon.bytes,
      size: { width: icon.width / MARKER_ICON_DENSITY, height: icon.height / MARKER_ICON_DENSITY },
    },
    anchor: { x: 0.5, y: 1 },
    visible: true,
  };
}

const samePlace = (a: LatLng, b: LatLng) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * What every build of a road-works card does to the map: the works marker at
 * the end of the stretch (none while the alternative's end marker stands),
 * and the closed section's line, asked for once per record: a rebuild while
 * it is drawn, on its way or failed asks nothing, a map tap (which removes
 * the detour) lets it be asked again.
 */
export async function showRoadworks(
  roadwork: Roadworks,
  { mapNotifier, widthFactor, labels, drawing }: RoadworksMapDependencies,
): Promise<void> {
  const works = lastPoint(roadwork);
  if (mapNotifier.markers.has(ALTERNATIVE_END_MARKER)) {
    mapNotifier.removeMarker(WORKS_MARKER);
  } else {
    const shown = mapNotifier.markers.get(WORKS_MARKER);
    if (!shown || !samePlace(shown.position, works)) {
      const icon = await getBytesFromAsset(WORKS_ICON, Math.floor(100 * widthFactor), drawing);
      // The alternative may have been shown while the icon was drawn.
      if (!mapNotifier.markers.has(ALTERNATIVE_END_MARKER)) {
        mapNotifier.placeMarker(
          detourMarker(WORKS_MARKER, works, icon, `${labels.works}: ${roadwork.title}`),
        );
      }
    }
  }

  const section = closedSection(roadwork);
  if (section.length > 0 && mapNotifier.lineOwner(CLOSED_SECTION_LINE) !== roadwork.id) {
    await mapNotifier.drawDetour(section, CLOSED_SECTION_COLOUR, CLOSED_SECTION_LINE, roadwork.id);
  }
}

/**
 * The button "Alternatif Yolu Göster.": the button disabled (`changed`), then
 * the alternative road's line and, once it is drawn, its two markers in place
 * of the works marker and the camera at the works. A line that fails leaves
 * no markers pointing at a road that is not drawn: the failure is the card's
 * to say, and a map tap offers the button again.
 */
export async function showAlternativeRoad(
  roadwork: Roadworks,
  { mapNotifier, labels, drawing }: RoadworksMapDependencies,
  moveCamera: (camera: CameraPosition) => void,
): Promise<void> {
  mapNotifier.change();
  const icons = Promise.all([
    getBytesFromAsset(ALTERNATIVE_ICON, 100, drawing),
    getBytesFromAsset(ALTERNATIVE_ICON, 80, drawing),
  ]);
  const road = alternativeRoad(roadwork);
  const drawn =
    road.length > 0 &&
    (await mapNotifier.drawDetour(
      road,
      ALTERNATIVE_ROAD_COLOUR,
      ALTERNATIVE_ROAD_LINE,
      roadwork.id,
    ));
  const [endIcon, startIcon] = await icons;
  // A map tap while the line was on its way took the detour away.
  if (!drawn || mapNotifier.lineOwner(ALTERNATIVE_ROAD_LINE) !== roadwork.id) return;
  mapNotifier.placeMarker(
    detourMarker(ALTERNATIVE_END_MARKER, lastPoint(roadwork), endIcon, labels.alternativeEnd),
  );
  mapNotifier.placeMarker(
    detourMarker(
      ALTERNATIVE_START_MARKER,
      firstPoint(roadwork),
      startIcon,
      labels.alternativeStart,
    ),
  );
  mapNotifier.removeMarker(WORKS_MARKER);
  moveCamera({ target: roadwork.position, zoom: ALTERNATIVE_ROAD_ZOOM, bearing: 0, tilt: 0 });
}
