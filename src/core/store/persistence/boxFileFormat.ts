import { MAX_INTEGER_KEY, type BoxKey } from '#/core/store/boxNames';
import { crc32 } from './crc32';

/**
 * The file of one box: a 4-byte mark and a version byte, then one frame per
 * entry:
 *
 *   key kind (0 whole-number key, 1 text key)
 *   key: a uint32, or a uint32 byte count and UTF-8 text
 *   uint32 byte count of the value, then the value's stored bytes
 *   uint32 CRC-32 of everything in the frame before it
 *
 * All numbers are little-endian. The checksum lets a damaged frame be told
 * from a sound one, and the counts let the reader step over it to the next.
 */
const MARK = [0x55, 0x4c, 0x42, 0x58]; // "ULBX"
const VERSION = 1;
const INTEGER_KEY = 0;
const TEXT_KEY = 1;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function encodeBoxFile(entries: ReadonlyMap<BoxKey, Uint8Array>): Uint8Array {
  const chunks: Uint8Array[] = [Uint8Array.from([...MARK, VERSION])];
  for (const [key, value] of entries) {
    if (typeof key === 'number' && !(Number.isInteger(key) && key >= 0 && key <= MAX_INTEGER_KEY))
      throw new RangeError(`Box key ${key} is not a whole number from 0 to ${MAX_INTEGER_KEY}`);
    const keyBytes = typeof key === 'number' ? uint32(key) : utf8Encoder.encode(key);
    const head =
      typeof key === 'number'
        ? concat([Uint8Array.of(INTEGER_KEY), keyBytes])
        : concat([Uint8Array.of(TEXT_KEY), uint32(keyBytes.length), keyBytes]);
    const frame = concat([head, uint32(value.length), value]);
    chunks.push(frame, uint32(crc32(frame)));
  }
  return concat(chunks);
}

export interface DecodedBoxFile {
  readonly entries: Map<BoxKey, Uint8Array>;
  /** What could not be read; the entries above are the ones that could. */
  readonly problems: string[];
}

export function decodeBoxFile(bytes: Uint8Array): DecodedBoxFile {
  const entries = new Map<BoxKey, Uint8Array>();
  const problems: string[] = [];
  if (bytes.length < MARK.length + 1 || MARK.some((b, i) => bytes[i] !== b)) {
    problems.push('not a box file');
    return { entries, problems };
  }
  if (bytes[MARK.length] !== VERSION) {
    problems.push(`unknown box file version ${bytes[MARK.length]}`);
    return { entries, problems };
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = MARK.length + 1;
  const fits = (n: number) => at + n <= bytes.length;
  while (at < bytes.length) {
    const start = at;
    const kind = bytes[at++];
    let key: BoxKey | undefined;
    if (kind === INTEGER_KEY && fits(4)) {
      key = view.getUint32(at, true);
      at += 4;
    } else if (kind === TEXT_KEY && fits(4) && fits(4 + view.getUint32(at, true))) {
      const length = view.getUint32(at, true);
      at += 4;
      const keyBytes = bytes.subarray(at, at + length);
      at += length;
      try {
        key = utf8Decoder.decode(keyBytes);
      } catch {
        key = undefined;
      }
    } else {
      problems.push(`unreadable frame at byte ${start}; the rest of the file is lost`);
      break;
    }
    if (!fits(4) || !fits(4 + view.getUint32(at, true) + 4)) {
      problems.push(`frame at byte ${start} runs past the end; the rest of the file is lost`);
      break;
    }
    const length = view.getUint32(at, true);
    at += 4;
    const value = bytes.slice(at, at + length);
    at += length;
    const stored = view.getUint32(at, true);
    at += 4;
    if (key === undefined || crc32(bytes.subarray(start, at - 4)) !== stored) {
      problems.push(`entry ${String(key ?? '?')} at byte ${start} is damaged (checksum)`);
      continue;
    }
    entries.set(key, value);
  }
  return { entries, problems };
}

function uint32(n: number): Uint8Array {
  const bytes = new Uint8Array(4);
  new DataView(bytes.buffer).setUint32(0, n, true);
  return bytes;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
