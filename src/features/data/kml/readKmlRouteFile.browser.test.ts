/*
 * Runs readKmlRouteFile on small KML texts in its three layouts and compares the lines, the style
 * data and the problem it returns. The helpers build the texts from the inside out: coordinates
 * into a LineString, that into a Placemark, and the whole into a document. In the layout tests the
 * lines start at different longitudes, so `summary` shows which LineString a line came from. The
 * later tests break a text on purpose and check how much of the reading stands.
 */
import { describe, expect, it } from 'vitest';
import { readKmlRouteFile } from './readKmlRouteFile';
import type { BicycleKmlFile, DolmusKmlFile, KmlRouteFile } from './KmlRouteFile';

// Small files in the shapes the route assets have, read with the browser's
// own XML parser.

const kml = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>${body}</Document></kml>`;

const lineString = (coordinates: string) =>
  `<LineString><coordinates>${coordinates}</coordinates></LineString>`;

const placemark = (name: string, styleUrl: string, geometry: string) =>
  `<Placemark><name>${name}</name><styleUrl>${styleUrl}</styleUrl>${geometry}</Placemark>`;

/**
 * Has no styleUrl on purpose: a Placemark without a LineString is passed over before its name and
 * style are looked up, so the gap is no problem.
 */
const point = (name: string, coordinates: string) =>
  `<Placemark><name>${name}</name><Point><coordinates>${coordinates}</coordinates></Point></Placemark>`;

/** Each line as name, style and its first point's longitude. */
const summary = (file: KmlRouteFile) =>
  file.lines.map((line) => [line.name, line.styleUrl, line.points[0]?.longitude]);

describe('reading the bicycle paths', () => {
  // The bicycle layout lists colours by position and never looks at the ids, so the colourless
  // Style in the middle must still take up an entry.
  const styles =
    '<Style id="LineStyle031"><LineStyle><color>ff0000ff</color></LineStyle></Style>' +
    '<Style id="icons"><IconStyle/></Style>' +
    '<Style id="LineStyle03"><LineStyle><color>7f00ff00</color></LineStyle></Style>';

  it('gives every LineString of a MultiGeometry a line with its Placemark name and its own points', () => {
    // The function returns the union of all layouts whatever layout is passed, so the cast is
    // needed to reach `styleColours`.
    const file = readKmlRouteFile(
      kml(
        styles +
          placemark(
            'Nehir Yolu',
            '#LineStyle031',
            `<MultiGeometry>${lineString('1,40 1.5,40')}${lineString('2,40 2.5,40')}</MultiGeometry>`,
          ) +
          point('Durak', '9,49') +
          placemark(
            'Park Halkası',
            '#LineStyle03',
            `<MultiGeometry>${lineString('3,40 3.5,40')}</MultiGeometry>`,
          ),
      ),
      'bicycle',
    ) as BicycleKmlFile;
    expect(file.problem).toBeUndefined();
    expect(summary(file)).toEqual([
      ['Nehir Yolu', '#LineStyle031', 1],
      ['Nehir Yolu', '#LineStyle031', 2],
      ['Park Halkası', '#LineStyle03', 3],
    ]);
    // A Style without a line style keeps its place, so the ones after it keep theirs.
    expect(file.styleColours).toEqual(['ff0000ff', undefined, '7f00ff00']);
  });
});

describe('reading the long-distance route', () => {
  it('takes each LineString of a Placemark with that Placemark, skipping Placemarks without one', () => {
    // The second LineString has a single point and still makes a line; the reader sets no least
    // number of points.
    const file = readKmlRouteFile(
      kml(
        placemark('1. Etap', '#msn_ylw-pushpin', lineString('1,40 1.5,40') + lineString('2,40')) +
          point('Başlangıç', '9,49') +
          placemark('2. Etap', '#msn_ylw-pushpin0', lineString('3,40 3.5,40')),
      ),
      'euroVelo',
    );
    expect(summary(file)).toEqual([
      ['1. Etap', '#msn_ylw-pushpin', 1],
      ['1. Etap', '#msn_ylw-pushpin', 2],
      ['2. Etap', '#msn_ylw-pushpin0', 3],
    ]);
  });
});

describe('reading a district of minibus routes', () => {
  // Covers the leniency of the style table: a repeated id, a Style with no LineStyle, and one with
  // neither id nor colour. The last passes because the id is required only once a colour is found.
  const styles =
    '<Style id="red-normal"><LineStyle><color>ff0000ff</color></LineStyle></Style>' +
    '<Style id="red-normal"><LineStyle><color>ffffffff</color></LineStyle></Style>' +
    '<Style id="stop"><IconStyle/></Style>' +
    '<Style><LineStyle/></Style>' +
    '<StyleMap id="red"><Pair><key>normal</key><styleUrl>#red-normal</styleUrl></Pair>' +
    '<Pair><key>highlight</key><styleUrl>#red-highlight</styleUrl></Pair></StyleMap>';

  it('reads the style tables and one line per Placemark with a LineString, a stop in between shifting nothing', () => {
    // 1B has a second LineString starting at longitude 7. This layout takes just the first of a
    // Placemark, so no line may start there, whereas euroVelo would give two.
    const file = readKmlRouteFile(
      kml(
        styles +
          point('Durak', '9,49') +
          placemark('1A', '#red', lineString('1,40\n1.5,40')) +
          placemark('1B', '#red', lineString('2,40 2.5,40') + lineString('7,47')),
      ),
      'dolmus',
    ) as DolmusKmlFile;
    expect(file.problem).toBeUndefined();
    expect(summary(file)).toEqual([
      ['1A', '#red', 1],
      ['1B', '#red', 2],
    ]);
    // The two tuples of 1A are parted by a line feed, so a count of 2 shows that it separates
    // them.
    expect(file.lines[0]?.points).toHaveLength(2);
    // The first Style of an id counts; Styles without a line colour are left out.
    expect([...file.styles]).toEqual([['red-normal', 'ff0000ff']]);
    // The first Pair is taken by its position, without reading its key; the highlight reference is
    // dropped.
    expect([...file.styleMaps]).toEqual([['red', '#red-normal']]);
  });

  it.each([
    [
      'a Style with two LineStyles',
      '<Style id="x"><LineStyle><color>ff0000ff</color></LineStyle><LineStyle/></Style>',
      'more than one <LineStyle>',
    ],
    [
      'a line colour without a Style id',
      '<Style><LineStyle><color>ff0000ff</color></LineStyle></Style>',
      'no "id" attribute',
    ],
    ['a StyleMap without a Pair', '<StyleMap id="m"/>', 'no <Pair> child'],
  ])('reads no lines after %s', (_, badStyles, message) => {
    // The Placemark is sound, yet gives no line: styles and style maps are read before the
    // Placemarks, so a fault in them ends the reading while `lines` is still empty.
    const file = readKmlRouteFile(
      kml(badStyles + placemark('1A', '#red', lineString('1,40 1.5,40'))),
      'dolmus',
    );
    expect(file.lines).toEqual([]);
    expect(file.problem?.message).toContain(message);
  });
});

describe('a file that breaks its shape', () => {
  // LINE stands for a sound LineString, filled in below, so that the named fault is the only one
  // in the Placemark. The rows built with `placemark` don't contain it, and `replace` leaves them
  // unchanged.
  it.each([
    ['a Placemark without a name', '<Placemark><styleUrl>#a</styleUrl>LINE</Placemark>', '<name>'],
    [
      'a Placemark with two names',
      '<Placemark><name>a</name><name>b</name><styleUrl>#a</styleUrl>LINE</Placemark>',
      '<name>',
    ],
    [
      'a Placemark without a style reference',
      '<Placemark><name>a</name>LINE</Placemark>',
      '<styleUrl>',
    ],
    ['a coordinate that is not a number', placemark('Bozuk', '#a', lineString('3,kırk')), 'kırk'],
    [
      'a point with one value',
      placemark('Bozuk', '#a', lineString('3')),
      'longitude and a latitude',
    ],
  ])('keeps the lines before %s and says where it stopped', (_, broken, message) => {
    const line = lineString('1,40 1.5,40');
    // The broken Placemark sits between two sound ones. "Sonra" must be missing as well, because
    // the first format error ends the loop and the reader doesn't pick up again after it.
    const text = kml(
      placemark('Önce', '#a', line) +
        broken.replace('LINE', line) +
        placemark('Sonra', '#a', lineString('5,40 5.5,40')),
    );
    const file = readKmlRouteFile(text, 'euroVelo');
    expect(file.lines.map((l) => l.name)).toEqual(['Önce']);
    expect(file.problem?.message).toContain(message);
  });

  it.each(['bicycle', 'euroVelo', 'dolmus'] as const)(
    'reads a text that is not XML as a %s file without lines',
    (layout) => {
      // Parsing happens inside the guarded part of each reader, so the error comes back as
      // `problem` in a file that still carries its layout.
      const file = readKmlRouteFile('<kml><Document><Placemark></kml>', layout);
      expect(file.layout).toBe(layout);
      expect(file.lines).toEqual([]);
      expect(file.problem?.message).toMatch(/well-formed/);
    },
  );
});
