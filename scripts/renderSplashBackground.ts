// Draws the splash background (public/assets/splashBackground.png): a faint
// city map of streets, a river and transit lines in white, over transparency.
// The blue sky and the glow under and over it are CSS gradients
// (src/features/presentation/pages/splash/splashBackdrop.css), which a
// browser draws smoothly at any size; a picture of the gradients themselves
// would weigh hundreds of kilobytes or show bands. The drawing is made at
// 1080 by 1920 and saved at 720 by 1280 in a palette of 32 colours, a few
// tens of kilobytes. Run it again after changing the drawing:
//   node scripts/renderSplashBackground.ts
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const width = 1080;
const height = 1920;
const output = fileURLToPath(new URL('../public/assets/splashBackground.png', import.meta.url));

// A small seeded generator, so the same drawing comes out every time.
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function streets(random: () => number): string {
  const lines: string[] = [];
  // Two slightly turned grids, as two districts meeting at the river.
  for (const [angle, spacing, opacity] of [
    [-12, 96, 0.05],
    [78, 120, 0.045],
  ] as const) {
    for (let offset = -height; offset < height * 2; offset += spacing + random() * 40) {
      const stroke = random() < 0.15 ? 10 : 4;
      lines.push(
        `<line x1="-600" y1="${offset}" x2="${width + 600}" y2="${offset}" ` +
          `stroke="#fff" stroke-opacity="${opacity}" stroke-width="${stroke}" ` +
          `transform="rotate(${angle} ${width / 2} ${height / 2})"/>`,
      );
    }
  }
  return lines.join('\n');
}

function transitLine(points: readonly (readonly [number, number])[], opacity: number): string {
  const path = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  const stops = points
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="13" fill="#00529C" stroke="#fff" stroke-opacity="${opacity + 0.1}" stroke-width="6"/>`,
    )
    .join('');
  return (
    `<path d="${path}" fill="none" stroke="#fff" stroke-opacity="${opacity}" stroke-width="10" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>${stops}`
  );
}

function drawing(): string {
  const random = seeded(20240611);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  ${streets(random)}
  <path d="M-80 1240 C 180 1120, 360 1390, 600 1260 S 980 1060, 1180 1180" fill="none"
    stroke="#7FB6E8" stroke-opacity="0.16" stroke-width="120" stroke-linecap="round"/>
  ${transitLine(
    [
      [120, 1720],
      [260, 1480],
      [420, 1380],
      [640, 1020],
      [760, 760],
      [980, 560],
    ],
    0.12,
  )}
  ${transitLine(
    [
      [-20, 640],
      [220, 760],
      [520, 820],
      [700, 1040],
      [880, 1500],
      [1000, 1820],
    ],
    0.09,
  )}
</svg>`;
}

await sharp(Buffer.from(drawing()))
  .resize(720, 1280)
  .png({ palette: true, colors: 32, dither: 0, compressionLevel: 9, effort: 10 })
  .toFile(output);
console.log(`Wrote ${output}`);
