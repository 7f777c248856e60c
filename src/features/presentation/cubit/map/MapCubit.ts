import type { LatLng } from '#/core/map/mapPosition';
import { Cubit } from '#/core/state/Cubit';
import type { IGoogleRepository } from '#/features/data/repositories/GoogleRepository';
import { unreadableAnswer } from '#/features/data/repositories/repositoryCall';
import { MapError, MapInitial, MapLoaded, MapLoading, type MapState } from './MapState';

/**
 * The address under a point of the map, for the pick-on-map screen: it asks
 * whenever the map comes to rest. Requests may overlap; an answer that
 * arrives after the answer to a newer request is dropped, so the address
 * shown is never older than one already shown.
 */
export class MapCubit extends Cubit<MapState> {
  private requests = 0;
  private newestShown = 0;

  constructor(
    private readonly repository: Pick<IGoogleRepository, 'fetchFormattedAddressFromLocation'>,
  ) {
    super(new MapInitial());
  }

  async getGeocodeFromLatLng(point: LatLng): Promise<void> {
    const request = ++this.requests;
    this.emit(new MapLoading());
    let outcome: MapState;
    try {
      const result = await this.repository.fetchFormattedAddressFromLocation(point);
      outcome = result.ok
        ? new MapLoaded(result.value, point)
        : new MapError(result.error.message, point);
    } catch (error) {
      // An answer that cannot be read still ends the wait.
      console.error('The address of the point could not be read', error);
      outcome = new MapError(unreadableAnswer().message, point);
    }
    if (request < this.newestShown) return;
    this.newestShown = request;
    this.emit(outcome);
  }
}
