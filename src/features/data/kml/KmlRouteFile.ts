import type { LatLng } from '#/core/map/mapPosition';
import type { XmlFormatError } from '#/core/xml/xmlReader';

/** How a route file pairs its lines with names and styles. */
export type KmlLayout = 'bicycle' | 'euroVelo' | 'dolmus';

/** One route line of a KML file. */
export interface KmlRouteLine {
  /** The name of its Placemark. */
  readonly name: string;
  /** The style reference of its Placemark ("#LineStyle03"). */
  readonly styleUrl: string;
  /** In file order. */
  readonly points: readonly LatLng[];
}

interface FileReading {
  readonly lines: readonly KmlRouteLine[];
  /**
   * Where the reading stopped, when the file broke its shape; the lines
   * before that point stand (each of them read whole).
   */
  readonly problem?: XmlFormatError;
}

export interface BicycleKmlFile extends FileReading {
  readonly layout: 'bicycle';
  /** The line colour text of each Style of the file, in document order (undefined when it has none). */
  readonly styleColours: readonly (string | undefined)[];
}

export interface EuroVeloKmlFile extends FileReading {
  readonly layout: 'euroVelo';
}

export interface DolmusKmlFile extends FileReading {
  readonly layout: 'dolmus';
  /** Style id to the colour text of its line style; the first Style of an id counts. */
  readonly styles: ReadonlyMap<string, string>;
  /** StyleMap id to the style reference of its first pair; the first StyleMap of an id counts. */
  readonly styleMaps: ReadonlyMap<string, string>;
}

/** What a route file holds, read by the rules of its layout. */
export type KmlRouteFile = BicycleKmlFile | EuroVeloKmlFile | DolmusKmlFile;
