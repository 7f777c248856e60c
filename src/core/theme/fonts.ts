// The theme's font family in the three weights the text styles use. Only
// the Latin subsets: Turkish needs Latin Extended (ş, ğ, ı, İ), and the
// browser fetches a subset's file only once some text on screen needs it,
// so the splash, which shows no text, fetches none.
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-ext-400.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-ext-600.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/montserrat/latin-ext-700.css';

/**
 * Fetches the files of every weight of the family in both subsets, so the
 * next screen (the splash shows no text) draws its text at once in the
 * theme's font rather than swapping it in later.
 */
export function preloadThemeFonts(): void {
  for (const weight of [400, 600, 700]) {
    // "a" needs the Latin file, "ş" the Latin Extended one.
    document.fonts.load(`${weight} 16px Montserrat`, 'aş').catch(() => undefined);
  }
}
