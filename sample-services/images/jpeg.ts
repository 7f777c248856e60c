import type { Raster } from './Raster.ts';

/*
 * A small baseline JPEG encoder: 8-bit YCbCr without subsampling, one flat
 * quantisation table and Huffman tables of our own. The frames it serves are
 * flat shapes with text, for which this is small enough and decodes anywhere.
 */

// Position in the 8x8 block of each coefficient, in the order they are written.
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

const QUANTISER = 8;

interface HuffmanTable {
  /** How many codes there are of each length 1 to 16. */
  readonly counts: number[];
  /** The symbols in the order of their codes. */
  readonly symbols: number[];
  readonly codes: Map<number, { code: number; length: number }>;
}

/** Canonical codes for the given symbols, each with the given length. */
function huffmanTable(
  lengths: ReadonlyArray<readonly [symbol: number, length: number]>,
): HuffmanTable {
  const sorted = [...lengths].sort((a, b) => a[1] - b[1] || a[0] - b[0]);
  const counts = Array.from({ length: 16 }, () => 0);
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let length = 1;
  for (const [symbol, symbolLength] of sorted) {
    while (length < symbolLength) {
      code <<= 1;
      length += 1;
    }
    codes.set(symbol, { code, length });
    counts[length - 1] = (counts[length - 1] ?? 0) + 1;
    code += 1;
  }
  return { counts, symbols: sorted.map(([symbol]) => symbol), codes };
}

// DC: the twelve size categories, four bits each.
const DC_TABLE = huffmanTable(Array.from({ length: 12 }, (_, size) => [size, 4] as const));
// AC: end of block gets the shortest code (most blocks of a flat frame are
// nothing else); every run/size pair and the sixteen-zero run share nine bits.
const AC_TABLE = huffmanTable([
  [0x00, 2],
  [0xf0, 9],
  ...Array.from(
    { length: 16 * 10 },
    (_, i) => [((i % 16) << 4) | (Math.floor(i / 16) + 1), 9] as const,
  ),
]);

class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.buffer = (this.buffer << 1) | ((code >> bit) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  finish(): number[] {
    // The last byte is padded with ones.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A 0xFF in the entropy-coded data would read as a marker without its stuffed zero.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
}

// COSINES[u * 8 + x]: the weight of sample x in frequency u.
const COSINES = Float64Array.from({ length: 64 }, (_, i) => {
  const u = Math.floor(i / 8);
  const x = i % 8;
  return (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

function forwardDct(block: Float64Array): Float64Array {
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += (COSINES[u * 8 + x] ?? 0) * (block[y * 8 + x] ?? 0);
      rows[y * 8 + u] = sum;
    }
  }
  const result = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += (COSINES[v * 8 + y] ?? 0) * (rows[y * 8 + u] ?? 0);
      result[v * 8 + u] = sum;
    }
  }
  return result;
}

function sizeOf(value: number): number {
  let magnitude = Math.abs(value);
  let size = 0;
  while (magnitude > 0) {
    magnitude >>= 1;
    size += 1;
  }
  return size;
}

function writeValue(bits: BitWriter, value: number, size: number): void {
  if (size > 0) bits.write(value < 0 ? value + (1 << size) - 1 : value, size);
}

function writeSymbol(bits: BitWriter, table: HuffmanTable, symbol: number): void {
  const entry = table.codes.get(symbol);
  if (!entry) throw new Error(`No Huffman code for symbol ${symbol}`);
  bits.write(entry.code, entry.length);
}

function encodeBlock(bits: BitWriter, block: Float64Array, previousDc: number): number {
  const coefficients = forwardDct(block);
  const quantised = ZIGZAG.map((position) => Math.round((coefficients[position] ?? 0) / QUANTISER));
  const dc = quantised[0] ?? 0;
  const difference = dc - previousDc;
  const dcSize = sizeOf(difference);
  writeSymbol(bits, DC_TABLE, dcSize);
  writeValue(bits, difference, dcSize);
  let zeros = 0;
  for (const value of quantised.slice(1)) {
    if (value === 0) {
      zeros += 1;
      continue;
    }
    while (zeros > 15) {
      writeSymbol(bits, AC_TABLE, 0xf0);
      zeros -= 16;
    }
    const size = sizeOf(value);
    writeSymbol(bits, AC_TABLE, (zeros << 4) | size);
    writeValue(bits, value, size);
    zeros = 0;
  }
  if (zeros > 0) writeSymbol(bits, AC_TABLE, 0x00);
  return dc;
}

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanSegmentBody(tableClass: number, id: number, table: HuffmanTable): number[] {
  return [(tableClass << 4) | id, ...table.counts, ...table.symbols];
}

/** A baseline JFIF picture of the raster; width and height need not be multiples of 8. */
export function encodeJpeg(raster: Raster): Buffer {
  const { width, height, pixels } = raster;
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...Array.from({ length: 64 }, () => QUANTISER)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    ...segment(0xc4, [
      ...huffmanSegmentBody(0, 0, DC_TABLE),
      ...huffmanSegmentBody(1, 0, AC_TABLE),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];
  const bits = new BitWriter();
  const previousDc = { luma: 0, blue: 0, red: 0 };
  const luma = new Float64Array(64);
  const blue = new Float64Array(64);
  const red = new Float64Array(64);
  for (let top = 0; top < height; top += 8) {
    for (let left = 0; left < width; left += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Past the edge the last row and column repeat.
          const at = (Math.min(top + y, height - 1) * width + Math.min(left + x, width - 1)) * 3;
          const r = pixels[at] ?? 0;
          const g = pixels[at + 1] ?? 0;
          const b = pixels[at + 2] ?? 0;
          luma[y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          blue[y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          red[y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // Each component predicts its DC coefficient from its own previous block.
      previousDc.luma = encodeBlock(bits, luma, previousDc.luma);
      previousDc.blue = encodeBlock(bits, blue, previousDc.blue);
      previousDc.red = encodeBlock(bits, red, previousDc.red);
    }
  }
  return Buffer.from([...header, ...bits.finish(), 0xff, 0xd9]);
}
