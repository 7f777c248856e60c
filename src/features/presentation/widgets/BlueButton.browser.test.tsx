import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { openMemoryStore, renderApp } from '#/testing/renderApp';
import { lineInk } from '#/testing/textInk';
import { BlueButton } from './BlueButton';

describe('BlueButton', () => {
  it.each([
    // enabled, loading, once per loading, background, label shown, spinner shown, presses run
    [true, false, false, 'rgb(0, 82, 156)', true, false, 1],
    [false, false, false, 'rgb(185, 185, 185)', true, false, 0],
    // The spinner does not hold a press back: each press is another attempt.
    [true, true, false, 'rgb(0, 82, 156)', false, true, 1],
    [false, true, false, 'rgb(185, 185, 185)', false, true, 0],
    [true, true, true, 'rgb(0, 82, 156)', false, true, 0],
    [true, false, true, 'rgb(0, 82, 156)', true, false, 1],
  ])(
    'enabled %s, loading %s, once per loading %s: %s, text %s, spinner %s, %i press',
    async (enabled, loading, oncePerLoading, background, textShown, spinnerShown, runs) => {
      let presses = 0;
      const screen = await render(
        <BlueButton
          text="Giriş Yap"
          enabled={enabled}
          loading={loading}
          oncePerLoading={oncePerLoading}
          onPressed={() => (presses += 1)}
        />,
      );
      const button = screen.getByRole('button', { name: 'Giriş Yap' });
      expect(getComputedStyle(button.element()).backgroundColor).toBe(background);
      if (textShown) await expect.element(screen.getByText('Giriş Yap')).toBeVisible();
      else await expect.element(screen.getByText('Giriş Yap')).not.toBeInTheDocument();
      if (spinnerShown) await expect.element(screen.getByRole('progressbar')).toBeVisible();
      else await expect.element(screen.getByRole('progressbar')).not.toBeInTheDocument();

      // Forced: the test runner itself holds back from a button marked as disabled.
      await button.click({ force: true });
      expect(presses).toBe(runs);
      // Never the platform's disabled look: the button stays a plain, focusable button.
      expect(button.element().hasAttribute('disabled')).toBe(false);
    },
  );

  // Ionic sets every button's line height to 1, which is less than the
  // font's own height: the label's box then cut the parts of letters below
  // the line (the cedilla, the tails of g and p).
  it.each(['Giriş Yap', 'Login', 'Onayla', 'Seç', 'Velko Kart Bakiye Sorgula'])(
    'draws all of "%s" inside its label',
    async (text) => {
      await openMemoryStore();
      const { screen } = await renderApp(() => <BlueButton text={text} />);
      const label = screen.getByText(text).element();
      const ink = await lineInk(label);
      expect(ink.inkTop).toBeGreaterThanOrEqual(0);
      expect(ink.inkBottom).toBeLessThanOrEqual(label.clientHeight);
      const button = screen.getByRole('button', { name: text }).element().getBoundingClientRect();
      const box = label.getBoundingClientRect();
      expect(box.top).toBeGreaterThanOrEqual(button.top);
      expect(box.bottom).toBeLessThanOrEqual(button.bottom);
    },
  );
});
