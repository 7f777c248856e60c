import { decodeKmlColor } from '#/features/data/kml/kmlColor';
import type {
  BicycleKmlFile,
  DolmusKmlFile,
  EuroVeloKmlFile,
  KmlRouteFile,
} from '#/features/data/kml/KmlRouteFile';

const OPAQUE_BLUE = 0xff0000ff;
const OPAQUE_GREEN = 0xff00ff00;

/** The bicycle file's three style references, by the position of their Style in the file. */
const bicycleStyleSlots: Readonly<Record<string, number>> = {
  '#LineStyle031': 0,
  '#LineStyle03': 1,
  '#LineStyle000': 2,
};

/** The long-distance route's colours by style reference; the file's own style colours are not read. */
const euroVeloColours: Readonly<Record<string, number>> = {
  '#m_ylw-pushpin': 0xff00ffaa,
  '#msn_ylw-pushpin': 0xff00ff00,
  '#msn_ylw-pushpin0': 0xffffaa00,
  '#msn_ylw-pushpin1': 0xffffaa00,
  '#msn_ylw-pushpin2': 0xffff0000,
  '#msn_ylw-pushpin3': 0xffff5500,
  '#msn_ylw-pushpin4': 0xff0000ff,
  '#msn_ylw-pushpin5': 0xff0000ff,
  '#msn_ylw-pushpin6': 0xff00ffff,
  '#msn_ylw-pushpin7': 0xffff55aa,
  '#msn_ylw-pushpin8': 0xffffaa00,
  '#msn_ylw-pushpin9': 0xffff5500,
  '#msn_ylw-pushpin10': 0xff0000ff,
  '#msn_ylw-pushpin11': 0xff00ffff,
  '#msn_ylw-pushpin12': 0xff00ffff,
  '#msn_ylw-pushpin13': 0xff00ff55,
  '#msn_ylw-pushpin14': 0xffff55aa,
  '#msn_ylw-pushpin15': 0xffff55aa,
};

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

function bicycleColours(file: BicycleKmlFile): number[] {
  return file.lines.map(({ styleUrl }) => {
    const slot = own(bicycleStyleSlots, styleUrl);
    const text = slot === undefined ? undefined : file.styleColours[slot];
    return (text === undefined ? undefined : decodeKmlColor(text)) ?? OPAQUE_BLUE;
  });
}

function euroVeloColoursOf(file: EuroVeloKmlFile): number[] {
  return file.lines.map(({ styleUrl }) => own(euroVeloColours, styleUrl) ?? OPAQUE_GREEN);
}

// A line's StyleMap, then that map's Style; a line whose reference names a
// Style directly, or names nothing the file holds, has no colour.
function dolmusColours(file: DolmusKmlFile): (number | undefined)[] {
  const withoutHash = (reference: string) =>
    reference.startsWith('#') ? reference.slice(1) : undefined;
  const lookUp = (table: ReadonlyMap<string, string>, reference: string | undefined) => {
    const id = reference === undefined ? undefined : withoutHash(reference);
    return id === undefined ? undefined : table.get(id);
  };
  return file.lines.map(({ styleUrl }) => {
    const colour = lookUp(file.styles, lookUp(file.styleMaps, styleUrl));
    return colour === undefined ? undefined : decodeKmlColor(colour);
  });
}

/**
 * The colour of each line of a route file, in line order, by the rules of its
 * layout. Bicycle and long-distance lines always get one (blue and green
 * when their style resolves to none); a minibus line may have none.
 */
export function routeLineColours(file: KmlRouteFile): (number | undefined)[] {
  switch (file.layout) {
    case 'bicycle':
      return bicycleColours(file);
    case 'euroVelo':
      return euroVeloColoursOf(file);
    case 'dolmus':
      return dolmusColours(file);
  }
}
