/** The most bytes one frame may take, with what came before it: 4 MiB. */
export const DEFAULT_MAX_FRAME_BYTES = 4 * 1024 * 1024;

/** The stream sent more than a frame's worth of bytes without completing a picture. */
export class FrameTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`No complete JPEG picture within ${limit} bytes`);
    this.name = 'FrameTooLargeError';
  }
}

const MARKER = 0xff;
const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;

// Markers that stand alone, without a length field: TEM and RST0 to RST7.
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

type Phase = 'seekStart' | 'segments' | 'entropy';

/**
 * Cuts a motion-JPEG byte stream into whole JPEG pictures, whatever the
 * multipart framing around them says: a picture runs from its start marker
 * to its end marker. The header segments are skipped by their lengths, so a
 * thumbnail inside an EXIF segment (with markers of its own) does not end the
 * picture early; in the compressed data a 0xFF byte is a marker only when a
 * byte other than 0x00 or a restart marker follows it.
 *
 * Bytes are scanned once: a chunk that ends in the middle of a picture is
 * kept and scanning resumes where it stopped.
 */
export class JpegFrameSplitter {
  private buffer = new Uint8Array(64 * 1024);
  private length = 0;
  private phase: Phase = 'seekStart';
  /** Where the picture being read starts in `buffer`. */
  private start = 0;
  /** The next byte to look at. */
  private scan = 0;
  /** Bytes taken since the last complete picture (or since the first byte). */
  private sinceLastFrame = 0;

  constructor(private readonly maxFrameBytes: number = DEFAULT_MAX_FRAME_BYTES) {}

  /** The pictures this chunk completes, in order, each a copy of its bytes. */
  push(chunk: Uint8Array): Uint8Array[] {
    this.sinceLastFrame += chunk.length;
    this.append(chunk);
    const frames: Uint8Array[] = [];
    for (;;) {
      const end = this.advance();
      if (end === undefined) break;
      frames.push(this.buffer.slice(this.start, end));
      this.sinceLastFrame = this.length - end;
      this.drop(end);
      this.phase = 'seekStart';
    }
    if (this.sinceLastFrame > this.maxFrameBytes) throw new FrameTooLargeError(this.maxFrameBytes);
    return frames;
  }

  /** Scans on; the end offset of a completed picture, or undefined when more bytes are needed. */
  private advance(): number | undefined {
    const b = this.buffer;
    for (;;) {
      if (this.phase === 'seekStart') {
        const at = this.findStart();
        if (at === undefined) return undefined;
        this.start = at;
        this.scan = at + 2;
        this.phase = 'segments';
      }
      if (this.phase === 'segments') {
        // Fill bytes (0xFF runs) may stand before a marker.
        while (
          this.scan + 1 < this.length &&
          b[this.scan] === MARKER &&
          b[this.scan + 1] === MARKER
        ) {
          this.scan++;
        }
        if (this.scan + 1 >= this.length) return undefined;
        if (b[this.scan] !== MARKER) {
          // Not a JPEG after all, or a damaged one: look for the next start.
          this.resync(this.scan);
          continue;
        }
        const marker = b[this.scan + 1] as number;
        if (marker === EOI) return this.scan + 2;
        if (marker === SOI) {
          this.resync(this.scan);
          continue;
        }
        if (standsAlone(marker)) {
          this.scan += 2;
          continue;
        }
        if (this.scan + 3 >= this.length) return undefined;
        const segmentLength = ((b[this.scan + 2] as number) << 8) | (b[this.scan + 3] as number);
        if (segmentLength < 2) {
          this.resync(this.scan + 2);
          continue;
        }
        const next = this.scan + 2 + segmentLength;
        if (next > this.length) return undefined;
        this.scan = next;
        if (marker === SOS) this.phase = 'entropy';
        continue;
      }
      // Compressed data: up to the next marker that is not stuffing or a restart.
      while (this.scan + 1 < this.length) {
        if (b[this.scan] !== MARKER) {
          this.scan++;
          continue;
        }
        const next = b[this.scan + 1] as number;
        if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) {
          this.scan += 2;
        } else if (next === MARKER) {
          this.scan++;
        } else if (next === EOI) {
          return this.scan + 2;
        } else {
          // A further table or scan of a progressive picture.
          this.phase = 'segments';
          break;
        }
      }
      if (this.phase === 'entropy') return undefined;
    }
  }

  /** The offset of the next start marker; without one, the bytes before it are dropped. */
  private findStart(): number | undefined {
    const b = this.buffer;
    for (let i = this.scan; i + 1 < this.length; i++) {
      if (b[i] === MARKER && b[i + 1] === SOI) return i;
    }
    // Keep a final 0xFF: the start marker may be split across chunks.
    const keep = this.length > 0 && b[this.length - 1] === MARKER ? 1 : 0;
    this.drop(this.length - keep);
    return undefined;
  }

  private resync(from: number): void {
    this.phase = 'seekStart';
    this.scan = Math.max(from, this.start + 1);
  }

  private drop(count: number): void {
    this.buffer.copyWithin(0, count, this.length);
    this.length -= count;
    this.scan = Math.max(0, this.scan - count);
    this.start = 0;
  }

  private append(chunk: Uint8Array): void {
    const needed = this.length + chunk.length;
    if (needed > this.buffer.length) {
      let capacity = this.buffer.length;
      while (capacity < needed) capacity *= 2;
      const grown = new Uint8Array(capacity);
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
    }
    this.buffer.set(chunk, this.length);
    this.length = needed;
  }
}
