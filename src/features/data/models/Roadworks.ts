import { JsonFormatError, JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { mapPosition } from '#/core/map/mapPosition';
import { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

/** One point of a closed stretch or of a detour. */
export class Path {
  readonly lat?: number;
  readonly lng?: number;

  constructor(fields: RecordFields<Path>) {
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  static fromJson(json: unknown): Path {
    const r = JsonReader.of(json);
    return new Path({ lat: r.real('lat'), lng: r.real('lng') });
  }
}

/** A detour around the works. */
export class Routes {
  readonly title?: string;
  readonly path?: readonly Path[];

  constructor(fields: RecordFields<Routes>) {
    this.title = fields.title;
    this.path = fields.path;
  }

  static fromJson(json: unknown): Routes {
    const r = JsonReader.of(json);
    return new Routes({ title: r.text('title'), path: r.records('path', Path.fromJson) });
  }
}

function isPlaced(point: Path | undefined): point is Path & { lat: number; lng: number } {
  return point?.lat !== undefined && point.lng !== undefined;
}

// The marker stands on the first point and the card's marker on the last, so
// a stretch whose ends cannot be placed cannot be shown at all.
function placedStart(path: readonly Path[]): { lat: number; lng: number } | undefined {
  const start = path[0];
  return isPlaced(start) && isPlaced(path[path.length - 1]) ? start : undefined;
}

export type RoadworksFields = Omit<RecordFields<Roadworks>, 'position'>;

/** Road works or a closed road; its "id" and "title" are its marker id and title. */
export class Roadworks extends ClusterModel {
  readonly from?: string;
  readonly to?: string;
  readonly description?: string;
  readonly end1?: string;
  readonly end2?: string;
  /** The affected stretch; its first and last points always carry both coordinates. */
  readonly path: readonly Path[];
  readonly routes?: readonly Routes[];

  constructor(fields: RoadworksFields) {
    const start = placedStart(fields.path);
    if (!start) throw new RangeError('A road-works stretch needs placed first and last points');
    super({ id: fields.id, position: mapPosition(start.lat, start.lng), title: fields.title });
    this.from = fields.from;
    this.to = fields.to;
    this.description = fields.description;
    this.end1 = fields.end1;
    this.end2 = fields.end2;
    this.path = fields.path;
    this.routes = fields.routes;
  }

  static fromJson(json: unknown): Roadworks {
    const r = JsonReader.of(json);
    const id = r.requiredText('id');
    const from = r.text('from');
    const to = r.text('to');
    const title = r.requiredText('title');
    const description = r.text('description');
    const end1 = r.text('end1');
    const end2 = r.text('end2');
    const path = r.records('path', Path.fromJson);
    if (path === undefined || !placedStart(path)) {
      throw JsonFormatError.at(
        ['path'],
        'points whose first and last carry "lat" and "lng"',
        r.value('path'),
      );
    }
    const routes = r.records('routes', Routes.fromJson);
    return new Roadworks({ id, from, to, title, description, end1, end2, path, routes });
  }
}
