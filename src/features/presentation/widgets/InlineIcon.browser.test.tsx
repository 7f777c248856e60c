/*
 * Draws the same icon with the inline component and with Ionic's element, then compares the
 * computed size and paint of the two. Ionic's drawing is the reference, and fixed values guard
 * against both being wrong alike. A second test covers which strings are accepted as icons.
 */
import { IonIcon, setupIonicReact } from '@ionic/react';
import { locateOutline, menuOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { iconMarkup, InlineIcon } from './InlineIcon';

// Fixes the mode, so the reference does not vary with the detected platform.
setupIonicReact({ mode: 'md' });

/**
 * Leaves out the position, which differs between the two icons.
 */
const boxOf = (element: Element) => {
  const { width, height } = element.getBoundingClientRect();
  return { width, height };
};

describe('an icon drawn in place', () => {
  it.each([
    ['locate', locateOutline],
    ['menu', menuOutline],
  ])(
    "takes the size, colour and strokes Ionic's icon element gives the %s icon",
    async (_name, icon) => {
      const style = { fontSize: 30, color: 'rgb(10, 120, 200)' };
      const screen = await render(
        <div>
          <span data-testid="ours">
            <InlineIcon icon={icon} style={style} />
          </span>
          <span data-testid="ionic">
            <IonIcon icon={icon} aria-hidden="true" style={style} />
          </span>
        </div>,
      );
      const ours = screen.getByTestId('ours').element().querySelector('svg');
      // Ionic fills its shadow root later; each throw makes waitFor try again.
      const ionic = await vi.waitFor(() => {
        const drawn = document.querySelector('ion-icon')?.shadowRoot?.querySelector('svg');
        if (!drawn) throw new Error('not drawn yet');
        return drawn;
      });
      if (!ours) throw new Error('no svg');
      expect(boxOf(ours)).toEqual(boxOf(ionic));
      expect(boxOf(ours)).toEqual({ width: 30, height: 30 });
      const painted = (svg: SVGSVGElement) =>
        [...svg.querySelectorAll('path')].map((path) => {
          // Copies three resolved values into a plain object, so toEqual compares just these.
          const { fill, stroke, strokeWidth } = getComputedStyle(path);
          return { fill, stroke, strokeWidth };
        });
      expect(painted(ours)).toEqual(painted(ionic));
      expect(painted(ours)[0]?.stroke).toBe('rgb(10, 120, 200)');
      expect(
        screen.getByTestId('ours').element().firstElementChild?.getAttribute('aria-hidden'),
      ).toBe('true');
    },
  );

  it('takes nothing but an icon of the bundled set', () => {
    expect(iconMarkup(menuOutline)).toMatch(/^<svg [^>]*>.*<\/svg>$/);
    // The call is wrapped so that toThrow can catch its error.
    expect(() => iconMarkup('https://example.com/icon.svg')).toThrow();
  });
});
