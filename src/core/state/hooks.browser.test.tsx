/*
 * Renders two components under one registry to show the difference between watching a holder and
 * merely reading it. Clicks in Reader change the Counter that Watcher also uses, so only Watcher
 * follows the new count.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ProvidersScope, useBlocState, useRead, useWatch } from './hooks';
import { ProviderRegistry, provider } from '#/core/di/ProviderRegistry';
import { ChangeNotifier } from './ChangeNotifier';
import { Cubit } from './Cubit';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

class Greeting extends Cubit<string> {
  constructor() {
    super('merhaba');
  }
  say(text: string) {
    this.emit(text);
  }
}

function Watcher() {
  // The hook returns the same Counter object each time; the changed `version` is what makes React
  // render again.
  const counter = useWatch(Counter);
  const greeting = useBlocState(Greeting);
  return (
    <p>
      {greeting} {counter.count}
    </p>
  );
}

function Reader() {
  // No subscription is made here, so the button keeps the count of its first render.
  const counter = useRead(Counter);
  return <button onClick={() => counter.increment()}>read {counter.count}</button>;
}

describe('state hooks', () => {
  it('rebuild watchers on every change; plain readers keep what they read', async () => {
    const registry = new ProviderRegistry([
      provider(Counter, () => new Counter()),
      provider(Greeting, () => new Greeting()),
    ]);
    const screen = await render(
      <ProvidersScope registry={registry}>
        <Watcher />
        <Reader />
      </ProvidersScope>,
    );
    await expect.element(screen.getByText('merhaba 0')).toBeVisible();

    await screen.getByRole('button').click();
    await screen.getByRole('button').click();
    registry.read(Greeting).say('hello');

    await expect.element(screen.getByText('hello 2')).toBeVisible();
    // Checked after Watcher shows 2, so the clicks have certainly taken effect by now.
    await expect.element(screen.getByRole('button')).toHaveTextContent('read 0');
  });
});
