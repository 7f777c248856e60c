/*
 * Exercises the expandable info card in a browser page, where real layout, focus and transitions
 * decide the outcome. The tests render the portrait or landscape card with a shared header and a
 * body that counts its mounts, then act through clicks and keys. They cover opening and closing,
 * the close button's effect on the shared status, the return of focus, and the height and scroll
 * thumb of tall and short bodies. Many checks poll, because the card settles only after rendering
 * or a transition.
 */
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useRead, useWatch } from '#/core/state/hooks';
import { StatusNotifier } from '#/features/domain/usecases/StatusNotifier';
import { BaseInfoWindow, BaseInfoWindowLandspace } from './BaseInfoWindow';
import { renderCard } from './testing/cardTestKit';

/**
 * The effect below has an empty dependency list, so this counts mounts of the body and not its
 * re-renders.
 */
const bodyBuilds = vi.fn();
function CountedBody({ rows = 2 }: { rows?: number }) {
  useEffect(() => bodyBuilds(), []);
  // Rows are exactly 40 px high without margins, so the height tests can calculate: 2 rows make 80
  // px and 30 rows make 1200 px.
  return (
    <div>
      {Array.from({ length: rows }, (_, i) => (
        <p key={i} style={{ height: 40, margin: 0 }}>{`row ${i}`}</p>
      ))}
    </div>
  );
}

/**
 * The heading is a plain tap area and the button a control of its own, so one header serves both
 * kinds of tap.
 */
const header = (
  <div>
    <h2>Kent Meydanı</h2>
    <button type="button">star</button>
  </div>
);

const frame = () => page.getByRole('region', { name: 'Bilgi kartı' });
/**
 * The button's label changes with the card's state, so the pattern accepts both labels.
 */
const arrow = () => page.getByRole('button', { name: /^Kartı (aç|daralt)$/ });
const isOpen = () => arrow().element().getAttribute('aria-expanded') === 'true';

