import type { LocationType } from '#/core/constants/enums/location_type_enum';
import { samePosition, type LatLng } from '#/core/map/mapPosition';
import { settings } from '#/core/settings';
import { ChangeNotifier } from '#/core/state/ChangeNotifier';
import { deviceLocation, type DeviceLocation } from '#/platform/location/deviceLocation';
import type { AppException } from '#/core/errors/exception';
import type { IGoogleRepository } from '#/features/data/repositories/GoogleRepository';

/** A fix that takes longer is given up, so no start waits for ever on the sky. */
export const POSITION_TIME_LIMIT_MS = 15_000;

/**
 * Where the user is, and the places the user picked: the origin and the
 * destination of a journey (place id, address, position each) and the
 * location of a situation report (address and position, no place id).
 * The position is read once per call, never streamed.
 */
export class UserLocationNotifier extends ChangeNotifier {
  /** The city centre: where the map stands while the device position may not be read. */
  static readonly defaultLocation: LatLng = settings.cityCenter;

  userLocation: LatLng = UserLocationNotifier.defaultLocation;
  originPlaceId: string | undefined;
  originAddress: string | undefined;
  originLatLng: LatLng | undefined;
  destinationPlaceId: string | undefined;
  destinationAddress: string | undefined;
  destinationLatLng: LatLng | undefined;
  statusNotifyAddress: string | undefined;
  statusNotifyLatLng: LatLng | undefined;

  // Why the position of each slot's place is not known, while it is not:
  // a message of the failure, or undefined when the details held no position.
  private readonly positionFailures = new Map<LocationType, { message: string | undefined }>();

  // The newest request for each slot's texts; an answer to an older one is
  // dropped, so the last request asked is the one that wins.
  private readonly textRequests: Record<LocationType, number> = {
    origin: 0,
    destination: 0,
    statusNotify: 0,
  };

  constructor(
    readonly googleRepository: IGoogleRepository,
    private readonly location: DeviceLocation = deviceLocation(),
  ) {
    super();
  }

  /**
   * Why the position of the place picked last for the slot did not come: the
   * failure's message, or undefined as the message when the place's details
   * hold no position. None while the position came or is still coming.
   */
  positionFailure(
    locationType: LocationType,
  ): { readonly message: string | undefined } | undefined {
    return this.positionFailures.get(locationType);
  }

  /** A new request for the slot: answers to older ones are dropped, and so is their failure. */
  private nextRequest(locationType: LocationType): number {
    this.positionFailures.delete(locationType);
    return (this.textRequests[locationType] += 1);
  }

  /** Fills a slot's texts; the report slot keeps no place id. */
  setLocation(address: string | undefined, locationType: LocationType, placeId?: string): void {
    // A place picked by hand outranks a geocoding still on its way.
    this.nextRequest(locationType);
    this.applyTexts(address, locationType, placeId);
    this.notifyListeners();
  }

  /**
   * Fills a slot's position from the place's details; a failure or an answer
   * without one keeps it, and when the slot has none, is kept as the slot's
   * `positionFailure`. An answer that arrives after the slot was filled
   * again (another pick, a geocoding) describes the place before and is dropped.
   */
  async setPlaceLocation(locationType: LocationType, placeId: string): Promise<void> {
    const request = this.textRequests[locationType];
    const result = await this.googleRepository.fetchPlaceDetails(placeId);
    const location = result.ok ? result.value.result?.geometry?.location : undefined;
    if (request !== this.textRequests[locationType]) return;
    if (location?.lat !== undefined && location.lng !== undefined) {
      this.setPosition(locationType, { latitude: location.lat, longitude: location.lng });
    } else if (this.positionOf(locationType) === undefined) {
      // Said, so that a resident waiting on Send knows to pick the place again.
      this.positionFailures.set(locationType, {
        message: result.ok ? undefined : result.error.message,
      });
    }
    this.notifyListeners();
  }

