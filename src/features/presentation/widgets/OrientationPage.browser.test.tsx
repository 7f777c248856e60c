/*
 * Checks at several viewport sizes which part is in the document and how wide it is drawn. Each
 * part is a box 100 scaled units wide, so its measured width reveals the scale in force. The
 * viewport outlives a test, so a hook turns it upright again after each one.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { su } from '#/core/theme/scaling';
import { OrientationPage } from './OrientationPage';

function Body({ name }: { name: string }) {
  return (
    <div data-testid={name} style={{ width: su(100), height: 10 }}>
      {name}
    </div>
  );
}

// State above the page, which turning the device must keep.
function Screen() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button onClick={() => setTaps((n) => n + 1)}>taps {taps}</button>
      <OrientationPage portrait={<Body name="portrait" />} landscape={<Body name="landscape" />} />
    </>
  );
}

const widthOf = (element: Element) => element.getBoundingClientRect().width;

describe('OrientationPage', () => {
  afterEach(async () => {
    await page.viewport(390, 844);
  });

  // Expected width is 100 times screen width over design width: 390 / 375 gives 104, and 844 /
  // 893.15 about 94.5. The 800×800 row pins the tie: a square counts as portrait, giving 213.3.
  it.each([
    [390, 844, 'portrait', 'landscape', 100 * (390 / 375)],
    [800, 800, 'portrait', 'landscape', 100 * (800 / 375)],
    [844, 390, 'landscape', 'portrait', 100 * (844 / 893.15)],
  ])(
    'on a %s×%s screen shows only the %s part, scaled for it',
    async (w, h, shown, absent, width) => {
      await page.viewport(w, h);
      const screen = await render(<Screen />);
      await expect.element(screen.getByTestId(shown)).toBeVisible();
      await expect.element(screen.getByTestId(absent)).not.toBeInTheDocument();
      expect(widthOf(screen.getByTestId(shown).element())).toBeCloseTo(width, 1);
    },
  );

  it('switches parts when the device turns and keeps the state above it', async () => {
    const screen = await render(<Screen />);
    await screen.getByRole('button').click();
    await page.viewport(844, 390);
    await expect.element(screen.getByTestId('landscape')).toBeVisible();
    // A remount of Screen would start the count again and read "taps 0".
    await expect.element(screen.getByRole('button')).toHaveTextContent('taps 1');
    await page.viewport(390, 844);
    await expect.element(screen.getByTestId('portrait')).toBeVisible();
  });
});
