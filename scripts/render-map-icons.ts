// Draws the map's marker icons (public/assets/png/mapIcons/*.png): a pin in
// the layer's colour holding the layer's sheet glyph in white. Chromium
// renders them, so they match the SVG glyphs exactly. Run it again after a
// glyph changes:  npx node scripts/render-map-icons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../config/chromium.ts';

const root = join(import.meta.dirname, '..');
const svgDir = join(root, 'public/assets/svg');
const outDir = join(root, 'public/assets/png/mapIcons');

// A curved arrow leaving the road: the detour's markers.
const detourGlyph =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="none" stroke="#000" ' +
  'stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M6 21v-7a5 5 0 0 1 5-5h6"/>' +
  '<path fill="#000" d="M15.5 4.5 21 9l-5.5 4.5Z"/><path fill="#000" d="M4.8 2.5h2.4V7H4.8Z"/></svg>';

/**
 * `file` is the PNG's name inside `outDir`, `colour` goes straight into the SVG `fill`, and
 * `glyph` holds the SVG markup itself, not a path to it.
 */
interface Pin {
  readonly file: string;
  readonly colour: string;
  readonly glyph: string;
}

/**
 * Runs while `pins` is being built, so a missing glyph file stops the script before the browser
 * starts or an icon is overwritten.
 */
const glyph = (name: string) => readFileSync(join(svgDir, name), 'utf8');

const pins: readonly Pin[] = [
  { file: 'roadworks.png', colour: '#e08a00', glyph: glyph('layer_yolcalismasi_aktif.svg') },
  { file: 'crashes.png', colour: '#c62828', glyph: glyph('layer_kazalar_aktif.svg') },
  { file: 'velko.png', colour: '#009f25', glyph: glyph('layer_velko_aktif.svg') },
  { file: 'camera.png', colour: '#ef7000', glyph: glyph('layer_kamera_aktif.svg') },
  { file: 'hospital.png', colour: '#9c0000', glyph: glyph('layer_hastane_aktif.svg') },
  { file: 'park.png', colour: '#00529c', glyph: glyph('layer_park_aktif.svg') },
  { file: 'pharmacy.png', colour: '#ef0100', glyph: glyph('layer_eczane_aktif.svg') },
  { file: 'charge_stations1.png', colour: '#3939cb', glyph: glyph('chargerIcon.svg') },
  { file: 'alternative_road.png', colour: '#00529c', glyph: detourGlyph },
];

/**
 * The pin's path and the glyph box are in fixed coordinates drawn for 192, and the viewBox grows
 * with this number, so changing it alone resizes the canvas but not the drawing.
 */
const SIZE = 192;

/**
 * The glyph serves as a mask over a white box, so its opacity alone counts and its own colours are
 * lost. Base64 keeps the markup's quotes and `#` from ending the style attribute or the URL. The
 * index keeps the ids apart, as the pins share one document.
 */
function pinHtml(pin: Pin, index: number): string {
  const mask = `url('data:image/svg+xml;base64,${Buffer.from(pin.glyph).toString('base64')}') center / contain no-repeat`;
  return `
    <div id="pin${index}" class="pin">
      <svg width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
        <defs><filter id="s${index}" x="-20%" y="-20%" width="140%" height="140%">
          <feDropShadow dx="0" dy="3" stdDeviation="4" flood-opacity="0.35"/></filter></defs>
        <path filter="url(#s${index})" fill="${pin.colour}" stroke="#fff" stroke-width="9"
          stroke-linejoin="round" d="M96 182 L58 134 A68 68 0 1 1 134 134 Z"/>
      </svg>
      <div class="glyph" style="-webkit-mask:${mask};mask:${mask}"></div>
    </div>`;
}

/**
 * The glyph box is centred on the pin's round head: 54 + 84 / 2 = 96 across and 36 + 84 / 2 = 78
 * down, where the arc of radius 68 has its centre.
 */
const html = `<!doctype html><html><head><style>
  body { margin: 0; background: transparent; }
  .pin { position: relative; width: ${SIZE}px; height: ${SIZE}px; }
  .glyph { position: absolute; left: 54px; top: 36px; width: 84px; height: 84px; background: #fff; }
</style></head><body>${pins.map(pinHtml).join('')}</body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE * pins.length } });
  await page.setContent(html);
  for (const [index, pin] of pins.entries()) {
    // Without `omitBackground` the browser's white page would fill the corners around the pin,
    // even though the body is transparent.
    const png = await page.locator(`#pin${index}`).screenshot({ omitBackground: true });
    // Replaces the icon of that name; the folder must already exist, since this call does not
    // create it.
    writeFileSync(join(outDir, pin.file), png);
    console.log(`wrote ${pin.file}`);
  }
} finally {
  await browser.close();
}
