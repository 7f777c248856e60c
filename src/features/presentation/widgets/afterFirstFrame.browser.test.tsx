/*
 * Checks in a browser that a part made by afterFirstFrame stays out of a screen's first commit,
 * appears after it, and is there from the first commit on later screens. The second test fails one
 * load and expects the next mount to load again. Each test makes its own deferred component,
 * because the loaded code is kept per afterFirstFrame call.
 */
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { afterFirstFrame } from './afterFirstFrame';

function Part({ name }: { readonly name: string }) {
  return <p>{name}</p>;
}

describe('a part of a screen that comes after its first frame', () => {
  it('is not drawn by the first frame, comes after it, and comes at once on the next screen', async () => {
    const load = vi.fn(async () => Part);
    const Deferred = afterFirstFrame(load);
    let shownAtCommit: boolean | undefined;
    function Screen() {
      // A layout effect runs within the commit, before the animation frame that starts the load,
      // so it records what the first frame holds.
      useLayoutEffect(() => {
        shownAtCommit = document.body.textContent.includes('Katmanlar');
      }, []);
      return <Deferred name="Katmanlar" />;
    }
    const first = await render(<Screen />);
    expect(shownAtCommit).toBe(false);
    await expect.element(first.getByText('Katmanlar')).toBeInTheDocument();
    await first.unmount();

    // The same Deferred mounts again, so its state starts from the component already loaded.
    await render(<Screen />);
    expect(shownAtCommit).toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again on the next screen when its code could not be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Part>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Part);
    const Deferred = afterFirstFrame(load);
    const first = await render(<Deferred name="Menü" />);
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(first.container.textContent).toBe('');
    await first.unmount();
    const second = await render(<Deferred name="Menü" />);
    await expect.element(second.getByText('Menü')).toBeInTheDocument();
    error.mockRestore();
  });
});
