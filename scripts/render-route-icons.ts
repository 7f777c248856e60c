// Draws the images of journey planning: the step markers of the route detail
// map (public/assets/png/routeMapIcons/*.png, a light and a dark variant of
// each way of travel), its end marker (markerImage.png) and the logos of the
// car-sharing and the taxi application. Each is a shape holding an SVG glyph
// of public/assets/svg, rendered by Chromium so it matches the step icons.
// Run it again after a glyph changes:  npx node scripts/render-route-icons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../config/chromium.ts';

const root = join(import.meta.dirname, '..');
const svgDir = join(root, 'public/assets/svg');
const pngDir = join(root, 'public/assets/png');

const glyph = (name: string) => readFileSync(join(svgDir, name), 'utf8');
const mask = (svg: string) =>
  `url('data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}') center / contain no-repeat`;

const SIZE = 192;
const PIN = 'M96 182 L58 134 A68 68 0 1 1 134 134 Z';
const DARK_GROUND = '#2b2b2b';

interface Picture {
  readonly file: string;
  readonly html: string;
}

/** A pin: light variants in the colour with a white glyph, dark ones dark with the glyph in the colour. */
function pin(file: string, colour: string, svg: string, dark: boolean): Picture {
  const fill = dark ? DARK_GROUND : colour;
  const stroke = dark ? colour : '#fff';
  const ink = dark ? colour : '#fff';
  return {
    file: `routeMapIcons/${file}`,
    html: `
      <svg width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
        <defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%">
          <feDropShadow dx="0" dy="3" stdDeviation="4" flood-opacity="0.35"/></filter></defs>
        <path filter="url(#s)" fill="${fill}" stroke="${stroke}" stroke-width="9"
          stroke-linejoin="round" d="${PIN}"/>
      </svg>
      <div class="glyph" style="left:54px;top:36px;width:84px;height:84px;background:${ink};-webkit-mask:${mask(svg)};mask:${mask(svg)}"></div>`,
  };
}

/** A logo: a rounded square in the brand colour with the glyph in the ink colour. */
function logo(file: string, ground: string, ink: string, svg: string): Picture {
  return {
    file,
    html: `
      <div style="position:absolute;left:16px;top:16px;width:160px;height:160px;border-radius:36px;background:${ground}"></div>
      <div class="glyph" style="left:36px;top:36px;width:120px;height:120px;background:${ink};-webkit-mask:${mask(svg)};mask:${mask(svg)}"></div>`,
  };
}

// A walk is grey, too dark on the dark ground: its dark variant takes a light grey.
const ways: readonly { name: string; colour: string; darkColour?: string; svg: string }[] = [
  { name: 'yuruyus', colour: '#6f6f6f', darkColour: '#b4b4b4', svg: 'walkingIcon.svg' },
  { name: 'driving', colour: '#00529c', svg: 'filterIcons/carActiveIcon.svg' },
  { name: 'bus', colour: '#cd2c20', svg: 'filterIcons/busActiveIcon.svg' },
  { name: 'vapur', colour: '#38b8e0', svg: 'filterIcons/boatActiveIcon.svg' },
  { name: 'metro', colour: '#0038ef', svg: 'filterIcons/metroDalvoActiveIcon.svg' },
  { name: 'tramvay', colour: '#51a945', svg: 'filterIcons/tramDalvoActiveIcon.svg' },
  { name: 'trenu', colour: '#2a459c', svg: 'filterIcons/trenuActiveIcon.svg' },
];

// The end of a route: a pin with a white dot.
const endDot =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="7" fill="#000"/></svg>';

const pictures: Picture[] = [
  ...ways.flatMap((way) => [
    pin(`${way.name}Icon.png`, way.colour, glyph(way.svg), false),
    pin(`${way.name}DarkIcon.png`, way.darkColour ?? way.colour, glyph(way.svg), true),
  ]),
  { ...pin('markerImage.png', '#cd2c20', endDot, false), file: 'markerImage.png' },
  logo('carshare_logo.png', '#0a8f8f', '#fff', glyph('filterIcons/carActiveIcon.svg')),
  logo('taxi_logo.png', '#f2b705', '#1b1b1b', glyph('filterIcons/taxiPassiveIcon.svg')),
];

const html = `<!doctype html><html><head><style>
  body { margin: 0; background: transparent; }
  .picture { position: relative; width: ${SIZE}px; height: ${SIZE}px; }
  .glyph { position: absolute; }
</style></head><body>${pictures
  .map((picture, index) => `<div id="p${index}" class="picture">${picture.html}</div>`)
  .join('')}</body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE * pictures.length } });
  await page.setContent(html);
  for (const [index, picture] of pictures.entries()) {
    const png = await page.locator(`#p${index}`).screenshot({ omitBackground: true });
    writeFileSync(join(pngDir, picture.file), png);
    console.log(`wrote ${picture.file}`);
  }
} finally {
  await browser.close();
}
