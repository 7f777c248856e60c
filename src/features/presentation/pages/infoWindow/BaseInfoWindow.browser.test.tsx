/*
 * Runs the expandable card in a real browser, since its body leaves on a CSS transition's end and
 * its height limit needs real layout. A small Ionic screen holds either the portrait or the
 * landscape card with a header that has its own button and a body far taller than its share. The
 * tests act through taps and accessible names, then read the page, the count of body mounts or the
 * status notifier.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { openMemoryStore, renderApp } from '#/testing/renderApp';
import { StatusNotifier } from '#/features/domain/usecases/StatusNotifier';
import { BaseInfoWindow, BaseInfoWindowLandspace } from './BaseInfoWindow';

/**
 * Shared by the whole module, so it is set back to zero before each test.
 */
let bodyBuilds = 0;

function Body() {
  // The empty dependency list counts mounts rather than renders: a body that stayed mounted and
  // was merely hidden would not raise the count.
  useEffect(() => {
    bodyBuilds += 1;
  }, []);
  return <p style={{ height: 2000, margin: 0 }}>Kart gövdesi</p>;
}

const header = (
  <div>
    <p>Kart başlığı</p>
    <button type="button">Favori</button>
  </div>
);

/**
 * The portrait card starts open and closable unless a test says otherwise. The landscape card
 * takes neither setting, so both are ignored there.
 */
function Screen({
  landscape = false,
  ...props
}: {
  landscape?: boolean;
  closable?: boolean;
  initiallyExpanded?: boolean;
}) {
  return (
    <IonPage>
      <IonContent>
        {landscape ? (
          <BaseInfoWindowLandspace header={header} body={<Body />} />
        ) : (
          <BaseInfoWindow
            header={header}
            body={<Body />}
            initiallyExpanded={props.initiallyExpanded ?? true}
            closable={props.closable ?? true}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

const bodyShown = () => document.body.textContent?.includes('Kart gövdesi') ?? false;

describe('BaseInfoWindow', () => {
  beforeEach(async () => {
    bodyBuilds = 0;
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it('opens and closes by a tap on its header, building the body anew on each opening', async () => {
    await renderApp(() => <Screen initiallyExpanded={false} />);
    expect(bodyShown()).toBe(false);
    await page.getByText('Kart başlığı').click();
    await expect.poll(bodyShown).toBe(true);
    // Closing is polled because the body stays mounted until the transition has ended.
    await page.getByRole('button', { name: 'Kartı daralt' }).click();
    await expect.poll(bodyShown).toBe(false);
    await page.getByRole('button', { name: 'Kartı aç' }).click();
    await expect.poll(bodyShown).toBe(true);
    // The card starts closed with no body, so the first opening makes one mount and the reopening
    // the second.
    expect(bodyBuilds).toBe(2);
  });

  it('lets a control of the header take its own tap', async () => {
    await renderApp(() => <Screen />);
    // The tap bubbles up to the header area, whose handler finds the button through `closest` and
    // leaves the card open.
    await page.getByRole('button', { name: 'Favori' }).click();
    await expect
      .element(page.getByRole('button', { name: 'Kartı daralt' }))
      .toHaveAttribute('aria-expanded', 'true');
  });

  it('scrolls a tall body inside at most four tenths of the screen height', async () => {
    await renderApp(() => <Screen />);
    await expect.poll(bodyShown).toBe(true);
    const body = [...document.querySelectorAll('section p')].find(
      (p) => p.textContent === 'Kart gövdesi',
    );
    // The paragraph's parent is the scrolling element, which carries the height limit.
    const scroller = body?.parentElement as HTMLElement;
    // Four tenths of 844 is 337.6; the extra pixel allows for rounding. The 2000 pixel body has to
    // scroll within that.
    expect(scroller.getBoundingClientRect().height).toBeLessThanOrEqual(844 * 0.4 + 1);
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with closable %s shows %i close buttons; closing tells the live map',
    async (closable, count) => {
      const { registry } = await renderApp(() => <Screen closable={closable} />);
      const status = registry.read(StatusNotifier);
      // Set to open first, so that the false read after the press can come from the close button
      // alone.
      status.customInfoWindowOnTap(true);
      const close = page.getByRole('button', { name: 'Kartı kapat' });
      expect(close.elements()).toHaveLength(count);
      if (count) {
        await close.click();
        expect(status.isInfoCardOpen).toBe(false);
      }
    },
  );

  it('starts the landscape card closed, with its close button', async () => {
    await page.viewport(844, 390);
    await renderApp(() => <Screen landscape />);
    expect(bodyShown()).toBe(false);
    await expect.element(page.getByRole('button', { name: 'Kartı kapat' })).toBeVisible();
  });
});
