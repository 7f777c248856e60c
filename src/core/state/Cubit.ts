import type { Listenable } from './Listenable';
import { statesEqual } from './equality';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder that emits immutable states. A state equal to the current one
 * (see `statesEqual`) is dropped, so listeners only hear of real changes.
 */
export class Cubit<S> implements Listenable {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private changes = 0;
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get version(): number {
    return this.changes;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) throw new Error(`Cannot emit after ${this.constructor.name} was closed`);
    if (statesEqual(next, this.current)) return;
    this.current = next;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Calls the listener with every new state; returns the unsubscribe. */
  listen(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  subscribe(listener: () => void): () => void {
    return this.listen(() => listener());
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
