import type { IncomingMessage, ServerResponse } from 'node:http';
import { isValidTile, renderTile, type TileKind } from './tiles/cityPlan.ts';
import { encodePng } from './tiles/png.ts';

const TILE_PATH = /^\/tiles\/(?:(dark|traffic)\/)?(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

// A tile takes a few milliseconds to draw; panning asks for the same ones
// again and again. The oldest tiles leave first once the cache is full.
const CACHE_LIMIT = 4096;
const cache = new Map<string, Buffer>();

/** The PNG bytes of one tile, drawn once and then served from memory. */
export function tilePng(kind: TileKind, z: number, x: number, y: number): Buffer {
  const key = `${kind}/${z}/${x}/${y}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const { pixels, channels } = renderTile(kind, z, x, y);
  const png = encodePng(256, 256, pixels, channels);
  if (cache.size >= CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(key, png);
  return png;
}

/**
 * Serves the sample city's map tiles: /tiles/{z}/{x}/{y}.png, the dark variant
 * under /tiles/dark/ and the traffic overlay under /tiles/traffic/. Returns
 * true when it answered the request, false when the path is not a tile path.
 */
export function handleTileRequest(req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '').split('?')[0] ?? '';
  if (!path.startsWith('/tiles/')) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return true;
  }
  const match = TILE_PATH.exec(path);
  const z = Number(match?.[2]);
  const x = Number(match?.[3]);
  const y = Number(match?.[4]);
  if (!match || !isValidTile(z, x, y)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('No such tile');
    return true;
  }
  const kind: TileKind =
    match[1] === 'dark' ? 'dark' : match[1] === 'traffic' ? 'traffic' : 'light';
  const png = tilePng(kind, z, x, y);
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(req.method === 'HEAD' ? undefined : png);
  return true;
}
