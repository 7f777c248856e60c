/** Anything a screen can watch: it tells subscribers of every change and counts them. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
  /** Grows by one with every change; a cheap snapshot for useSyncExternalStore. */
  readonly version: number;
}
