/*
 * Draws filled rectangles and small bitmap text into an RGB byte buffer and encodes it as PNG. All
 * drawing ends in rect, which clips to the picture: the constructor uses it for the background,
 * and text uses it for each lit dot of a glyph. Later drawing overwrites earlier drawing, so the
 * order of calls decides what stays visible.
 */
import { encodePng } from '../tiles/png.ts';

/**
 * Red, green and blue from 0 to 255; the byte buffer keeps only the low eight bits, so 256 would
 * be stored as 0.
 */
export type Rgb = readonly [number, number, number];

// A 5 by 7 pixel font, enough for camera names, dates and times.
const GLYPHS: Readonly<Record<string, string>> = {
  '0': '.###./#...#/#..##/#.#.#/##..#/#...#/.###.',
  '1': '..#../.##../..#../..#../..#../..#../.###.',
  '2': '.###./#...#/....#/...#./..#../.#.../#####',
  '3': '#####/...#./..#../...#./....#/#...#/.###.',
  '4': '...#./..##./.#.#./#..#./#####/...#./...#.',
  '5': '#####/#..../####./....#/....#/#...#/.###.',
  '6': '..##./.#.../#..../####./#...#/#...#/.###.',
  '7': '#####/....#/...#./..#../.#.../.#.../.#...',
  '8': '.###./#...#/#...#/.###./#...#/#...#/.###.',
  '9': '.###./#...#/#...#/.####/....#/...#./.##..',
  ':': '...../.##../.##../...../.##../.##../.....',
  '-': '...../...../...../#####/...../...../.....',
  '.': '...../...../...../...../...../.##../.##..',
  '/': '...../....#/...#./..#../.#.../#..../.....',
  A: '.###./#...#/#...#/#####/#...#/#...#/#...#',
  B: '####./#...#/#...#/####./#...#/#...#/####.',
  C: '.###./#...#/#..../#..../#..../#...#/.###.',
  D: '###../#..#./#...#/#...#/#...#/#..#./###..',
  E: '#####/#..../#..../####./#..../#..../#####',
  F: '#####/#..../#..../####./#..../#..../#....',
  G: '.###./#...#/#..../#.###/#...#/#...#/.####',
  H: '#...#/#...#/#...#/#####/#...#/#...#/#...#',
  I: '.###./..#../..#../..#../..#../..#../.###.',
  J: '..###/...#./...#./...#./...#./#..#./.##..',
  K: '#...#/#..#./#.#../##.../#.#../#..#./#...#',
  L: '#..../#..../#..../#..../#..../#..../#####',
  M: '#...#/##.##/#.#.#/#.#.#/#...#/#...#/#...#',
  N: '#...#/#...#/##..#/#.#.#/#..##/#...#/#...#',
  O: '.###./#...#/#...#/#...#/#...#/#...#/.###.',
  P: '####./#...#/#...#/####./#..../#..../#....',
  Q: '.###./#...#/#...#/#...#/#.#.#/#..#./.##.#',
  R: '####./#...#/#...#/####./#.#../#..#./#...#',
  S: '.####/#..../#..../.###./....#/....#/####.',
  T: '#####/..#../..#../..#../..#../..#../..#..',
  U: '#...#/#...#/#...#/#...#/#...#/#...#/.###.',
  V: '#...#/#...#/#...#/#...#/#...#/.#.#./..#..',
  W: '#...#/#...#/#...#/#.#.#/#.#.#/#.#.#/.#.#.',
  X: '#...#/#...#/.#.#./..#../.#.#./#...#/#...#',
  Y: '#...#/#...#/.#.#./..#../..#../..#../..#..',
  Z: '#####/....#/...#./..#../.#.../#..../#####',
};

/**
 * Only capitals are needed, because text turns its input into capitals before looking here.
 */
const TURKISH_LETTERS: Readonly<Record<string, string>> = {
  Ç: 'C',
  Ğ: 'G',
  İ: 'I',
  Ö: 'O',
  Ş: 'S',
  Ü: 'U',
};

/** An RGB picture to draw flat shapes and text on, then encode as PNG or JPEG. */
export class Raster {
  readonly width: number;
  readonly height: number;
  /**
   * Rows from the top, three bytes for each pixel without padding. In a picture 10 wide, column 2
   * of row 1 starts at (1 * 10 + 2) * 3 = 36.
   */
  readonly pixels: Uint8Array;

  constructor(width: number, height: number, background: Rgb = [0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /**
   * Edges are rounded down and the right and bottom ones are not included, so rectangles that
   * share an edge neither overlap nor leave a gap. With x = -2 and w = 5, columns 0 to 2 are
   * filled; a rectangle wholly outside draws nothing.
   */
  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    const left = Math.max(0, Math.floor(x));
    const top = Math.max(0, Math.floor(y));
    const right = Math.min(this.width, Math.floor(x + w));
    const bottom = Math.min(this.height, Math.floor(y + h));
    for (let row = top; row < bottom; row++) {
      for (let column = left; column < right; column++) {
        const at = (row * this.width + column) * 3;
        this.pixels[at] = color[0];
        this.pixels[at + 1] = color[1];
        this.pixels[at + 2] = color[2];
      }
    }
  }

  /** Draws text in capitals; returns the width it took. */
  text(x: number, y: number, text: string, scale: number, color: Rgb): number {
    let cursor = x;
    // Turkish rules turn "i" into "İ" and "ı" into "I"; the letter table then gives both the glyph
    // of I.
    for (const raw of text.toLocaleUpperCase('tr')) {
      // A character without a glyph, such as a space, draws nothing but still moves the cursor.
      const glyph = GLYPHS[TURKISH_LETTERS[raw] ?? raw];
      if (glyph) {
        glyph.split('/').forEach((row, rowIndex) => {
          for (let column = 0; column < row.length; column++) {
            if (row[column] === '#')
              this.rect(cursor + column * scale, y + rowIndex * scale, scale, scale, color);
          }
        });
      }
      // Five columns for the glyph and one for the gap, all times the scale.
      cursor += 6 * scale;
    }
    return cursor - x;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels, 3);
  }

  /**
   * Measures without drawing, for placing text beforehand. "12:30" at scale 2 gives 5 * 6 * 2 =
   * 60, including the gap after the last character. It agrees with the result of text as long as
   * capitals keep the number of characters; "ß" becomes "SS" and takes two places there.
   */
  static textWidth(text: string, scale: number): number {
    return [...text].length * 6 * scale;
  }
}
