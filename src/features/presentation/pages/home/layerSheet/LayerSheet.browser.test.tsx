/*
 * Runs the real layer sheet in a browser, since the cases read computed colours, boxes and
 * scrolling. `openSheet` renders a small home screen, sets the label language and taps the layer
 * button. A tapped row is recorded in `chosen` and then applied to `LayerNotifier`, which is how a
 * reopened sheet shows the earlier choice. Sizes are checked on a screen 390 wide against a design
 * width of 375, a factor of 1.04.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useRead } from '#/core/state/hooks';
import { openMemoryStore, present, renderApp } from '#/testing/renderApp';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import { LayerSheet } from './LayerSheet';

/**
 * Shared by all cases, so `beforeEach` clears its calls.
 */
const chosen = vi.fn<(row: number, wasSelected: boolean) => void>();

/** A home stand-in: a layer button, and the rule of a real tap applied to the notifier. */
function Home() {
  // The sheet cannot close itself; it asks through `onClose`. A row tap asks twice, once at the
  // tap and once when the modal has gone, so the handler must bear repetition.
  const [open, setOpen] = useState(false);
  const layers = useRead(LayerNotifier);
  return (
    <IonPage>
      <IonContent>
        <button onClick={() => setOpen(true)}>layers</button>
        <LayerSheet
          isOpen={open}
          onClose={() => setOpen(false)}
          onChoose={(row, wasSelected) => {
            // `wasSelected` is the flag from the sheet's last render, so it tells the state before
            // `changeState` runs.
            chosen(row, wasSelected);
            layers.changeState(row);
          }}
        />
      </IonContent>
    </IonPage>
  );
}

const home = () => <Home />;

/**
 * Two languages are at work: the store opened in `beforeEach` fixes the app's texts, while
 * `locale` is written to the notifier before the tap and picks the row labels. With `en` the
 * dialog is therefore still found as "Katmanlar".
 */
async function openSheet(locale: string) {
  const { screen, registry } = await renderApp(home);
  registry.read(CacheNotifier).locale = locale;
  await screen.getByRole('button', { name: 'layers' }).click();
  // The sheet's own name follows the app's texts (Turkish here); its rows follow the cached code.
  const dialog = screen.getByRole('dialog', { name: 'Katmanlar' });
  // This wait also holds back the null check below until the modal is up. That check covers only
  // the light DOM, because `querySelector` does not enter shadow roots.
  await expect.element(dialog).toBeVisible();
  // No dialog inside the named one: the rows sit in a plain box.
  expect(document.querySelector('[role="dialog"]')).toBeNull();
  const sheet = page.getByTestId('layer-sheet');
  return { screen, registry, sheet, dialog };
}

/**
 * Without `exact`, a name would also match inside a longer button name.
 */
const row = (name: string) => page.getByRole('button', { name, exact: true });

