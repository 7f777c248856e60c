/*
 * Draws two kinds of picture into a Raster: the frame of a camera and the banner of an
 * announcement. A camera frame is worked out from the camera id and the time alone, and no state
 * is kept between frames. The hash of the id picks lanes, speeds and colours, while the clock
 * moves the traffic and picks day or night. Shapes are painted from back to front, so the order of
 * the drawing calls decides what covers what.
 */
import { cityClock } from '../cityClock.ts';
import { stableHash } from '../geo.ts';
import { Raster, type Rgb } from './Raster.ts';

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const CAR_COLOURS: readonly Rgb[] = [
  [200, 40, 40],
  [240, 240, 240],
  [30, 90, 170],
  [230, 190, 40],
  [60, 60, 60],
  [40, 140, 80],
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function cityTimestamp(millis: number): string {
  // The UTC getters read the hour that cityClock has prepared, so the time zone of the host plays
  // no part.
  const t = cityClock(millis);
  return (
    `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())} ` +
    `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
  );
}

export const CAMERA_WIDTH = 320;
export const CAMERA_HEIGHT = 240;

/**
 * What a camera sees at a moment: a road whose traffic moves with the clock,
 * the sky of the hour, the camera's id and a time bar. Each camera has its own
 * mix of lanes and speeds, the same every run.
 */
export function cameraScene(cameraId: string, millis: number): Raster {
  const seed = stableHash(cameraId);
  const hour = cityClock(millis).getUTCHours();
  const night = hour < 6 || hour >= 20;
  const sky: Rgb = night ? [20, 24, 48] : [120 + (seed % 40), 170, 220];
  const picture = new Raster(CAMERA_WIDTH, CAMERA_HEIGHT, sky);
  picture.rect(0, 70, CAMERA_WIDTH, 20, night ? [30, 40, 30] : [90, 140, 70]);
  picture.rect(0, 90, CAMERA_WIDTH, 120, [70, 72, 76]);
  const seconds = millis / 1000;
  const lanes = 3 + (seed % 2);
  const laneHeight = 120 / lanes;
  for (let lane = 0; lane < lanes; lane++) {
    const top = 90 + lane * laneHeight;
    if (lane > 0) {
      // The dashes repeat every 40 pixels and move 40 pixels a second. At 0.25 s the shift is 10,
      // and starting at -40 keeps the left edge filled.
      const shift = (seconds * 40) % 40;
      for (let x = -40; x < CAMERA_WIDTH; x += 40) picture.rect(x + shift, top - 1, 20, 3, WHITE);
    }
    const direction = lane % 2 === 0 ? 1 : -1;
    const speed = 30 + ((seed >> (lane * 3)) % 50);
    for (let car = 0; car < 2; car++) {
      const span = CAMERA_WIDTH + 60;
      const offset = ((seed >> (car * 5 + lane)) % span) + car * (span / 2);
      // The path is 60 pixels longer than the frame and a car is 50 wide, so it wraps round out of
      // sight. With offset 100 and speed 30, after 10 s this is 400 % 380 = 20, which puts x at
      // -40 going right or at 300 going left.
      const travelled = (offset + seconds * speed) % span;
      const x = direction > 0 ? travelled - 60 : CAMERA_WIDTH - travelled;
      const colour = CAR_COLOURS[(seed + lane * 3 + car) % CAR_COLOURS.length] ?? WHITE;
      picture.rect(x, top + laneHeight * 0.2, 50, laneHeight * 0.6, colour);
      picture.rect(x + 12, top + laneHeight * 0.28, 24, laneHeight * 0.2, [150, 200, 230]);
    }
  }
  picture.rect(0, 0, CAMERA_WIDTH, 20, BLACK);
  picture.text(6, 3, cameraId, 2, WHITE);
  if (night || seed % 3 === 0)
    picture.text(CAMERA_WIDTH - 6 - Raster.textWidth('CANLI', 2), 3, 'CANLI', 2, [255, 80, 80]);
  picture.rect(0, CAMERA_HEIGHT - 24, CAMERA_WIDTH, 24, BLACK);
  picture.text(8, CAMERA_HEIGHT - 19, cityTimestamp(millis), 2, WHITE);
  return picture;
}

/** The banner of an announcement: its colour and its title. */
export function announcementPicture(title: string, colour: Rgb): Raster {
  const picture = new Raster(600, 300, colour);
  for (let stripe = 0; stripe < 6; stripe++) {
    picture.rect(0, 250 + stripe * 8, 600, 4, [
      Math.min(255, colour[0] + 40),
      Math.min(255, colour[1] + 40),
      Math.min(255, colour[2] + 40),
    ]);
  }
  // Aims at 560 of the 600 pixels: a title 100 wide at scale 1 gets scale 5. A very long one still
  // gets 2.
  const scale = Math.max(2, Math.min(6, Math.floor(560 / Raster.textWidth(title, 1))));
  picture.text((600 - Raster.textWidth(title, scale)) / 2, 120, title, scale, WHITE);
  return picture;
}