  /**
   * A place the user picked (a search result, a history entry, the address
   * under the map's pin): its texts at once, and its position from the
   * place's details when they answer. Until then the slot holds the position
   * given, or none: the one it held belonged to the place picked before, and
   * a failed lookup must not leave it there. The promise settles once the
   * details have been applied or given up.
   */
  pickPlace(
    address: string,
    locationType: LocationType,
    placeId: string | undefined,
    position?: LatLng,
  ): Promise<void> {
    this.nextRequest(locationType);
    this.applyTexts(address, locationType, placeId);
    this.setPosition(locationType, position);
    this.notifyListeners();
    return placeId === undefined ? Promise.resolve() : this.setPlaceLocation(locationType, placeId);
  }

  /**
   * Puts a position into a slot at once and its address and place id when
   * the reverse geocoding answers. When it fails or finds nothing, the slot
   * keeps the new position without texts: the earlier place's address and
   * id would describe another place (and route from it). Completes with the
   * geocoding's failure, if it failed.
   */
  async getFormattedAddress(
    position: LatLng,
    locationType: LocationType,
  ): Promise<AppException | undefined> {
    const request = this.nextRequest(locationType);
    this.setPosition(locationType, position);
    const result = await this.googleRepository.fetchFormattedAddressFromLocation(position);
    if (request === this.textRequests[locationType]) {
      const first = result.ok ? result.value.results?.[0] : undefined;
      this.applyTexts(
        first?.formattedAddress,
        locationType,
        first?.formattedAddress !== undefined ? first.placeId : undefined,
      );
    }
    this.notifyListeners();
    return result.ok ? undefined : result.error;
  }

  /** Whether the device position may be read: the service is on and the permission not refused. */
  async checkLocationPermission(): Promise<boolean> {
    if (!(await this.location.isServiceEnabled())) return false;
    const permission = await this.location.requestPermission();
    return permission !== 'denied' && permission !== 'deniedForever';
  }

  /** A failing fix leaves `userLocation` as it was and fails the call. */
  async getCurrentLocation(): Promise<void> {
    this.userLocation = (await this.checkLocationPermission())
      ? await this.location.currentPosition(POSITION_TIME_LIMIT_MS)
      : UserLocationNotifier.defaultLocation;
    this.notifyListeners();
  }

  /** Makes the device position (or the default one) the origin; a failing fix still fills it, then fails. */
  async getAndSetUserFirstLocation(): Promise<void> {
    let failed = false;
    let failure: unknown;
    try {
      await this.getCurrentLocation();
    } catch (error) {
      failed = true;
      failure = error;
    }
    const geocoding = await this.getFormattedAddress(this.userLocation, 'origin');
    // A geocoder that does not answer in time says the network does not;
    // the splash stops on it (with a retry) rather than go on regardless.
    if (geocoding?.type === 'timeout') throw geocoding;
    if (failed) throw failure;
  }

  switchLocations(): void {
    [this.originPlaceId, this.destinationPlaceId] = [this.destinationPlaceId, this.originPlaceId];
    [this.originAddress, this.destinationAddress] = [this.destinationAddress, this.originAddress];
    [this.originLatLng, this.destinationLatLng] = [this.destinationLatLng, this.originLatLng];
    this.notifyListeners();
  }

  /** Different place ids are different places; the same (or no) place id compares the positions. */
  isPlacesDifferent(): boolean {
    if (this.originPlaceId === this.destinationPlaceId) {
      return !samePosition(this.originLatLng, this.destinationLatLng);
    }
    return true;
  }

  private applyTexts(
    address: string | undefined,
    locationType: LocationType,
    placeId: string | undefined,
  ): void {
    switch (locationType) {
      case 'origin':
        this.originPlaceId = placeId;
        this.originAddress = address;
        break;
      case 'destination':
        this.destinationPlaceId = placeId;
        this.destinationAddress = address;
        break;
      case 'statusNotify':
        this.statusNotifyAddress = address;
        break;
    }
  }

  private positionOf(locationType: LocationType): LatLng | undefined {
    switch (locationType) {
      case 'origin':
        return this.originLatLng;
      case 'destination':
        return this.destinationLatLng;
      case 'statusNotify':
        return this.statusNotifyLatLng;
    }
  }

  private setPosition(locationType: LocationType, position: LatLng | undefined): void {
    switch (locationType) {
      case 'origin':
        this.originLatLng = position;
        break;
      case 'destination':
        this.destinationLatLng = position;
        break;
      case 'statusNotify':
        this.statusNotifyLatLng = position;
        break;
    }
  }
}
