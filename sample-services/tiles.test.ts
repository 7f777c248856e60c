/*
 * Checks the tile handler through a real HTTP server on a free loopback port and judges the
 * pixels, not just the headers. A small PNG reader turns each reply back into raw bytes, which the
 * tests then count, average or scan for alpha. The determinism test calls the renderer directly
 * instead, because fetched tiles may come from the cache.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { handleTileRequest } from './tiles.ts';
import { renderTile } from './tiles/cityPlan.ts';
import { encodePng } from './tiles/png.ts';

interface DecodedPng {
  width: number;
  height: number;
  colourType: number;
  pixels: Uint8Array;
}

/** Reads back what the encoder writes: 8-bit RGB or RGBA with "none" or "up" filters. */
function decodePng(png: Buffer): DecodedPng {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Width and height take four bytes each and the bit depth one, so the colour type is byte 9.
      colourType = body[9] ?? 0;
    } else if (type === 'IDAT') data.push(body);
    // Twelve bytes surround each chunk's data: length, type and checksum, four each. The 13-byte
    // IHDR at offset 8 therefore leads to offset 33. The checksum is skipped, not verified.
    offset += 12 + length;
  }
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte, hence `stride + 1`: a 256-pixel RGB row takes 769
    // bytes, and row 2 begins at 1538.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i] ?? 0;
      // "Up" stores the difference from the decoded byte above, so rows must be rebuilt from the
      // top down. Row 0 has nothing above and adds 0. Other filter numbers are read as unfiltered.
      const above = filter === 2 && y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      // Sums wrap at 256: a stored 250 with 10 above gives 260, which becomes 4.
      pixels[y * stride + i] = (value + above) & 0xff;
    }
  }
  return { width, height, colourType, pixels };
}

/**
 * Alpha is part of the key for RGBA, so one colour at two opacities counts twice.
 */
function distinctColours(png: DecodedPng): number {
  const channels = png.colourType === 6 ? 4 : 3;
  const seen = new Set<string>();
  for (let i = 0; i < png.pixels.length; i += channels) {
    seen.add(png.pixels.subarray(i, i + channels).join(','));
  }
  return seen.size;
}

// The tile holding the city centre (38.5 N, 34.0 E) at zoom 14.
const CENTRE_14 = { z: 14, x: 9739, y: 6290 };

let server: Server;
let base: string;

beforeAll(async () => {
  // The handler returns false for paths outside /tiles/. Status 418, which it never sends itself,
  // makes that visible to a test.
  server = createServer((req, res) => {
    if (!handleTileRequest(req, res)) res.writeHead(418).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

async function fetchTile(
  path: string,
): Promise<{ status: number; type: string | null; body: Buffer }> {
  const response = await fetch(base + path);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: Buffer.from(await response.arrayBuffer()),
  };
}

describe('sample map tiles', () => {
  // Colour type 2 is RGB and 6 is RGBA, which only the overlay needs. Light tiles have no variant
  // segment in their path.
  it.each([
    ['light', '', 2],
    ['dark', 'dark/', 2],
    ['traffic', 'traffic/', 6],
  ])('serves %s tiles as 256 by 256 PNGs', async (_kind, prefix, colourType) => {
    const { z, x, y } = CENTRE_14;
    const tile = await fetchTile(`/tiles/${prefix}${z}/${x}/${y}.png`);
    expect(tile.status).toBe(200);
    expect(tile.type).toBe('image/png');
    const png = decodePng(tile.body);
    expect(png).toMatchObject({ width: 256, height: 256, colourType });
    // The centre tile crosses streets, avenues and the plaza: it is a drawing, not a flat fill.
    expect(distinctColours(png)).toBeGreaterThan(5);
  });

  it('draws the same tile byte for byte every time', () => {
    const { z, x, y } = CENTRE_14;
    // Two fetches would prove nothing here: the second could return the buffer cached by the
    // first.
    const first = renderTile('light', z, x, y);
    const second = renderTile('light', z, x, y);
    expect(encodePng(256, 256, first.pixels, 3).equals(encodePng(256, 256, second.pixels, 3))).toBe(
      true,
    );
  });

  it('gives the dark variant its own colours', async () => {
    const { z, x, y } = CENTRE_14;
    const light = decodePng((await fetchTile(`/tiles/${z}/${x}/${y}.png`)).body);
    const dark = decodePng((await fetchTile(`/tiles/dark/${z}/${x}/${y}.png`)).body);
    const brightness = (png: DecodedPng) =>
      png.pixels.reduce((sum, v) => sum + v, 0) / png.pixels.length;
    // Both tiles are RGB, so no alpha skews the averages. The palettes leave ample room: the light
    // city colour averages 238 and the dark one about 45, well below half.
    expect(brightness(dark)).toBeLessThan(brightness(light) / 2);
  });

  it('leaves the traffic overlay transparent away from the main roads', async () => {
    // Zoom 12, far out in the fields north-west of the town: no major road there.
    const empty = decodePng((await fetchTile('/tiles/traffic/12/2431/1569.png')).body);
    // Every fourth byte is alpha. This tile lies over 20 km west and north of the centre, while
    // the highways follow the two axes and the ring stays at 6.5 km.
    expect(empty.pixels.filter((_, i) => i % 4 === 3).every((alpha) => alpha === 0)).toBe(true);

    const centre = decodePng((await fetchTile('/tiles/traffic/12/2434/1572.png')).body);
    // A fully covered road pixel has alpha 240, so a value above 200 needs a pixel mostly inside
    // the coloured band, not just a smoothed edge.
    expect(centre.pixels.some((v, i) => i % 4 === 3 && v > 200)).toBe(true);
  });

  // Zoom 3 has 2 ** 3 = 8 columns, 0 to 7, so column 8 is the first one outside. Zoom 21 fits the
  // path pattern and fails only the range check; the last two fail the pattern itself.
  it.each([
    ['a column beyond the zoom level', '/tiles/3/8/0.png', 404],
    ['a zoom level beyond 20', '/tiles/21/0/0.png', 404],
    ['an unknown variant', '/tiles/sepia/3/1/1.png', 404],
    ['a path that is not a tile', '/tiles/3/1/1.jpg', 404],
  ])('answers %s with %i', async (_case, path, status) => {
    expect((await fetchTile(path)).status).toBe(status);
  });

  it('refuses other methods and leaves other paths to the caller', async () => {
    // The tile address is valid, so the 405 comes from the method alone.
    expect((await fetch(`${base}/tiles/1/0/0.png`, { method: 'POST' })).status).toBe(405);
    expect((await fetch(`${base}/api/ulvo/versions`)).status).toBe(418);
  });
});
