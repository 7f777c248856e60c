/*
 * Checks how a line's style reference becomes an ARGB colour in each of the three layouts. Bicycle
 * paths pick from the file's Style colours by slot, the long-distance route uses a fixed table,
 * and minibus routes follow a StyleMap to a Style. The first two fall back to a colour when the
 * reference is unknown, while a minibus line is left without one.
 */
import { describe, expect, it } from 'vitest';
import type { KmlRouteLine } from '#/features/data/kml/KmlRouteFile';
import { routeLineColours } from './routeLineColours';

const lines = (...styleUrls: string[]): KmlRouteLine[] =>
  styleUrls.map((styleUrl, i) => ({ name: `line ${i}`, styleUrl, points: [] }));

describe('the colours of the bicycle paths', () => {
  // The three references take the colours of the file's first three Styles, in that order.
  const styleColours = ['ff0000ff', '7f00ff00', 'ffff0000'];

  // File colours are in KML's alpha, blue, green, red order, so the first Style's "ff0000ff" comes
  // out as 0xffff0000. Matching is exact: a missing "#" or another letter case gives blue.
  it.each([
    ['#LineStyle031', 0xffff0000],
    ['#LineStyle03', 0x7f00ff00],
    ['#LineStyle000', 0xff0000ff],
    ['#LineStyle0', 0xff0000ff],
    ['LineStyle031', 0xff0000ff],
    ['#linestyle03', 0xff0000ff],
  ])('colours %s by its slot, blue for any other reference', (styleUrl, colour) => {
    const file = { layout: 'bicycle' as const, lines: lines(styleUrl), styleColours };
    expect(routeLineColours(file)).toEqual([colour]);
  });

  it('draws a line in blue when its Style has no readable colour', () => {
    const file = {
      layout: 'bicycle' as const,
      lines: lines('#LineStyle031', '#LineStyle03', '#LineStyle000'),
      styleColours: [undefined, 'not a colour'],
    };
    expect(routeLineColours(file)).toEqual([0xff0000ff, 0xff0000ff, 0xff0000ff]);
  });
});

describe('the colours of the long-distance route', () => {
  // "toString" is a name that plain objects inherit, so this row makes sure an inherited member is
  // not taken for a table entry.
  it.each([
    ['#m_ylw-pushpin', 0xff00ffaa],
    ['#msn_ylw-pushpin', 0xff00ff00],
    ['#msn_ylw-pushpin2', 0xffff0000],
    ['#msn_ylw-pushpin13', 0xff00ff55],
    ['#msn_ylw-pushpin15', 0xffff55aa],
    ['#msn_ylw-pushpin16', 0xff00ff00],
    ['#toString', 0xff00ff00],
  ])('colours %s from the table, green when it is not there', (styleUrl, colour) => {
    expect(routeLineColours({ layout: 'euroVelo', lines: lines(styleUrl) })).toEqual([colour]);
  });
});

describe('the colours of the minibus routes', () => {
  // Each StyleMap serves one case: a complete chain, a missing Style, an unreadable colour and a
  // target without "#".
  const file = (...styleUrls: string[]) => ({
    layout: 'dolmus' as const,
    lines: lines(...styleUrls),
    styles: new Map([
      ['red-normal', 'ff0000ff'],
      ['broken', 'zz'],
    ]),
    styleMaps: new Map([
      ['red', '#red-normal'],
      ['nowhere', '#missing'],
      ['unreadable', '#broken'],
      ['bare', 'red-normal'],
    ]),
  });

  it('resolves a line through its StyleMap to the Style of the map', () => {
    // "#red" leads to the StyleMap "red", on to "#red-normal", and to its "ff0000ff", which is
    // 0xffff0000.
    expect(routeLineColours(file('#red'))).toEqual([0xffff0000]);
  });

  it.each([
    ['names a Style directly', '#red-normal'],
    ['names no StyleMap', '#blue'],
    ['lacks the "#"', 'red'],
    ['has a StyleMap naming no Style', '#nowhere'],
    ['has a StyleMap naming a Style without "#"', '#bare'],
    ['ends at a colour that is not one', '#unreadable'],
  ])('leaves a line without colour when its reference %s', (_, styleUrl) => {
    // The result keeps an undefined place for the line, so colours stay aligned with lines by
    // index, as the overlay needs.
    expect(routeLineColours(file(styleUrl))).toEqual([undefined]);
  });
});
