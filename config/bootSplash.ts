import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const file = (path: string) =>
  readFileSync(fileURLToPath(new URL(`../${path}`, import.meta.url)), 'utf8');

/** An SVG asset as inline markup with a class, its title and comments left out. */
function inlineSvg(path: string, className: string): string {
  return file(path)
    .replace(/<title>[\s\S]*?<\/title>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace('<svg ', `<svg class="${className}" aria-hidden="true" focusable="false" `)
    .replace(/\s*\n\s*/g, ' ')
    .trim();
}

/** The two splash logos, drawn from the same markup before and after the app's script runs. */
function splashLogos() {
  return {
    appLogo: inlineSvg('public/assets/svg/ulvoLogoWhite.svg', 'ulvo-splash-logo'),
    secondLogo: inlineSvg('public/assets/svg/zvnLogo.svg', 'ulvo-splash-second-logo'),
  };
}

/** Where index.html takes the splash: `<!-- boot-splash -->` in its body. */
export const BOOT_SPLASH_MARK = '<!-- boot-splash -->';

const LOGOS_MODULE = 'virtual:splash-logos';
const RESOLVED_LOGOS_MODULE = `\0${LOGOS_MODULE}`;

/**
 * Puts the splash's look into index.html itself (its CSS and both logos
 * inline), so the first paint shows the splash before any script has been
 * fetched or run; the splash screen draws the same logos from the module
 * "virtual:splash-logos" and then removes the page's own
 * (src/platform/launchScreen.ts), so the hand-over shows no change.
 */
export function bootSplash(): Plugin[] {
  return [splashInPage(), entryAfterFirstPaint()];
}

function splashInPage(): Plugin {
  return {
    name: 'ulvo-boot-splash',
    resolveId(id) {
      return id === LOGOS_MODULE ? RESOLVED_LOGOS_MODULE : undefined;
    },
    load(id) {
      if (id !== RESOLVED_LOGOS_MODULE) return undefined;
      const { appLogo, secondLogo } = splashLogos();
      return `export const appLogo = ${JSON.stringify(appLogo)};\nexport const secondLogo = ${JSON.stringify(secondLogo)};\n`;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        // Only the app's page has the mark (the browser tests' runner has its own page).
        if (!html.includes(BOOT_SPLASH_MARK)) return html;
        const css = file('src/features/presentation/pages/splash/splashBackdrop.css')
          .replace(/\/\*[\s\S]*?\*\//g, '')
          .replace(/\s*\n\s*/g, ' ')
          .trim();
        const { appLogo, secondLogo } = splashLogos();
        const splash = `<div id="boot-splash" class="ulvo-splash">${appLogo}${secondLogo}</div>`;
        return html
          .replace(
            '</head>',
            `<style>${css} #boot-splash { position: fixed; z-index: 2147483647; }</style></head>`,
          )
          .replace(BOOT_SPLASH_MARK, splash);
      },
    },
  };
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * A browser that has the app's script in hand before it first paints runs
 * the script first and paints late. So the built page fetches the script at
 * once (modulepreload) but runs it only after the first paint; a page that
 * starts hidden has no paint to wait for.
 */
function entryAfterFirstPaint(): Plugin {
  return {
    name: 'ulvo-entry-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = ENTRY_SCRIPT.exec(html);
        if (!entry) throw new Error('The built page has no entry script to defer');
        const src = JSON.stringify(entry[1]);
        // Started once the first paint is reported (two frames on, where
        // paints are not reported), at once in a page that starts hidden.
        const loader =
          `<link rel="modulepreload" crossorigin href=${src}>` +
          `<script type="module">let started = false;` +
          `const start = () => { if (!started) { started = true; import(${src}); } };` +
          `if (document.visibilityState === 'hidden') start();` +
          `else if (PerformanceObserver.supportedEntryTypes.includes('paint'))` +
          ` new PerformanceObserver(start).observe({ type: 'paint', buffered: true });` +
          `else requestAnimationFrame(() => requestAnimationFrame(start));</script>`;
        return html.replace(entry[0], loader);
      },
    },
  };
}
