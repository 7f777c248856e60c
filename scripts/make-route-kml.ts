// Writes the route overlays the app ships (public/assets/bisikletYollari.kml,
// public/assets/eurovelo.kml and one file per district under
// public/assets/dolmus_guzergahlari/): invented bicycle paths, a long-distance
// cycle route through the region and minibus routes of the 23 districts of
// the sample city, drawn along its rivers, avenues and ring road (the streets
// of sample-services/tiles/cityPlan.ts). The same files on every run:
//   npx node scripts/make-route-kml.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { seededRandom } from '../sample-services/seededRandom.ts';
import { MinibusKml } from '../src/features/domain/entities/MinibusKml.ts';

/**
 * Origin of the metre plane: x = 0, y = 0 is this point, and the hub on the main square has the
 * same coordinates.
 */
const CENTRE = { lat: 38.5, lng: 34.0 };
const METRES_PER_DEGREE_LAT = 110574;
/**
 * A degree of longitude shrinks with the cosine of the latitude: at 38.5 degrees it is about
 * 87,120 metres. The one factor serves the whole plane and both directions of conversion, so a
 * point converted there and back stays put apart from rounding.
 */
const METRES_PER_DEGREE_LNG = 111320 * Math.cos((CENTRE.lat * Math.PI) / 180);
/**
 * The avenues lie at multiples of this in both directions, with one through the centre each way.
 */
const AVENUE_SPACING = 1200;

/** Metres east (x) and north (y) of the city centre. */
interface Xy {
  readonly x: number;
  readonly y: number;
}

/**
 * KML puts longitude before latitude. Six decimals are about a tenth of a metre: x = 1200, y = 0
 * gives "34.013774,38.500000,0". Call it through an arrow function inside map(), since map() would
 * otherwise pass the index as `altitude`, and index 0 would drop the first point's height.
 */
const toTuple = ({ x, y }: Xy, altitude = true) => {
  const lng = (CENTRE.lng + x / METRES_PER_DEGREE_LNG).toFixed(6);
  const lat = (CENTRE.lat + y / METRES_PER_DEGREE_LAT).toFixed(6);
  return altitude ? `${lng},${lat},0` : `${lng},${lat}`;
};

/**
 * The inverse of toTuple, rounded to whole metres: 38.48211, 33.97633 becomes x = -2062, y =
 * -1978.
 */
function fromLatLng(lat: number, lng: number): Xy {
  return {
    x: Math.round((lng - CENTRE.lng) * METRES_PER_DEGREE_LNG),
    y: Math.round((lat - CENTRE.lat) * METRES_PER_DEGREE_LAT),
  };
}

/** The path through the waypoints with a point every `step` metres or so. */
function densify(waypoints: readonly Xy[], step: number): Xy[] {
  // The given waypoints stay in the result, so corners remain sharp; points are added only on the
  // straight lines between them.
  const points: Xy[] = [];
  waypoints.forEach((to, i) => {
    const from = waypoints[i - 1];
    if (!from) {
      points.push(to);
      return;
    }
    // Rounding up keeps the gap at or below `step`: 9600 metres at 60 make 160 parts. The minimum
    // of 1 keeps a waypoint that coincides with the one before it, where the distance and so the
    // count would be 0.
    const count = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / step));
    // Starts at 1 because `from` was pushed in the round before; k = count lands on `to`.
    for (let k = 1; k <= count; k++) {
      points.push({
        x: from.x + ((to.x - from.x) * k) / count,
        y: from.y + ((to.y - from.y) * k) / count,
      });
    }
  });
  return points;
}

/**
 * The ampersand has to go first, or the ones brought in by &lt; and &gt; would be escaped again.
 * Quotes are left as they are, so use this for element text and not for attribute values.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A KML colour text (aabbggrr) of a CSS colour "#rrggbb". */
