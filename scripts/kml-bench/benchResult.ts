// What the bench page hands back; shared by the page and the script that opens it.

export type Reader = 'ours' | 'library';

export interface BenchResult {
  /** Per file: the first read (fetch, parse, colours), then the warm reads, in milliseconds. */
  readonly reads: { readonly path: string; readonly cold: number; readonly warm: number[] }[];
  /** Per district switch, from the file's text in hand to the lines painted, in milliseconds. */
  readonly switches: { readonly cold: number[]; readonly warm: number[] };
}

declare global {
  interface Window {
    kmlBench?: Promise<BenchResult>;
  }
}
