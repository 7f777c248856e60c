/*
 * Round-trips a small map of entries through encodeBoxFile and decodeBoxFile, then feeds the
 * decoder damaged, shortened and foreign bytes. The entries are shared by the cases, while each
 * case encodes its own file, so the byte flipped in one cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import type { BoxKey } from '#/core/store/boxNames';
import { decodeBoxFile, encodeBoxFile } from './boxFileFormat';

const entries = new Map<BoxKey, Uint8Array>([
  [0, Uint8Array.of(3, 1)],
  [1, Uint8Array.of(4, 0, 0, 0, 0)],
  ['1', Uint8Array.of(0)],
  ['şehir', new Uint8Array(300).fill(7)],
]);

describe('box file', () => {
  it('reads back every entry, keeping whole-number and text keys apart', () => {
    const { entries: read, problems } = decodeBoxFile(encodeBoxFile(entries));
    expect(problems).toEqual([]);
    expect([...read.keys()]).toEqual([0, 1, '1', 'şehir']);
    expect(read).toEqual(entries);
  });

  it('skips an entry whose bytes were damaged and keeps the ones around it', () => {
    const file = encodeBoxFile(entries);
    // Flip one byte inside the value of key 1 (after mark, version and the first frame).
    const firstFrame = 1 + 4 + 4 + 2 + 4;
    // 5 + 15 + 11 = 31, the third of that value's five bytes. The counts stay intact, so the
    // reader can still step to the next frame.
    const at = 5 + firstFrame + 1 + 4 + 4 + 2;
    file[at] = (file[at] ?? 0) ^ 0xff;
    const { entries: read, problems } = decodeBoxFile(file);
    expect([...read.keys()]).toEqual([0, '1', 'şehir']);
    expect(problems).toHaveLength(1);
  });

  it('keeps the entries before a cut-off end', () => {
    const file = encodeBoxFile(entries);
    // The cut takes the last frame's 4-byte checksum and six value bytes, while its count still
    // says 300.
    const { entries: read, problems } = decodeBoxFile(file.subarray(0, file.length - 10));
    expect([...read.keys()]).toEqual([0, 1, '1']);
    expect(problems[0]).toMatch(/past the end/);
  });

  it.each([
    ['an empty file', new Uint8Array()],
    ['a file of another kind', new TextEncoder().encode('{"darkMode":true}')],
  ])('reads nothing from %s and says so', (_name, bytes) => {
    const { entries: read, problems } = decodeBoxFile(bytes);
    expect(read.size).toBe(0);
    expect(problems).toEqual(['not a box file']);
  });
});
