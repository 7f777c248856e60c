import { isWithin } from './bounds';
import type { LatLngBounds, MapMarkerOptions, MapMarkers, MarkerSource } from './mapTypes';

/** The markers of a list, read by place. */
export function listMarkerSource(list: readonly MapMarkerOptions[]): MarkerSource {
  return {
    size: list.length,
    positionAt: (index) => (list[index] as MapMarkerOptions).position,
    markerAt: (index) => list[index] as MapMarkerOptions,
  };
}

export function isMarkerSource(markers: MapMarkers): markers is MarkerSource {
  return typeof (markers as Partial<MarkerSource>).markerAt === 'function';
}

/** A source as it is; a list (or any other iterable, read once) as a source over its markers. */
export function markerSourceOf(markers: MapMarkers): MarkerSource {
  return isMarkerSource(markers) ? markers : listMarkerSource(Array.from(markers));
}

// About this many markers share a cell of the grid.
const MARKERS_PER_CELL = 8;

/**
 * The positions of a source's markers in cells of a grid over the area they
 * cover, to find those within bounds without reading them all. Made from
 * typed arrays, so tens of thousands of markers add no objects for the
 * garbage collector to trace.
 */
export class MarkerGrid {
  private constructor(
    /** Latitude and longitude of each marker, in pairs. */
    private readonly positions: Float64Array,
    private readonly south: number,
    private readonly west: number,
    private readonly rows: number,
    private readonly columns: number,
    private readonly cellHeight: number,
    private readonly cellWidth: number,
    /** The markers of cell c are `order[start[c]]` to `order[start[c + 1] - 1]`, ascending. */
    private readonly start: Int32Array,
    private readonly order: Int32Array,
  ) {}

  /** Reads every position of the source once; a position that is not a number is never inside. */
  static of(source: MarkerSource): MarkerGrid {
    const count = source.size;
    const positions = new Float64Array(count * 2);
    let south = Infinity;
    let north = -Infinity;
    let west = Infinity;
    let east = -Infinity;
    for (let index = 0; index < count; index++) {
      const { latitude, longitude } = source.positionAt(index);
      positions[2 * index] = latitude;
      positions[2 * index + 1] = longitude;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
      if (latitude < south) south = latitude;
      if (latitude > north) north = latitude;
      if (longitude < west) west = longitude;
      if (longitude > east) east = longitude;
    }
    if (south > north) {
      return new MarkerGrid(positions, 0, 0, 0, 0, 1, 1, new Int32Array(1), new Int32Array(0));
    }
    const height = north - south;
    const width = east - west;
    // Square cells, as near as the area allows, with a few markers in each on average.
    const cells = Math.max(1, Math.ceil(count / MARKERS_PER_CELL));
    const side = height > 0 && width > 0 ? Math.sqrt((height * width) / cells) : 0;
    const rows =
      side > 0 ? Math.max(1, Math.min(cells, Math.ceil(height / side))) : height > 0 ? cells : 1;
    const columns =
      side > 0 ? Math.max(1, Math.min(cells, Math.ceil(width / side))) : width > 0 ? cells : 1;
    // The northern and eastern edges fall in the last row and column.
    const cellHeight = height > 0 ? height / rows : 1;
    const cellWidth = width > 0 ? width / columns : 1;

    const cellOf = new Int32Array(count);
    const start = new Int32Array(rows * columns + 1);
    for (let index = 0; index < count; index++) {
      const latitude = positions[2 * index] as number;
      const longitude = positions[2 * index + 1] as number;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        cellOf[index] = -1;
        continue;
      }
      const row = Math.min(rows - 1, Math.floor((latitude - south) / cellHeight));
      const column = Math.min(columns - 1, Math.floor((longitude - west) / cellWidth));
      const cell = row * columns + column;
      cellOf[index] = cell;
      start[cell + 1] = (start[cell + 1] as number) + 1;
    }
    for (let cell = 1; cell < start.length; cell++) {
      start[cell] = (start[cell] as number) + (start[cell - 1] as number);
    }
    const order = new Int32Array(start[start.length - 1] as number);
    const filled = start.slice(0, -1);
    for (let index = 0; index < count; index++) {
      const cell = cellOf[index] as number;
      if (cell < 0) continue;
      order[filled[cell] as number] = index;
      filled[cell] = (filled[cell] as number) + 1;
    }
    return new MarkerGrid(
      positions,
      south,
      west,
      rows,
      columns,
      cellHeight,
      cellWidth,
      start,
      order,
    );
  }

  /** The indices of the markers within the bounds (edges included), in ascending order. */
  indicesIn(bounds: LatLngBounds): number[] {
    const { southwest, northeast } = bounds;
    const found: number[] = [];
    if (this.rows === 0) return found;
    const clamp = (value: number, cells: number) =>
      Math.max(0, Math.min(cells - 1, Math.floor(value)));
    const firstRow = (southwest.latitude - this.south) / this.cellHeight;
    const lastRow = (northeast.latitude - this.south) / this.cellHeight;
    const firstColumn = (southwest.longitude - this.west) / this.cellWidth;
    const lastColumn = (northeast.longitude - this.west) / this.cellWidth;
    // Wholly south or west of every marker. A view that begins at the northern
    // or eastern edge of the markers still holds those on that edge: the last
    // row and column keep them, and the clamps below read them.
    if (lastRow < 0 || lastColumn < 0) return found;
    const positions = this.positions;
    for (let row = clamp(firstRow, this.rows); row <= clamp(lastRow, this.rows); row++) {
      const column0 = clamp(firstColumn, this.columns);
      const column1 = clamp(lastColumn, this.columns);
      const from = this.start[row * this.columns + column0] as number;
      const to = this.start[row * this.columns + column1 + 1] as number;
      for (let at = from; at < to; at++) {
        const index = this.order[at] as number;
        const latitude = positions[2 * index] as number;
        const longitude = positions[2 * index + 1] as number;
        if (isWithin(bounds, latitude, longitude)) found.push(index);
      }
    }
    return found.sort((a, b) => a - b);
  }
}
