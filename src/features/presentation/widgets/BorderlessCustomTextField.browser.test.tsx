/*
 * Mounts the field in a browser under a ProviderRegistry of its own. It first checks the read-only
 * input, its tap and the missing outline, then stores the flag and has the notifier reload it, so
 * the outline has to reach the field already on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ProviderRegistry, provider } from '#/core/di/ProviderRegistry';
import { ProvidersScope } from '#/core/state/hooks';
import type { BoxStore } from '#/core/store/BoxStore';
import { openMemoryStore, present } from '#/testing/renderApp';
import { CacheNotifier } from '#/features/domain/usecases/CacheNotifier';
import { BorderlessCustomTextField } from './BorderlessCustomTextField';

describe('BorderlessCustomTextField', () => {
  let store: BoxStore;
  beforeEach(async () => {
    store = await openMemoryStore();
  });

  it('is read-only and draws its grey outline once the dark-mode flag is reloaded', async () => {
    const registry = new ProviderRegistry([provider(CacheNotifier, () => new CacheNotifier())]);
    let taps = 0;
    const screen = await render(
      <ProvidersScope registry={registry}>
        <BorderlessCustomTextField hintText="Başlangıç Noktası" onTap={() => (taps += 1)} />
      </ProvidersScope>,
    );
    const field = screen.getByRole('textbox', { name: 'Başlangıç Noktası' });
    await expect.element(field).toHaveAttribute('readonly');
    await field.click();
    expect(taps).toBe(1);
    // A function, so that each poll reads the computed style anew; the outline is a shadow on the
    // div around the input.
    const box = () =>
      getComputedStyle(present(field.element().parentElement, 'field box')).boxShadow;
    expect(box()).toBe('none');

    void store.box('darkMode').put('darkMode', true);
    // The same registry feeds ProvidersScope, so this is the notifier the field watches.
    registry.read(CacheNotifier).getTheme();
    await expect.poll(box).toContain('rgb(76, 76, 76)');
  });
});