describe('the layer sheet', () => {
  beforeEach(async () => {
    chosen.mockClear();
    await page.viewport(390, 844);
    await openMemoryStore({ locale: { locale: 'tr' } });
  });

  it('lists the twelve layers in Turkish and reports a tapped row after closing', async () => {
    const { sheet } = await openSheet('tr');
    // The order matters as much as the texts, because a row reports its index in this list.
    const rows = sheet.getByRole('button').elements();
    expect(rows.map((r) => r.textContent)).toEqual([
      'Trafik Durumu',
      'Yol Çalışmaları',
      'Trafik Kazaları',
      'Velko',
      'Kamera',
      'Hastane',
      'Otopark',
      'Eczane',
      'Elektrikli Şarj İstasyonu',
      'Bisiklet Yolları',
      'Eurovelo Rotası',
      'Dolmuş Güzergahları',
    ]);
    await row('Kamera').click();
    // Rows count from zero, so the fifth one, "Kamera", is 4; it was not selected before the tap.
    expect(chosen).toHaveBeenCalledWith(4, false);
    await expect.element(sheet).not.toBeInTheDocument();
  });

  it('shows the selected row in the primary colour the next time it opens', async () => {
    const { screen } = await openSheet('tr');
    await row('Kamera').click();
    await screen.getByRole('button', { name: 'layers' }).click();

    await expect.element(row('Kamera')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(row('Otopark')).toHaveAttribute('aria-pressed', 'false');
    // The first child of a row is its label; the second is the icon's disc, which uses other
    // colours.
    const label = (name: string) => present(row(name).element().firstElementChild, 'label');
    expect(getComputedStyle(label('Kamera')).backgroundColor).toBe('rgb(0, 82, 156)');
    expect(getComputedStyle(label('Kamera')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(label('Otopark')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(label('Otopark')).color).toBe('rgb(131, 131, 131)');

    await row('Kamera').click();
    expect(chosen).toHaveBeenLastCalledWith(4, true);
  });

  it('closes on a tap on the backdrop and reports nothing', async () => {
    const { sheet } = await openSheet('tr');
    const modal = present(sheet.element().closest('ion-modal'), 'modal');
    const backdrop = present(modal.shadowRoot?.querySelector('ion-backdrop'), 'backdrop');
    // The corner point is needed: the sheet covers everything right of about 78 and below about
    // 366, so a click at the backdrop's centre (195, 422) would land on the sheet.
    await page.elementLocator(backdrop).click({ position: { x: 20, y: 20 } });
    await expect.element(sheet).not.toBeInTheDocument();
    expect(chosen).not.toHaveBeenCalled();
  });

  it('slides fully opaque into the bottom right corner at its scaled size', async () => {
    const { sheet } = await openSheet('tr');
    const modal = present(sheet.element().closest('ion-modal'), 'modal');
    const wrapper = present(modal.shadowRoot?.querySelector('.modal-wrapper'), 'wrapper');
    // Retried because the sheet starts one full height lower and slides up for 250 ms.
    await vi.waitFor(() => {
      expect(getComputedStyle(wrapper).opacity).toBe('1');
      const box = sheet.element().getBoundingClientRect();
      const unit = 390 / 375;
      // 300 by 460 becomes 312 by 478.4; with 0 digits `toBeCloseTo` accepts a difference below
      // half a pixel.
      expect(box.width).toBeCloseTo(300 * unit, 0);
      expect(box.height).toBeCloseTo(460 * unit, 0);
      expect(box.right).toBeCloseTo(390, 0);
      expect(box.bottom).toBeCloseTo(844, 0);
    });
  });

  it('draws its own scroll bar beside the rows, showing that more rows lie below', async () => {
    const { sheet } = await openSheet('tr');
    const thumb = sheet.getByTestId('scroll-thumb');
    await expect.element(thumb).toBeVisible();
    // Measured once the sheet has slid in.
    await vi.waitFor(() =>
      expect(sheet.element().getBoundingClientRect().bottom).toBeCloseTo(844, 0),
    );
    const unit = 390 / 375;
    const list = present(thumb.element().previousElementSibling, 'row list');
    const bar = thumb.element().getBoundingClientRect();
    const rows = list.getBoundingClientRect();
    expect(bar.width).toBeCloseTo(5 * unit, 0);
    expect(getComputedStyle(thumb.element()).borderRadius).toBe(`${10 * unit}px`);
    expect(bar.right).toBeCloseTo(rows.right, 0);
    expect(bar.top).toBeCloseTo(rows.top, 0);
    expect(bar.height).toBeLessThan(rows.height * 0.9);
    const firstRow = row('Trafik Durumu').element().getBoundingClientRect();
    // The rows keep 15 units free on the right and the bar covers 5 of them, which leaves 10, or
    // 10.4 pixels here.
    expect(bar.left - firstRow.right).toBeCloseTo(10 * unit, 0);

    // Far past the end: the browser cuts the value down to the largest possible offset, so the
    // thumb must reach the bottom of the list.
    list.scrollTop = 10_000;
    await expect.element(row('Dolmuş Güzergahları')).toBeInViewport();
    await expect
      .poll(() => thumb.element().getBoundingClientRect().bottom)
      .toBeCloseTo(rows.bottom, 0);
  });

  // `de` covers a language other than the two with labels here: its rows must read English, not
  // Turkish.
  it.each(['en', 'de'])('labels the rows in English for the language code "%s"', async (code) => {
    const { sheet } = await openSheet(code);
    await expect.element(sheet.getByRole('button', { name: 'Minibus Routes' })).toBeVisible();
    await expect.element(sheet.getByRole('button', { name: 'Camera', exact: true })).toBeVisible();
  });
});
