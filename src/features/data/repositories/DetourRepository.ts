import axios, { type AxiosInstance } from 'axios';
import { JsonReader } from '#/core/json/JsonReader';
import type { LatLng } from '#/core/map/mapPosition';
import { limitRequestTime } from '#/core/network/requestTimeLimit';
import { settings, type Settings } from '#/core/settings';
import { Direction } from '#/features/data/models/google/Direction';

/** The driving route between two points, or no points and the service's reason. */
export interface DetourRoute {
  readonly points: readonly LatLng[];
  /** The service's "error_message" when it found no route; "" otherwise. */
  readonly errorText: string;
}

export interface IDetourRepository {
  /**
   * Rejects when the request fails (refused, timed out) and when a 200
   * answer cannot be read as the service's JSON (an HTML page, an empty
   * body, values of the wrong kinds); any other status gives no points.
   */
  fetchDetour(origin: LatLng, destination: LatLng): Promise<DetourRoute>;
}

const noRoute: DetourRoute = { points: [], errorText: '' };

/**
 * The road-works detour: one Google Directions request for driving between
 * the ends, read for its first route's overview line. It goes out on a plain
 * client of its own, which carries no bearer token, keeps any status and has
 * the time limit of every request.
 */
export class DetourRepository implements IDetourRepository {
  constructor(
    private readonly client: Pick<AxiosInstance, 'get'> = limitRequestTime(
      axios.create(),
      settings.httpTimeoutMs,
    ),
    private readonly config: Pick<Settings, 'googleBase' | 'googleKey'> = settings,
  ) {}

  async fetchDetour(origin: LatLng, destination: LatLng): Promise<DetourRoute> {
    const response = await this.client.get(`${this.config.googleBase}/maps/api/directions/json`, {
      params: {
        origin: `${origin.latitude},${origin.longitude}`,
        destination: `${destination.latitude},${destination.longitude}`,
        mode: 'driving',
        avoidHighways: 'false',
        avoidFerries: 'true',
        avoidTolls: 'false',
        key: this.config.googleKey,
      },
      validateStatus: () => true,
    });
    if (response.status !== 200) return noRoute;
    const direction = Direction.fromJson(response.data);
    const encoded = direction.routes?.[0]?.overviewPolyline?.points;
    if (direction.status?.toLowerCase() === 'ok' && encoded !== undefined) {
      // The decoder comes with the first detour drawn: start-up has no use for it.
      const { decode } = await import('@googlemaps/polyline-codec');
      return {
        points: decode(encoded, 5).map(([latitude, longitude]) => ({ latitude, longitude })),
        errorText: '',
      };
    }
    return { points: [], errorText: JsonReader.of(response.data).text('error_message') ?? '' };
  }
}
