import type { LocationType } from '#/core/constants/enums/location_type_enum';
import type { LatLng } from '#/core/map/mapPosition';
import type { Drawing } from '#/platform/canvas/Drawing';
import type { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';

/** What a marker needs of the user's places when it is tapped. */
export interface RouteDestinationTarget {
  readonly originPlaceId?: string | undefined;
  /** A position fix, reverse-geocoded into the origin. */
  getAndSetUserFirstLocation(): Promise<void>;
  /** Makes the position the given place, and its address once reverse-geocoded. */
  getFormattedAddress(position: LatLng, locationType: LocationType): Promise<unknown>;
}

export interface InfoCardSwitch {
  customInfoWindowOnTap(flag: boolean): void;
}

/**
 * The home screen's surroundings that markers reach when they are built and
 * tapped: the app-wide notifiers, the drawing door and the scale in force.
 */
export interface MarkerContext {
  /** Pixels per scaled unit on the current screen. */
  readonly widthFactor: number;
  /** The language code in force ("tr", "en"): markers are named in it. */
  readonly languageCode: string;
  readonly layerNotifier: Pick<LayerNotifier, 'isClustered' | 'setLayerID'>;
  readonly statusNotifier: InfoCardSwitch;
  readonly userLocation: RouteDestinationTarget;
  readonly drawing: Drawing;
}
