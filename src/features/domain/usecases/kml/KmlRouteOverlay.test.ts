/*
 * Drives the route overlay with loads that each test finishes by hand, so the order in which files
 * arrive is under its control. The harness swaps both the loader and the reader: a load resolves
 * to its own path, and the reader uses that text to look up a prepared district. A listener
 * records the drawn ids at every notification, which lets tests check how often the map was
 * redrawn as well as what it ended with.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KmlLayout, KmlRouteFile, KmlRouteLine } from '#/features/data/kml/KmlRouteFile';
import { KmlRouteOverlay } from './KmlRouteOverlay';

const line = (name: string, styleUrl: string): KmlRouteLine => ({
  name,
  styleUrl,
  points: [
    { latitude: 38.5, longitude: 34 },
    { latitude: 38.51, longitude: 34.01 },
  ],
});

/** A district whose lines are coloured through the "red" StyleMap, the others through nothing. */
function district(...lines: KmlRouteLine[]): KmlRouteFile {
  // KML writes colours as alpha, blue, green, red, so "ff0000ff" is opaque red, 0xffff0000 in
  // ARGB. The "clear" pair resolves to a fully transparent colour, which the overlay leaves out
  // for this layout.
  return {
    layout: 'dolmus',
    lines,
    styles: new Map([
      ['red-normal', 'ff0000ff'],
      ['clear-normal', '00000000'],
    ]),
    styleMaps: new Map([
      ['red', '#red-normal'],
      ['clear', '#clear-normal'],
    ]),
  };
}

/** Asset loads that finish when the test says, each file read as the given district. */
function harness(files: Record<string, KmlRouteFile>) {
  // show() calls the loader before its first await, so the path is already in this map when show()
  // returns and a test can finish the load at once.
  const pending = new Map<
    string,
    { resolve: (text: string) => void; reject: (e: Error) => void }
  >();
  const loadText = vi.fn(
    (path: string) =>
      new Promise<string>((resolve, reject) => pending.set(path, { resolve, reject })),
  );
  const readFile = (text: string, _layout: KmlLayout) => {
    const file = files[text];
    if (!file) throw new Error(`no fixture ${text}`);
    return file;
  };
  const overlay = new KmlRouteOverlay({ layout: 'dolmus', loadText, readFile });
  const drawings: string[][] = [];
  // One entry is added per notification, so the length of the list counts redraws.
  overlay.addListener(() => drawings.push(overlay.drawn.map((d) => d.id)));
  const finish = (path: string) => pending.get(path)?.resolve(path);
  return { overlay, pending, finish, drawings };
}

describe('KmlRouteOverlay', () => {
  it('numbers the drawn lines by their place in the file, leaving out those without a colour', async () => {
    // 1B names a Style without going through a StyleMap and gets no colour, and 1D is transparent.
    // Both are skipped but still use up their numbers, leaving pol0, pol2 and pol4.
    const file = district(
      line('1A', '#red'),
      line('1B', '#red-normal'),
      line('1C', '#red'),
      line('1D', '#clear'),
      line('1E', '#red'),
    );
    const { overlay, finish } = harness({ a: file });
    const shown = overlay.show('a');
    finish('a');
    await shown;
    expect(overlay.drawn.map((d) => [d.id, d.colour])).toEqual([
      ['pol0', 0xffff0000],
      ['pol2', 0xffff0000],
      ['pol4', 0xffff0000],
    ]);
  });

  it('draws only the district chosen last, once, when an earlier one is still loading', async () => {
    const { overlay, pending, drawings } = harness({
      first: district(line('1A', '#red')),
      second: district(line('2A', '#red'), line('2B', '#red')),
    });
    const first = overlay.show('first');
    overlay.clearMap();
    const second = overlay.show('second');
    // The later file arrives first, the earlier one after it.
    pending.get('second')?.resolve('second');
    await second;
    pending.get('first')?.resolve('first');
    await first;
    expect(overlay.lines.map((l) => l.name)).toEqual(['2A', '2B']);
    // The empty entry comes from clearMap and the other from the second file. The first file's
    // show() finds a newer request number and returns without notifying.
    expect(drawings).toEqual([[], ['pol0', 'pol1']]);
  });

  it('still colours and draws (nothing) when the file cannot be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { overlay, pending, drawings } = harness({});
    const shown = overlay.show('gone');
    pending.get('gone')?.reject(new Error('404'));
    await shown;
    expect(overlay.drawn).toEqual([]);
    // A failed load still runs the colouring and drawing steps, so listeners hear once, with no
    // lines.
    expect(drawings).toEqual([[]]);
  });

  it('shows the tapped line in the banner, hides it on a map tap and keeps it across a district change', async () => {
    const { overlay, finish } = harness({ a: district(line('1A', '#red'), line('1B', '#red')) });
    const shown = overlay.show('a');
    finish('a');
    await shown;

    // The index is the line's place in the file, so 1 picks "1B".
    overlay.tapLine(1);
    expect([overlay.bannerShown, overlay.bannerText]).toEqual([true, '1B']);
    overlay.clearMap();
    expect([overlay.bannerShown, overlay.bannerText]).toEqual([true, '1B']);
    overlay.tapMap();
    expect(overlay.bannerShown).toBe(false);
  });
});
