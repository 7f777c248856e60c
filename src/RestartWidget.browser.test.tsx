/*
 * Clicks a small counter up under the restart root, then restarts and checks that its state is
 * back at the initial value.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { RestartWidget, useRestart } from './RestartWidget';

function Counter() {
  const [count, setCount] = useState(0);
  const restart = useRestart();
  return (
    <>
      <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>
      <button onClick={restart}>restart</button>
    </>
  );
}

describe('the restartable root', () => {
  it('builds everything below it again with fresh state', async () => {
    const screen = await render(
      <RestartWidget>
        <Counter />
      </RestartWidget>,
    );
    // The count must leave 0 first, or the last check would pass without a rebuild; each lookup by
    // label also waits for the previous click's render.
    await screen.getByRole('button', { name: 'count 0' }).click();
    await screen.getByRole('button', { name: 'count 1' }).click();
    await expect.element(screen.getByRole('button', { name: 'count 2' })).toBeVisible();

    await screen.getByRole('button', { name: 'restart' }).click();
    await expect.element(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
  });
});
