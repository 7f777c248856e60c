import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Foreground/background pairs whose contrast the app's design fixes on
 * purpose; axe reports them, the check accepts them. Each entry names where
 * it shows. Colours are axe's own lower-case hex texts.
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
      'the dark theme’s small display text on #222222: the home route fields’ hint and address, the route screen’s address fields',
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
    where: 'the route detail’s "Distance" and "Duration" labels, grey at half strength (light)',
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

function isAcceptedPair(data: ContrastData | undefined): boolean {
  if (!data?.fgColor || !data.bgColor) return false;
  return acceptedColourPairs.some(
    (pair) => pair.foreground === data.fgColor && pair.background === data.bgColor,
  );
}

/**
 * Runs axe on what the page shows now and fails on every critical or serious
 * violation, except colour pairs listed as accepted above. `label` says which
 * screen and variant was checked, so a failure names it.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await page.addStyleTag({ content: NEUTRALISE_TILE_BLENDING });
  // A sheet or a pop-up still fading in has colours between its own and the
  // screen's; axe would judge those. Let the animations end first.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(document.getAnimations().map((animation) => animation.finished)),
      new Promise((resolve) => setTimeout(resolve, 3000)),
    ]).catch(() => undefined),
  );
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
