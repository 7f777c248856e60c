import {
  childrenNamed,
  elementsNamed,
  firstChild,
  innerText,
  onlyChild,
  parseXml,
  requiredAttribute,
  XmlFormatError,
} from '#/core/xml/xmlReader';
import { parseKmlCoordinates } from './kmlCoordinates';
import type {
  BicycleKmlFile,
  DolmusKmlFile,
  EuroVeloKmlFile,
  KmlLayout,
  KmlRouteFile,
  KmlRouteLine,
} from './KmlRouteFile';

/**
 * Reads into `lines` until the file breaks its shape, and says where; what
 * was read before stands. Anything but a format problem is a fault of ours
 * and goes on.
 */
function readUntilProblem(read: () => void): XmlFormatError | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    if (error instanceof XmlFormatError) return error;
    throw error;
  }
}

/**
 * The lines a Placemark draws: each LineString gives one line with the
 * Placemark's name and style and the points of its own `coordinates`, so a
 * Placemark holding a point (or nothing) shifts no later line.
 */
function placemarkLines(placemark: Element, lineStrings: readonly Element[]): KmlRouteLine[] {
  if (lineStrings.length === 0) return [];
  const name = innerText(onlyChild(placemark, 'name')).trim();
  const styleUrl = innerText(onlyChild(placemark, 'styleUrl')).trim();
  return lineStrings.map((lineString) => ({
    name,
    styleUrl,
    points: parseKmlCoordinates(innerText(onlyChild(lineString, 'coordinates'))),
  }));
}

function readPlacemarks(
  document: Document,
  lineStringsOf: (placemark: Element) => Element[],
  into: KmlRouteLine[],
): void {
  for (const placemark of elementsNamed(document, 'Placemark')) {
    into.push(...placemarkLines(placemark, lineStringsOf(placemark)));
  }
}

// Bicycle paths: a Placemark holds a MultiGeometry of LineStrings.
function readBicycle(text: string): BicycleKmlFile {
  const lines: KmlRouteLine[] = [];
  const styleColours: (string | undefined)[] = [];
  const problem = readUntilProblem(() => {
    const document = parseXml(text);
    for (const style of elementsNamed(document, 'Style')) {
      // A Style without a line colour keeps its place in the list, so the
      // Styles after it keep their positions.
      const [lineStyle] = childrenNamed(style, 'LineStyle');
      styleColours.push(lineStyle ? innerText(onlyChild(lineStyle, 'color')) : undefined);
    }
    readPlacemarks(
      document,
      (placemark) =>
        childrenNamed(placemark, 'MultiGeometry').flatMap((multi) =>
          childrenNamed(multi, 'LineString'),
        ),
      lines,
    );
  });
  return { layout: 'bicycle', lines, styleColours, problem };
}

// The long-distance route: a Placemark holds its LineStrings directly.
function readEuroVelo(text: string): EuroVeloKmlFile {
  const lines: KmlRouteLine[] = [];
  const problem = readUntilProblem(() => {
    const document = parseXml(text);
    readPlacemarks(document, (placemark) => childrenNamed(placemark, 'LineString'), lines);
  });
  return { layout: 'euroVelo', lines, problem };
}

// Minibus routes: one line per Placemark with a LineString, coloured through
// a StyleMap.
function readDolmus(text: string): DolmusKmlFile {
  const lines: KmlRouteLine[] = [];
  const styles = new Map<string, string>();
  const styleMaps = new Map<string, string>();
  const keepFirst = (map: Map<string, string>, id: string, value: string) => {
    if (!map.has(id)) map.set(id, value);
  };
  const problem = readUntilProblem(() => {
    const document = parseXml(text);
    for (const style of elementsNamed(document, 'Style')) {
      const lineStyles = childrenNamed(style, 'LineStyle');
      if (lineStyles.length > 1) {
        throw new XmlFormatError('A <Style> has more than one <LineStyle>');
      }
      const [lineStyle] = lineStyles;
      const [colour] = lineStyle ? childrenNamed(lineStyle, 'color') : [];
      if (!colour) continue;
      keepFirst(styles, requiredAttribute(style, 'id'), innerText(colour));
    }
    for (const styleMap of elementsNamed(document, 'StyleMap')) {
      const id = requiredAttribute(styleMap, 'id');
      const pair = firstChild(styleMap, 'Pair');
      keepFirst(styleMaps, id, innerText(firstChild(pair, 'styleUrl')).trim());
    }
    readPlacemarks(
      document,
      (placemark) => childrenNamed(placemark, 'LineString').slice(0, 1),
      lines,
    );
  });
  return { layout: 'dolmus', lines, styles, styleMaps, problem };
}

const readers: Record<KmlLayout, (text: string) => KmlRouteFile> = {
  bicycle: readBicycle,
  euroVelo: readEuroVelo,
  dolmus: readDolmus,
};

/**
 * Reads a route file by the rules of its layout. A text that is not XML
 * reads as a file without lines, with the problem said.
 */
export function readKmlRouteFile(text: string, layout: KmlLayout): KmlRouteFile {
  return readers[layout](text);
}
