import { JsonReader } from '#/core/json/JsonReader';
import type { JsonObject } from '#/core/json/JsonValue';
import type { RecordFields } from '#/core/json/RecordFields';

/**
 * The eight fields shared by favourite routes and route history entries, as
 * the backend sends them and as the store keeps them. The backend always
 * sends the four coordinates; a stored entry may lack any field.
 */
export abstract class RouteEntry {
  /** The backend's identifier; none in an entry built on the phone. */
  readonly id?: string;
  readonly userId?: string;
  readonly startLat?: number;
  readonly startLng?: number;
  readonly startDescription?: string;
  readonly finishLat?: number;
  readonly finishLng?: number;
  readonly finishDescription?: string;

  constructor(fields: RecordFields<RouteEntry>) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.startLat = fields.startLat;
    this.startLng = fields.startLng;
    this.startDescription = fields.startDescription;
    this.finishLat = fields.finishLat;
    this.finishLng = fields.finishLng;
    this.finishDescription = fields.finishDescription;
  }

  protected static readFields(json: unknown): RecordFields<RouteEntry> {
    const r = JsonReader.of(json);
    return {
      id: r.text('id'),
      userId: r.text('userId'),
      startLat: r.requiredNumber('startLat'),
      startLng: r.requiredNumber('startLng'),
      startDescription: r.text('startDescription'),
      finishLat: r.requiredNumber('finishLat'),
      finishLng: r.requiredNumber('finishLng'),
      finishDescription: r.text('finishDescription'),
    };
  }

  /** The same journey: both ends equal in place and wording; `id` and `userId` do not count. */
  sameRouteAs(other: RouteEntry): boolean {
    return (
      this.startLat === other.startLat &&
      this.startLng === other.startLng &&
      this.startDescription === other.startDescription &&
      this.finishLat === other.finishLat &&
      this.finishLng === other.finishLng &&
      this.finishDescription === other.finishDescription
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      startLat: this.startLat ?? null,
      startLng: this.startLng ?? null,
      startDescription: this.startDescription ?? null,
      finishLat: this.finishLat ?? null,
      finishLng: this.finishLng ?? null,
      finishDescription: this.finishDescription ?? null,
    };
  }
}
