import type { UserLocationNotifier } from '#/features/domain/usecases/UserLocationNotifier';

/** The journey on screen as a stored route's fields: both ends' positions and addresses. */
export interface JourneyPair {
  readonly startLat: number;
  readonly startLng: number;
  readonly startDescription: string;
  readonly finishLat: number;
  readonly finishLng: number;
  readonly finishDescription: string;
}

/**
 * The origin and the destination as the user's places hold them now; an
 * absent address is the empty text. Nothing when an end has no position,
 * which a stored route cannot do without.
 */
export function journeyPair(places: UserLocationNotifier): JourneyPair | undefined {
  const start = places.originLatLng;
  const finish = places.destinationLatLng;
  if (!start || !finish) return undefined;
  return {
    startLat: start.latitude,
    startLng: start.longitude,
    startDescription: places.originAddress ?? '',
    finishLat: finish.latitude,
    finishLng: finish.longitude,
    finishDescription: places.destinationAddress ?? '',
  };
}
