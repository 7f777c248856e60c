/*
 * Mounts the button inside an Ionic page on a 390 px wide screen, then checks that two presses
 * call back twice and that its height follows the scale.
 */
import { IonContent, IonPage } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { openMemoryStore, renderApp } from '#/testing/renderApp';
import { RemoveButton } from './RemoveButton';

describe('RemoveButton', () => {
  beforeEach(async () => {
    await page.viewport(390, 844);
    await openMemoryStore();
  });

  it('runs its callback on each press, 35 scaled units high', async () => {
    let presses = 0;
    const { screen } = await renderApp(() => (
      <IonPage>
        <IonContent>
          <RemoveButton onPressed={() => (presses += 1)} />
        </IonContent>
      </IonPage>
    ));
    const button = screen.getByRole('button', { name: 'Sil' });
    await button.click();
    await button.click();
    expect(presses).toBe(2);
    const box = button.element().getBoundingClientRect();
    // 35 × 1.04 is 36.4 px; precision 0 allows less than 0.5 off, so an unscaled 35 fails.
    expect(box.height).toBeCloseTo(35 * (390 / 375), 0);
  });
});
