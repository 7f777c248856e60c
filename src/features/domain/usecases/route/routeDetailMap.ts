import { decode } from '@googlemaps/polyline-codec';
import { mapPosition, type LatLng } from '#/core/map/mapPosition';
import type { Legs, Northeast, Steps } from '#/features/data/models/google/Direction';
import {
  googleTransitModeToBorderColorGenerator,
  googleTransitModeToDarkPngGenerator,
  googleTransitModeToPngGenerator,
  vehicleTypeKey,
} from '#/features/domain/usecases/transit_mode_to_svg_generator';

/** The end marker's image. */
export const ROUTE_END_MARKER_IMAGE = 'assets/png/markerImage.png';
/** The end marker's identifier; a step's marker is named by its encoded line, never this. */
export const ROUTE_END_MARKER_ID = 'routeEndMarker';

/** One marker of the route detail map, before its image is drawn. */
export interface RouteMarkerPlan {
  readonly id: string;
  readonly position: LatLng;
  readonly image: string;
  /** Decoded image width in pixels. */
  readonly imageWidth: number;
}

/** One line of the route detail map: a step's stretch. */
export interface RouteLinePlan {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** 0xAARRGGBB. */
  readonly color: number;
  /** Whole pixels. */
  readonly width: number;
  /** Walking goes in dots; every other way of travel in one solid stroke. */
  readonly dotted: boolean;
}

const MARKER_IMAGE_WIDTH = 70;

const positionOf = (location: Northeast | undefined): LatLng | undefined =>
  location?.lat !== undefined && location.lng !== undefined
    ? mapPosition(location.lat, location.lng)
    : undefined;

/**
 * The steps that start with a marker: the first step, and an inner step
 * where the route leaves walking or driving for another way of travel. The
 * last step never gets one, and a change between two transit lines, or from
 * transit to walking, gets none.
 */
export function markedStepIndices(steps: readonly Steps[]): number[] {
  const marked: number[] = [];
  steps.forEach((step, i) => {
    if (i === 0) {
      marked.push(0);
      return;
    }
    if (i === steps.length - 1) return;
    const mode = step.travelMode;
    const previous = steps[i - 1]?.travelMode;
    if (
      (mode !== 'WALKING' && previous === 'WALKING') ||
      (mode !== 'DRIVING' && previous === 'DRIVING')
    ) {
      marked.push(i);
    }
  });
  return marked;
}

/**
 * The markers of a leg, in the order they are added: the marked steps, then
 * the end. `widthFactor` scales the first and the end image; the images of
 * the changes of travel are decoded at 70 pixels whatever the screen.
 */
export function routeMarkerPlans(
  leg: Legs,
  darkMode: boolean,
  widthFactor: number,
): RouteMarkerPlan[] {
  const steps = leg.steps ?? [];
  const scaledWidth = Math.trunc(MARKER_IMAGE_WIDTH * widthFactor);
  const plans: RouteMarkerPlan[] = [];
  for (const i of markedStepIndices(steps)) {
    const step = steps[i] as Steps;
    const position = positionOf(step.startLocation);
    if (!position) continue;
    const imageOf = darkMode
      ? googleTransitModeToDarkPngGenerator
      : googleTransitModeToPngGenerator;
    plans.push({
      id: step.polyline?.points ?? `step-${i}`,
      position,
      image: imageOf(vehicleTypeKey(step), step.travelMode ?? ''),
      imageWidth: i === 0 ? scaledWidth : MARKER_IMAGE_WIDTH,
    });
  }
  const end = positionOf(leg.endLocation);
  if (end) {
    plans.push({
      id: ROUTE_END_MARKER_ID,
      position: end,
      image: ROUTE_END_MARKER_IMAGE,
      imageWidth: scaledWidth,
    });
  }
  return plans;
}

/** One line per step, in the step's line colour (the theme's on-primary for walking and driving). */
export function routeLinePlans(leg: Legs, onPrimary: number, widthFactor: number): RouteLinePlan[] {
  const width = Math.max(1, Math.trunc(4 * widthFactor));
  const lines = new Map<string, RouteLinePlan>();
  (leg.steps ?? []).forEach((step, i) => {
    const encoded = step.polyline?.points ?? '';
    const id = encoded || `step-${i}`;
    lines.set(id, {
      id,
      points: encoded ? decode(encoded, 5).map(([lat, lng]) => mapPosition(lat, lng)) : [],
      color: googleTransitModeToBorderColorGenerator(vehicleTypeKey(step), onPrimary),
      width,
      dotted: step.travelMode === 'WALKING',
    });
  });
  return [...lines.values()];
}

/** The box around the positions, or nothing for none. */
export function boundsOf(
  positions: readonly LatLng[],
): { southwest: LatLng; northeast: LatLng } | undefined {
  if (positions.length === 0) return undefined;
  const lats = positions.map((p) => p.latitude);
  const lngs = positions.map((p) => p.longitude);
  return {
    southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}