function kmlColour(rgb: string, alpha = 'ff'): string {
  // Turns the byte order round: "#2e7d32" becomes "ff327d2e". It cuts at fixed places, so the
  // short form "#abc" would not work.
  const [r, g, b] = [rgb.slice(1, 3), rgb.slice(3, 5), rgb.slice(5, 7)];
  return `${alpha}${b}${g}${r}`.toLowerCase();
}

/**
 * The name is escaped here, but the body goes in as it is, so callers escape their own texts. The
 * body has to end with a line break, as the closing Document tag follows it directly.
 */
function kmlDocument(name: string, body: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2">
  <Document>
    <name>${escapeXml(name)}</name>
${body}  </Document>
</kml>
`;
}

// --- The sample city's street plan (see cityPlan.ts) ---

function riverCentre(x: number): number {
  // The y of the river's middle line at a given x. The sum of the two waves keeps it between -3050
  // and 650; at x = 0 it is about -974.
  return -1200 + 1500 * Math.sin(x / 3200) + 350 * Math.sin(x / 1100 + 0.7);
}

/**
 * Steps evenly in x, with both ends included, so on a sloping curve the points lie further apart
 * than `step`. From -6000 to -200 at 60 gives 97 parts and 98 points. The two ends must differ, or
 * the division by `count` has no result. `y` is called once per point, in order, which matters
 * when it draws random numbers.
 */
function along(fromX: number, toX: number, y: (x: number) => number, step = 60): Xy[] {
  const count = Math.ceil(Math.abs(toX - fromX) / step);
  return Array.from({ length: count + 1 }, (_, i) => {
    const x = fromX + ((toX - fromX) * i) / count;
    return { x, y: y(x) };
  });
}

/**
 * The extra point at the full angle repeats the first one and closes the loop: 72 parts give 73
 * points, 5 degrees apart.
 */
function ellipseLoop(cx: number, cy: number, rx: number, ry: number, count = 72): Xy[] {
  return Array.from({ length: count + 1 }, (_, i) => {
    const angle = (2 * Math.PI * i) / count;
    return { x: cx + rx * Math.cos(angle), y: cy + ry * Math.sin(angle) };
  });
}

// --- Bicycle paths ---

interface BicyclePath {
  readonly name: string;
  /**
   * References to the three Styles bicycleFile writes; the ids there stand without the "#".
   */
  readonly style: '#LineStyle031' | '#LineStyle03' | '#LineStyle000';
  readonly segments: readonly (readonly Xy[])[];
}

function bicyclePaths(): BicyclePath[] {
  // The offset is measured straight north or south, not at right angles to the river, so the path
  // runs closer to the middle line where the river slopes.
  const northBank = (x: number) => riverCentre(x) + 160;
  const southBank = (x: number) => riverCentre(x) - 160;
  const avenue = (value: number) => value * AVENUE_SPACING;
  // A path in two segments has a gap between them, drawn as a break: the second bicycle boulevard
  // stops at x = -1300 and goes on at -1100, on either side of the avenue at -1200.
  return [
    {
      name: 'Nehir Kıyısı Bisiklet Yolu (Kuzey)',
      style: '#LineStyle031',
      segments: [along(-6000, -200, northBank), along(200, 6000, northBank)],
    },
    {
      name: 'Nehir Kıyısı Bisiklet Yolu (Güney)',
      style: '#LineStyle031',
      segments: [along(-3600, 3600, southBank)],
    },
    {
      name: 'Çınar Caddesi Bisiklet Şeridi',
      style: '#LineStyle03',
      segments: [
        densify(
          [
            { x: avenue(1), y: -4800 },
            { x: avenue(1), y: 4800 },
          ],
          60,
        ),
      ],
    },
    {
      name: 'Ihlamur Bulvarı Bisiklet Şeridi',
      style: '#LineStyle03',
      segments: [
        densify(
          [
            { x: -6000, y: avenue(2) },
            { x: -1300, y: avenue(2) },
          ],
          60,
        ),
        densify(
          [
            { x: -1100, y: avenue(2) },
            { x: 3600, y: avenue(2) },
          ],
          60,
        ),
      ],
    },
    {
      name: 'Kestane Caddesi Bisiklet Şeridi',
      style: '#LineStyle03',
      segments: [
        densify(
          [
            { x: avenue(-2), y: -6000 },
            { x: avenue(-2), y: 3600 },
          ],
          60,
        ),
      ],
    },
    {
      name: 'Meşe Bulvarı Bisiklet Şeridi',
      style: '#LineStyle03',
      segments: [
        densify(
          [
            { x: -4800, y: avenue(-3) },
            { x: 4800, y: avenue(-3) },
          ],
          60,
        ),
      ],
    },
    {
      name: 'Çapraz Bulvar Bisiklet Yolu',
      style: '#LineStyle000',
      segments: [
        densify(
          [
            { x: -4200, y: -4200 },
            { x: -300, y: -300 },
          ],
          60,
        ),
        densify(
          [
            { x: 300, y: 300 },
            { x: 4200, y: 4200 },
          ],
          60,
        ),
      ],
    },
    {
      name: 'Gençlik Parkı Bisiklet Halkası',
      style: '#LineStyle000',
      segments: [ellipseLoop(2200, 2000, 860, 780)],
    },
    {
      name: 'Orman Parkı Bisiklet Halkası',
      style: '#LineStyle000',
      segments: [ellipseLoop(-3800, -4200, 620, 580)],
    },
    {
      name: 'Göl Çevresi Bisiklet Yolu',
      style: '#LineStyle031',
      segments: [ellipseLoop(-7800, 5200, 2100, 1300, 120)],
    },
    {
      name: 'Kampüs Bisiklet Yolu',
      style: '#LineStyle03',
      segments: [
        densify(
          [
            { x: 0, y: 3600 },
            { x: 700, y: 4200 },
            { x: 700, y: 5450 },
            { x: -600, y: 6000 },
          ],
          60,
        ),
      ],
    },
  ];
}

function bicycleFile(): string {
  // The Styles in the order the colour rule reads them: #LineStyle031, #LineStyle03, #LineStyle000.
  const styles: [string, string, number][] = [
    ['LineStyle031', kmlColour('#2e7d32'), 4],
    ['LineStyle03', kmlColour('#ef6c00'), 3],
    ['LineStyle000', kmlColour('#7b1fa2'), 3],
  ];
  let body = '';
  for (const [id, colour, width] of styles) {
    body += `    <Style id="${id}">
      <LineStyle>
        <color>${colour}</color>
        <width>${width}</width>
      </LineStyle>
    </Style>
`;
  }
  body += `    <Folder>
      <name>Bisiklet Yolları</name>
`;
  for (const path of bicyclePaths()) {
    body += `      <Placemark>
        <name>${escapeXml(path.name)}</name>
        <styleUrl>${path.style}</styleUrl>
        <MultiGeometry>
`;
    // The segments become separate lines inside one MultiGeometry, so the path keeps one name and
    // one style while its gaps stay open.
    for (const segment of path.segments) {
      // One line of space-separated tuples, as globe viewers write them.
      body += `          <LineString>
            <tessellate>1</tessellate>
            <coordinates>
              ${segment.map((p) => toTuple(p)).join(' ')} 
            </coordinates>
          </LineString>
`;
    }
    body += `        </MultiGeometry>
      </Placemark>
`;
  }
  body += `    </Folder>
`;
  return kmlDocument('Bisiklet Yolları', body);
}

// --- The long-distance route ---

function euroVeloFile(): string {
  // One fixed seed for the whole route. The stages draw from it in turn, so changing the number of
  // points in one stage shifts the wobble of those after it.
  const random = seededRandom(8);
  const stages = [
    'Karaova – Akpınar',
    'Akpınar – Kuruçay',
    'Kuruçay – Ilgınlı',
    'Ilgınlı – Kent Merkezi',
    'Kent Merkezi – Serinyurt',
    'Serinyurt – Sarıyayla',
    'Sarıyayla – Yukarıköy',
    'Yukarıköy – Gölyaka',
  ];
  // Matched to the stages by position, so both lists need the same length.
  const styleUrls = [
    '#msn_ylw-pushpin',
    '#msn_ylw-pushpin0',
    '#msn_ylw-pushpin2',
    '#msn_ylw-pushpin3',
    '#msn_ylw-pushpin4',
    '#msn_ylw-pushpin6',
    '#msn_ylw-pushpin7',
    '#msn_ylw-pushpin13',
  ];
  // Eight stages of 42.5 km run from -170 km to +170 km. The fourth ends at x = 0, where both
  // waves of routeY are 0, which brings the route to the city centre as its name says.
  const westEnd = -170_000;
  const stageLength = 42_500;
  // Through the city centre, with the sweeps of a valley road outside it.
  const routeY = (x: number) => 22_000 * Math.sin(x / 55_000) + 6_000 * Math.sin(x / 17_000);
  let body = '';
  // Styles as the authoring tool left them; the app colours the stages by their reference.
  for (const id of ['sn_ylw-pushpin', 'sh_ylw-pushpin']) {
    body += `    <Style id="${id}">
      <LineStyle>
        <color>ff00ffff</color>
        <width>4</width>
      </LineStyle>
    </Style>
`;
  }
  for (const url of styleUrls) {
    body += `    <StyleMap id="${url.slice(1)}">
      <Pair>
        <key>normal</key>
        <styleUrl>#sn_ylw-pushpin</styleUrl>
      </Pair>
      <Pair>
        <key>highlight</key>
        <styleUrl>#sh_ylw-pushpin</styleUrl>
      </Pair>
    </StyleMap>
`;
  }
  stages.forEach((stage, i) => {
    const from = westEnd + i * stageLength;
    const to = from + stageLength;
    // Shifts a point by up to 80 metres north or south, so the line looks recorded and not
    // computed.
    const wiggle = (x: number) => routeY(x) + (random() - 0.5) * 160;
    // 42,500 metres at 250 give 171 points. In the second, fifth and eighth stage (i = 1, 4, 7)
    // the point with index 90 is left out, so the two lines hold 90 and 80 points with a gap of
    // 500 metres in x.
    const points = along(from, to, wiggle, 250);
    // A stage that crosses a river is drawn in two lines, as the bridge is not a cycle path.
    const lines = i % 3 === 1 ? [points.slice(0, 90), points.slice(91)] : [points];
    body += `    <Placemark>
      <name>${escapeXml(`EuroVelo Rotası ${i + 1}. Etap: ${stage}`)}</name>
      <styleUrl>${styleUrls[i]}</styleUrl>
`;
    for (const line of lines) {
      body += `      <LineString>
        <tessellate>1</tessellate>
        <coordinates>
${line.map((p) => `          ${toTuple(p)}`).join('\n')}
        </coordinates>
      </LineString>
`;
    }
    body += `    </Placemark>
`;
  });
  return kmlDocument('EuroVelo Rotası', body);
}

// --- Minibus routes ---

const hubs: readonly (Xy & { readonly name: string })[] = [
  { name: 'Kent Meydanı', ...fromLatLng(38.5, 34.0) },
  { name: 'Tren Garı', ...fromLatLng(38.48211, 33.97633) },
  { name: 'Otobüs Terminali', ...fromLatLng(38.45204, 34.00502) },
  { name: 'Şehir Stadyumu', ...fromLatLng(38.47713, 34.05102) },
  { name: 'Elmalık Üniversitesi', ...fromLatLng(38.54933, 34.00811) },
  { name: 'Gençlik Parkı', ...fromLatLng(38.52188, 34.03514) },
  { name: 'Hastane Kavşağı', ...fromLatLng(38.52705, 33.96688) },
];

/** Where each district lies, in metres from the centre; the first nine hold the sample places. */
const districtCentres: Readonly<Record<string, Xy>> = {
  'Kent Merkezi': { x: 0, y: 0 },
  Çınarlı: { x: -2700, y: -2875 },
  Gökçeyurt: { x: 740, y: -4976 },
  Dereboyu: { x: 3980, y: -2700 },
  Bademlik: { x: 3460, y: 2710 },
  Ardıçlı: { x: -3660, y: 3030 },
  Elmalık: { x: 400, y: 5200 },
  Kızılçam: { x: -6620, y: 1000 },
  Serinyurt: { x: 6660, y: -55 },
  Akçakavak: { x: -1500, y: 1800 },
  Bağlarbaşı: { x: 1900, y: 900 },
  Çamlıtepe: { x: -5200, y: -5600 },
  Dutluk: { x: 1500, y: -1800 },
  Gülbahçe: { x: 5200, y: 5600 },
  Ilgınlı: { x: -8200, y: -1800 },
  Kayalı: { x: -2200, y: 8000 },
  Kestanelik: { x: 3200, y: 7900 },
  Kuşluca: { x: 8200, y: -3600 },
  Meşelik: { x: 8800, y: 2900 },
  Pınarbaşı: { x: -1700, y: -7900 },
  Söğütlü: { x: 2000, y: -8600 },
  Taşlıca: { x: -6200, y: 5800 },
  Yeşilkır: { x: 6400, y: -6400 },
};

/**
 * A district's routes take neighbouring entries, and it has at most six (the square, three hubs,
 * two neighbours), so with eight colours no two routes in a file share one.
 */
const ROUTE_COLOURS = [
  '#1565c0',
  '#c62828',
  '#2e7d32',
  '#6a1b9a',
  '#ef6c00',
  '#00838f',
  '#ad1457',
  '#4e342e',
];

/**
 * The nearest avenue: 740 goes to 1200, and -2875 to -2400.
 */
const snap = (value: number) => Math.round(value / AVENUE_SPACING) * AVENUE_SPACING;

/** Along the avenues: out to the nearest avenue, across, along another, and in. */
function avenueRoute(from: Xy, to: Xy, random: () => number): Xy[] {
  // Turns somewhere between 30 and 70 percent of the way, then moves to the nearest avenue. From
  // (-2700, -2875) to (0, 0) with a draw of 0.5 this is -1350, so -1200, and the route runs
  // through (-2700, -2400), (-1200, -2400) and (-1200, 0).
  const turnX = snap(from.x + (to.x - from.x) * (0.3 + 0.4 * random()));
  const waypoints: Xy[] = [
    from,
    { x: from.x, y: snap(from.y) },
    { x: turnX, y: snap(from.y) },
    { x: turnX, y: snap(to.y) },
    { x: to.x, y: snap(to.y) },
    to,
  ];
  // A place that lies on an avenue already makes two waypoints equal, as at the end of the example
  // above, where (0, 0) comes twice. The repeat is dropped, or densify would write the point
  // twice.
  const distinct = waypoints.filter((p, i) => {
    const previous = waypoints[i - 1];
    return !previous || previous.x !== p.x || previous.y !== p.y;
  });
  return densify(distinct, 70);
}

const distance = (a: Xy, b: Xy) => Math.hypot(a.x - b.x, a.y - b.y);

function dolmusFile(district: string, index: number): string {
  // The lookup is by exact spelling, so a district in MinibusKml's list needs the same name in the
  // table; otherwise the run stops here.
  const centre = districtCentres[district];
  if (!centre) throw new Error(`No place for the district ${district}`);
  // The seed follows the district's place in the list, as do its route numbers and colours. Moving
  // a district therefore changes its file.
  const random = seededRandom(1000 + index);
  // Hubs within 1500 metres are too near for a route; this also removes the main square for the
  // district that lies on it. filter() returns a new array, so sorting leaves `hubs` in its order.
  const nearestHubs = hubs
    .filter((hub) => distance(hub, centre) > 1500)
    .sort((a, b) => distance(a, centre) - distance(b, centre));
  const neighbours = Object.entries(districtCentres)
    .filter(([name]) => name !== district)
    .sort(([, a], [, b]) => distance(a, centre) - distance(b, centre))
    .slice(0, 2);
  // Every district but the centre's own has a line to the main square.
  const square = district === 'Kent Merkezi' ? [] : hubs.slice(0, 1);
  // The order here decides the letter and colour of each route, with the main square first.
  const candidates = [
    ...square,
    ...nearestHubs.slice(0, 3),
    ...neighbours.map(([name, place]) => ({ name, ...place })),
  ];
  // The main square can come in twice, once on its own and once among the nearest hubs, as for
  // Akçakavak. Keying by name leaves one, in its first position.
  const destinations = [...new Map(candidates.map((d) => [d.name, d])).values()];

  // The first district's first route is "1A", its second "1B". The routes share one random
  // sequence, so they have to be built in this order. The remainder keeps the colour index in
  // range, and the fallback is there for the type.
  const routes = destinations.map((destination, k) => ({
    name: `${index + 1}${String.fromCharCode(65 + k)} ${district} – ${destination.name}`,
    colour: ROUTE_COLOURS[(index + k) % ROUTE_COLOURS.length] ?? '#1565c0',
    points: avenueRoute(centre, destination, random),
  }));

  let body = '';
  // Styles belong to colours, not routes: a colour used twice must not write the same id twice.
  const colours = [...new Set(routes.map((r) => r.colour))];
  for (const colour of colours) {
    // For "#1565c0" this is "line-1565C0-1000". The placemarks below build the same text for their
    // reference, so change both together.
    const id = `line-${colour.slice(1).toUpperCase()}-1000`;
    for (const [suffix, width] of [
      ['normal', 4],
      ['highlight', 6],
    ] as const) {
      body += `    <Style id="${id}-${suffix}">
      <LineStyle>
        <color>${kmlColour(colour)}</color>
        <width>${width}</width>
      </LineStyle>
    </Style>
`;
    }
    // Lines refer to this id, and the map leads on to the normal or the highlighted style.
    body += `    <StyleMap id="${id}">
      <Pair>
        <key>normal</key>
        <styleUrl>#${id}-normal</styleUrl>
      </Pair>
      <Pair>
        <key>highlight</key>
        <styleUrl>#${id}-highlight</styleUrl>
      </Pair>
    </StyleMap>
`;
  }
  // The stop's icon: a Style without a line style, which the line colours leave alone.
  body += `    <Style id="icon-stop">
      <IconStyle>
        <scale>1</scale>
      </IconStyle>
    </Style>
    <Placemark>
      <name>${escapeXml(`${district} Dolmuş Durağı`)}</name>
      <styleUrl>#icon-stop</styleUrl>
      <Point>
        <coordinates>
          ${toTuple(centre)}
        </coordinates>
      </Point>
    </Placemark>
`;
  for (const route of routes) {
    body += `    <Placemark>
      <name>${escapeXml(route.name)}</name>
      <styleUrl>#line-${route.colour.slice(1).toUpperCase()}-1000</styleUrl>
      <LineString>
        <tessellate>1</tessellate>
        <coordinates>
${route.points.map((p) => `          ${toTuple(p)}`).join('\n')}
        </coordinates>
      </LineString>
    </Placemark>
`;
  }
  return kmlDocument(`${district} Dolmuş Güzergahları`, body);
}

const assets = join(import.meta.dirname, '..', 'public');
/**
 * Creates the folders on the way and replaces a file of the same name.
 */
const write = (path: string, text: string) => {
  const target = join(assets, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
  console.log(`wrote ${target} (${(text.length / 1024).toFixed(0)} KB)`);
};

write('assets/bisikletYollari.kml', bicycleFile());
write('assets/eurovelo.kml', euroVeloFile());
// Paths are taken relative to the public folder. The index passed on is the district's place in
// this list.
MinibusKml.minibusKmlList().forEach((kml, index) => write(kml.path, dolmusFile(kml.value, index)));