describe('the info card frame', () => {
  beforeEach(async () => {
    // Set before each test, since the landscape test changes the viewport and the height checks
    // depend on 844.
    await page.viewport(390, 844);
    bodyBuilds.mockClear();
  });

  it('opens and closes on a tap on its header, builds its body anew at each opening, and leaves header controls their own taps', async () => {
    await renderCard(() => (
      <BaseInfoWindow header={header} body={<CountedBody />} initiallyExpanded={false} closable />
    ));
    await expect.element(frame()).toBeVisible();
    expect(isOpen()).toBe(false);
    await expect.element(page.getByText('row 0')).not.toBeInTheDocument();

    await page.getByRole('heading', { name: 'Kent Meydanı' }).click();
    await expect.poll(isOpen).toBe(true);
    await expect.element(page.getByText('row 0')).toBeVisible();
    expect(bodyBuilds).toHaveBeenCalledTimes(1);

    // The click bubbles up to the header area, whose handler skips taps that come from a button;
    // without that the card would close here.
    await page.getByRole('button', { name: 'star' }).click();
    expect(isOpen()).toBe(true);

    await arrow().click();
    await expect.poll(isOpen).toBe(false);
    // The body leaves only when the closing transition ends. Waiting for that matters: reopening
    // sooner would keep the mounted body, and the count below would stay at 1.
    await expect.element(page.getByText('row 0')).not.toBeInTheDocument();
    await arrow().click();
    await expect.element(page.getByText('row 0')).toBeVisible();
    expect(bodyBuilds).toHaveBeenCalledTimes(2);
  });

  it('closes the card on the map with its close button', async () => {
    const { registry } = await renderCard(() => (
      <BaseInfoWindow header={header} body={<CountedBody />} initiallyExpanded closable />
    ));
    const status = registry.read(StatusNotifier);
    // The card does not read this flag to show itself; it is set to true first so that the close
    // button has something to change.
    status.customInfoWindowOnTap(true);
    await page.getByRole('button', { name: 'Kartı kapat' }).click();
    expect(status.isInfoCardOpen).toBe(false);
  });

  it('hands focus back to the marker that opened it when it is closed from the keyboard', async () => {
    // Mounts the card only while the status says open, so closing really removes the focused
    // button from the page.
    function MapWithMarkers() {
      const status = useRead(StatusNotifier);
      const { isInfoCardOpen } = useWatch(StatusNotifier);
      return (
        <div>
          {['Kamera A', 'Kamera B'].map((name) => (
            <button key={name} type="button" onClick={() => status.customInfoWindowOnTap(true)}>
              {name}
            </button>
          ))}
          {isInfoCardOpen && (
            <BaseInfoWindow header={header} body={<CountedBody />} initiallyExpanded closable />
          )}
        </div>
      );
    }
    await renderCard(() => <MapWithMarkers />);
    // Tab passes the second marker on its way to the card.
    const marker = page.getByRole('button', { name: 'Kamera A' });
    // Enter on a focused button fires a click, which mounts the card; the card then takes the
    // element still in focus as its opener.
    marker.element().focus();
    await userEvent.keyboard('{Enter}');
    await expect.element(frame()).toBeVisible();
    const close = page.getByRole('button', { name: 'Kartı kapat' });
    // Focus moves here without clicks, so passing the second marker must not replace the
    // remembered opener.
    while (document.activeElement !== close.element()) await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    await expect.element(frame()).not.toBeInTheDocument();
    expect(document.activeElement).toBe(marker.element());
  });

  it('without `closable` shows the arrow alone, and its header still opens and closes it', async () => {
    await renderCard(() => (
      <BaseInfoWindow header={header} body={<CountedBody />} initiallyExpanded closable={false} />
    ));
    expect(isOpen()).toBe(true);
    await expect.element(page.getByRole('button', { name: 'Kartı kapat' })).not.toBeInTheDocument();
    await page.getByRole('heading', { name: 'Kent Meydanı' }).click();
    await expect.poll(isOpen).toBe(false);
  });

  it('starts closed with a close button in landscape', async () => {
    await page.viewport(844, 390);
    // The closed start and the close button come from this component's fixed props, not from the
    // viewport size.
    await renderCard(() => <BaseInfoWindowLandspace header={header} body={<CountedBody />} />);
    expect(isOpen()).toBe(false);
    await expect.element(page.getByRole('button', { name: 'Kartı kapat' })).toBeVisible();
  });

  it('scrolls a body taller than 0.4 of the screen inside the card, and leaves a short one its own height', async () => {
    await renderCard(() => (
      <BaseInfoWindow header={header} body={<CountedBody rows={30} />} initiallyExpanded closable />
    ));
    // Two steps up from a row: first the counted body's own div, then the element that scrolls it.
    const scroller = () => page.getByText('row 0').element().parentElement?.parentElement;
    await expect.poll(() => scroller()?.clientHeight ?? 0).toBeGreaterThan(0);
    const tall = scroller() as HTMLElement;
    // 0.4 of 844 is 337.6, rounded up to 338 because clientHeight is a whole number. The 1200 px
    // of rows exceed that, so the next check finds content left to scroll.
    expect(tall.clientHeight).toBeLessThanOrEqual(Math.ceil(0.4 * window.innerHeight));
    expect(tall.scrollHeight).toBeGreaterThan(tall.clientHeight);
  });

  it('shows that a body taller than the card scrolls, with a thumb that follows the scrolling', async () => {
    await renderCard(() => (
      <BaseInfoWindow header={header} body={<CountedBody rows={30} />} initiallyExpanded closable />
    ));
    const scroller = () => page.getByText('row 0').element().parentElement?.parentElement;
    await expect.poll(() => scroller()?.clientHeight ?? 0).toBeGreaterThan(0);
    const body = (scroller() as HTMLElement).getBoundingClientRect();
    const thumb = page.getByTestId('scroll-thumb');
    await expect.element(thumb).toBeVisible();
    // Measured before any scrolling. With a body about 338 px high, the expected thumb is 338 ×
    // 338 / 1200, or roughly 95 px.
    const atTop = thumb.element().getBoundingClientRect();
    // Its length tells how much of the body shows: 30 rows of 40 in about 40 % of 844.
    expect(atTop.height).toBeCloseTo((body.height * body.height) / 1200, 0);
    expect(atTop.top).toBeCloseTo(body.top, 0);
    expect(atTop.right).toBeLessThanOrEqual(body.right);
    expect(atTop.left).toBeGreaterThan(body.right - 20);

    // Far past the end on purpose: the browser clamps it to the largest offset, so the thumb's
    // bottom must meet the body's bottom.
    (scroller() as HTMLElement).scrollTop = 10_000;
    await expect
      .poll(() => thumb.element().getBoundingClientRect().bottom)
      .toBeCloseTo(body.bottom, 0);
  });

  it('leaves a short body only as tall as its content', async () => {
    await renderCard(() => (
      <BaseInfoWindow header={header} body={<CountedBody rows={2} />} initiallyExpanded closable />
    ));
    const scroller = () => page.getByText('row 0').element().parentElement?.parentElement;
    // Two rows of 40 px stay well under the limit of about 338 px, so the height is the content's
    // own and no thumb is drawn.
    await expect.poll(() => scroller()?.clientHeight ?? 0).toBe(80);
    expect(document.querySelector('[data-testid="scroll-thumb"]')).toBeNull();
  });
});
