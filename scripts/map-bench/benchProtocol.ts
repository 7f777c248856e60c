// What the bench page offers the bench runner (scripts/map-bench/mapBench.ts),
// through `window.ulvoBench`.

/** Our home-map pipeline, or the usual clustering plug-in on the same points. */
export type BenchSide = 'ours' | 'plugin';

export interface BenchPage {
  /** Makes the records of a layer of this size (the same every run), before anything is timed. */
  prepare(count: number): void;
  /** Opens the side's map at the zoom and shows the layer; resolves with the time to its first rendered frame. */
  open(side: BenchSide, zoom: number): Promise<number>;
  /** A zoom step; resolves with the time to the rendered frame. */
  zoomTo(side: BenchSide, zoom: number): Promise<number>;
  /** A pan of this many CSS pixels to the east; resolves with the time to the rendered frame. */
  panBy(side: BenchSide, pixels: number): Promise<number>;
  /** How many marker elements the side's map holds now. */
  drawnMarkers(side: BenchSide): number;
  close(side: BenchSide): void;
  /** Writes this many entries to one box of a real store and resolves with the time until all are persisted. */
  storeWrites(count: number): Promise<number>;
}

export type WithBench = Window & { ulvoBench?: BenchPage };

/** The plug-in's page of the phone bench (scripts/map-bench/phoneBench.ts). */
export interface PhonePluginPage {
  /** Fetches the feed at `feed`, reads it and shows its cameras; resolves once they are added. */
  show(feed: string): Promise<void>;
}

export type WithPhonePlugin = Window & { ulvoPhonePlugin?: PhonePluginPage };
