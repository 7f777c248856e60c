/*
 * Builds the router that serves a city's traffic records as JSON and its cameras as single PNG
 * pictures or endless motion JPEG. Each JSON feed goes through one helper that calls the bearer
 * check first and then builds the answer anew, so times and parking figures follow the configured
 * clock. The picture routes look the camera up, round the clock down and draw the scene of that
 * rounded moment, which gives requests close together the same cache key. Both kinds of picture
 * share one cache per router, told apart by key prefix.
 */
import type { ServerResponse } from 'node:http';
import type { CameraData } from './city.ts';
import { cityDateTime } from './cityClock.ts';
import type { Context } from './context.ts';
import { HttpError, param, Router, sendBytes, sendJson } from './http.ts';
import { encodeJpeg } from './images/jpeg.ts';
import { cameraScene } from './images/pictures.ts';
import { occupancyAt, type SpaceCounts } from './occupancy.ts';

export const FEED_BASE = '/v1/workspaces';
/**
 * The bare boundary as the Content-Type header names it; the line that opens each part puts two
 * dashes in front.
 */
export const MJPEG_BOUNDARY = 'ulvoframe';

/** Frames and pictures of one moment, shared by everyone watching the same camera. */
class FrameCache {
  private readonly entries = new Map<string, Buffer>();
  get(key: string, make: () => Buffer): Buffer {
    let bytes = this.entries.get(key);
    if (!bytes) {
      bytes = make();
      const oldest = this.entries.keys().next();
      // Evicts the entry inserted first, holding the cache to 64. A hit does not move an entry
      // back in the order, which suits keys that carry a time: old ones stop being asked for as
      // the clock advances.
      if (this.entries.size >= 64 && !oldest.done) this.entries.delete(oldest.value);
      this.entries.set(key, bytes);
    }
    return bytes;
  }
}

export function trafficDataRouter(ctx: Context): Router {
  const router = new Router();
  const { city } = ctx;
  const now = ctx.config.now;
  const frameMillis = ctx.config.mjpegFrameMillis;
  const cache = new FrameCache();

  // Takes a function rather than a ready list, so clock-dependent records are worked out per
  // request, and only after the bearer call has returned.
  const feed = (path: string, build: () => unknown[]) =>
    router.get(`${FEED_BASE}/${path}`, (req, res) => {
      ctx.bearer(req);
      sendJson(res, 200, build());
    });

  feed('cameras', () =>
    city.cameras.map((camera) => ({
      ufid: camera.ufid,
      name: camera.name,
      mjpegStreamUrl: `${ctx.addresses.trafficData}${FEED_BASE}/cameras/${camera.ufid}/stream.mjpg`,
      // Relative to the service's root address, which the app writes in front of it.
      snapshotUrl: `${FEED_BASE.slice(1)}/cameras/${camera.ufid}/snapshot.png`,
      lat: camera.lat,
      lng: camera.lng,
    })),
  );
  feed('parking', () =>
    city.parkings.map((parking) => {
      // A record without a total passes through unchanged. Otherwise a copy is sent whose
      // occupancy holds nothing but the total computed for this moment; the city's own record is
      // not modified.
      const total = (parking.occupancy as { total?: SpaceCounts } | undefined)?.total;
      if (!total) return parking;
      return { ...parking, occupancy: { total: occupancyAt(total, String(parking.ufid), now()) } };
    }),
  );
  feed('pharmacies', () => [...city.pharmacies]);
  feed('hospitals', () => [...city.hospitals]);
  // A record's "from" and "to" as the feed writes them: it began `agoMs`
  // before now and lasts `lengthMs`.
  const period = (agoMs: number, lengthMs: number) => {
    // The end is counted from the start, not from now: an accident that began 30 minutes ago and
    // lasts 45 ends 15 minutes from now.
    const from = now() - agoMs;
    return { from: cityDateTime(from), to: cityDateTime(from + lengthMs) };
  };
  feed('accidents', () =>
    city.accidents.map((accident) => ({
      id: accident.id,
      ...period(accident.startMinutesAgo * 60_000, accident.durationMinutes * 60_000),
      title: accident.title,
      description: accident.description,
      lat: accident.lat,
      lng: accident.lng,
    })),
  );
  feed('closures', () =>
    city.closures.map((closure) => ({
      id: closure.id,
      ...period(closure.startDaysAgo * 86_400_000, closure.durationDays * 86_400_000),
      title: closure.title,
      description: closure.description,
      end1: closure.end1,
      end2: closure.end2,
      path: closure.path,
      routes: closure.routes,
    })),
  );
  feed('travel-times', () => [...city.travelTimes]);

  // Both routes call this before writing anything, so a failed lookup can still become an error
  // status. An unknown ufid gives 404, a known camera that is offline 503.
  const camera = (ufid: string): CameraData => {
    const found = city.cameras.find((item) => item.ufid === ufid);
    if (!found) throw new HttpError(404, 'Kamera bulunamadı.');
    if (found.offline) throw new HttpError(503, 'Kamera bakımda.');
    return found;
  };

  // Pictures and streams are loaded by image views, which send no bearer token.
  router.get(`${FEED_BASE}/cameras/:ufid/snapshot.png`, (req, res) => {
    const { ufid } = camera(param(req, 'ufid'));
    // The scene is drawn for the start of the second, not the exact time: at 12345 ms the key
    // holds 12 and the scene is that of 12000 ms, so every request within that second gets the
    // same bytes.
    const second = Math.floor(now() / 1000);
    sendBytes(
      res,
      'image/png',
      cache.get(`png:${ufid}:${second}`, () => cameraScene(ufid, second * 1000).png()),
    );
  });

  router.get(`${FEED_BASE}/cameras/:ufid/stream.mjpg`, (req, res) => {
    const { ufid } = camera(param(req, 'ufid'));
    streamCamera(res, ufid, frameMillis, now, cache);
  });

  return router;
}

function streamCamera(
  res: ServerResponse,
  ufid: string,
  frameMillis: number,
  now: () => number,
  cache: FrameCache,
): void {
  res.writeHead(200, {
    'Content-Type': `multipart/x-mixed-replace; boundary=${MJPEG_BOUNDARY}`,
    'Cache-Control': 'no-store',
    Pragma: 'no-cache',
    Connection: 'close',
  });
  const sendFrame = () => {
    // Numbers the frame by the clock instead of counting per connection, so viewers who joined at
    // different times share one encoded frame. With 500 ms frames, 1750 ms is tick 3, drawn as the
    // scene of 1500 ms.
    const tick = Math.floor(now() / frameMillis);
    const frame = cache.get(`jpeg:${ufid}:${tick}`, () =>
      encodeJpeg(cameraScene(ufid, tick * frameMillis)),
    );
    res.write(
      `--${MJPEG_BOUNDARY}\r\nContent-Type: image/jpeg\r\nContent-Length: ${frame.length}\r\n\r\n`,
    );
    res.write(frame);
    res.write('\r\n');
  };
  // The interval first fires after a full frame time, so this gives the viewer a picture at once.
  sendFrame();
  const timer = setInterval(sendFrame, frameMillis);
  // The response is never ended here, so the viewer's disconnect is what stops the timer; without
  // this it would go on making frames for a closed connection.
  res.on('close', () => clearInterval(timer));
}
