import type { Listenable } from './Listenable';

/** A mutable holder of shared selections and flags that tells its listeners on change. */
export class ChangeNotifier implements Listenable {
  private readonly listeners = new Set<() => void>();
  // The listeners as they stand, copied once per change of the set rather
  // than at every notification: some holders tell thousands of times a frame.
  private snapshot: readonly (() => void)[] | null = null;
  private changes = 0;
  private disposed = false;

  get version(): number {
    return this.changes;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
    this.snapshot = null;
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
    this.snapshot = null;
  }

  subscribe(listener: () => void): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    // A listener added or removed while the others are told changes the next round only.
    this.snapshot ??= [...this.listeners];
    for (const listener of this.snapshot) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.snapshot = null;
  }
}
