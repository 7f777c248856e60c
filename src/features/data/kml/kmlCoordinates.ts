import { mapPosition, type LatLng } from '#/core/map/mapPosition';
import { XmlFormatError } from '#/core/xml/xmlReader';

// A plain decimal number, as KML writes coordinates: no hexadecimal, no
// "Infinity", no empty text (which Number() would read as 0).
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function decimal(text: string, tuple: string): number {
  if (!DECIMAL.test(text)) {
    throw new XmlFormatError(`"${text}" in the coordinate "${tuple}" is not a decimal number`);
  }
  return Number(text);
}

/**
 * The points of a KML `coordinates` text: tuples "longitude,latitude[,altitude]"
 * separated by any run of white space. Map-making tools put one tuple per
 * line as often as they separate tuples by spaces, so line feeds, carriage
 * returns and tabs separate tuples too. The altitude and anything after it are
 * ignored; a tuple with fewer than two values or a value that is not a decimal
 * number fails.
 */
export function parseKmlCoordinates(text: string): LatLng[] {
  const points: LatLng[] = [];
  for (const tuple of text.split(/\s+/)) {
    if (tuple === '') continue;
    const [longitude, latitude] = tuple.split(',');
    if (longitude === undefined || latitude === undefined) {
      throw new XmlFormatError(`The coordinate "${tuple}" needs a longitude and a latitude`);
    }
    points.push(mapPosition(decimal(latitude, tuple), decimal(longitude, tuple)));
  }
  return points;
}
