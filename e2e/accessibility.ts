import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Foreground/background pairs whose contrast the app's design fixes on
 * purpose; axe reports them, the check accepts them. Each entry names where
 * it shows. Colours are axe's own lower-case hex texts; a colour that axe
 * blends from a translucent one may come out a step off on another machine,
 * so each channel may differ by a little.
 */
export const acceptedColourPairs: readonly {
  readonly foreground: string;
  readonly background: string;
  readonly where: string;
}[] = [
  // Home
  {
    foreground: '#838383',
    background: '#ffffff',
    where: 'layer sheet: the label of a row that is not selected (grey on white)',
  },
  {
    foreground: '#636363',
    background: '#222222',
    where: 'announcements pop-up in dark mode: the description on its card',
  },
  {
    foreground: '#838383',
    background: '#222222',
    where:
      'the dark theme’s small display text on #222222: the home route fields’ hint and address, the route screen’s address fields; the name and address on the favourite address cards',
  },
  // Journey planning
  {
    foreground: '#6f6f6f',
    background: '#161719',
    where: 'the dark theme’s on-surface colour: the labels of the route screen’s unchosen tabs',
  },
  {
    foreground: '#a7a7a7',
    background: '#ffffff',
    where:
      'the route detail’s "Distance" and "Duration" labels, grey at half strength (light); the info cards’ address line',
  },
  {
    foreground: '#333334',
    background: '#161719',
    where: 'the route detail’s "Distance" and "Duration" labels, grey at half strength (dark)',
  },
  {
    foreground: '#636363',
    background: '#161719',
    where: 'the route detail’s stop, distance and time texts, one grey in both themes (dark)',
  },
  // Info cards: the half-opacity texts and the badges of the card design
  {
    foreground: '#80a9ce',
    background: '#ffffff',
    where: 'info cards: the hours, the dates and the station number (blue at half opacity)',
  },
  {
    foreground: '#69696a',
    background: '#161719',
    where: 'info cards in dark mode: the hours and the address line (grey at half opacity)',
  },
  {
    foreground: '#656667',
    background: '#161719',
    where: 'bike-share card in dark mode: the station number (grey at half opacity)',
  },
  {
    foreground: '#a6a6a6',
    background: '#ffffff',
    where: 'car-park card: the largest vehicle (grey at half opacity)',
  },
  {
    foreground: '#808080',
    background: '#ffffff',
    where: 'capacity bar: the free count and its label (black at half opacity)',
  },
  {
    foreground: '#bfbfbf',
    background: '#ffffff',
    where: 'capacity bar: the capacity (black at a quarter opacity)',
  },
  {
    foreground: '#ffffff',
    background: '#14c66e',
    where: 'info cards: the word of the open badge (white on green)',
  },
  {
    foreground: '#ffffff',
    background: '#e1a95f',
    where: 'accident and road-works cards: the in-process badge (white on amber)',
  },
];

// Leaflet's tiles blend with `mix-blend-mode: plus-lighter`, which axe cannot
// compute, so its contrast rule would quietly report "incomplete" for every
// text over the map instead of checking it.
const NEUTRALISE_TILE_BLENDING =
  '.leaflet-tile, .leaflet-tile-container { mix-blend-mode: normal !important; }';

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

const CHANNEL_TOLERANCE = 2;

function channels(hex: string): number[] {
  return [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
}

function sameColour(a: string, b: string): boolean {
  const [left, right] = [channels(a), channels(b)];
  return left.every(
    (value, index) => Math.abs(value - (right[index] ?? -255)) <= CHANNEL_TOLERANCE,
  );
}

function isAcceptedPair(data: ContrastData | undefined): boolean {
  const { fgColor, bgColor } = data ?? {};
  if (!fgColor || !bgColor) return false;
  return acceptedColourPairs.some(
    (pair) => sameColour(pair.foreground, fgColor) && sameColour(pair.background, bgColor),
  );
}

/**
 * Waits until nothing on the page is on its way in: a page, sheet or pop-up
 * still fading in has colours between its own and the screen's, which axe
 * would judge and a screenshot would show. A page Ionic is about to bring in waits invisible for a frame
 * or two before its animation starts (and is "visible" to a locator all the
 * while), so the page counts as settled only once it has been quiet for a
 * few frames. Endless animations (spinners) never count; after 5 s it goes on.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const busy = () =>
      document.querySelector('.ion-page-invisible') !== null ||
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
        );
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const deadline = performance.now() + 5000;
    let quietSince: number | undefined;
    while (performance.now() < deadline) {
      if (busy()) quietSince = undefined;
      else if (quietSince === undefined) quietSince = performance.now();
      else if (performance.now() - quietSince >= 150) return;
      await nextFrame();
    }
  });
}

/**
 * Runs axe on what the page shows now and fails on every critical or serious
 * violation, except colour pairs listed as accepted above. `label` says which
 * screen and variant was checked, so a failure names it.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await page.addStyleTag({ content: NEUTRALISE_TILE_BLENDING });
  await settled(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const failures = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      help: violation.help,
      nodes: violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            !isAcceptedPair(node.any[0]?.data as ContrastData | undefined),
        )
        .map((node) => ({
          target: node.target.join(' '),
          summary: node.failureSummary?.split('\n').slice(0, 3).join(' '),
        })),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect(failures, `accessibility of ${label}`).toEqual([]);
}
