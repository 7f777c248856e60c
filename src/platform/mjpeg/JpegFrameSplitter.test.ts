/*
 * Feeds hand-built byte streams to the splitter and compares the pictures that come out with those
 * put in. Small builders nest into one another: segments and scans make a picture, and a part
 * wraps it in multipart framing. Each picture carries a tag in its compressed data, which shows
 * order and loss without comparing whole frames. A splitter keeps state between chunks, so each
 * independent stream gets a new one.
 */
import { describe, expect, it } from 'vitest';
import { FrameTooLargeError, JpegFrameSplitter } from './JpegFrameSplitter';

// JPEG-shaped byte runs: what the splitter reads is the marker structure,
// not the picture, so these need not decode.
const SOI = [0xff, 0xd8];
const EOI = [0xff, 0xd9];
/**
 * The length field is big-endian and counts its own two bytes but not the marker: a payload of 5
 * bytes is written as 0x00 0x07.
 */
const segment = (marker: number, payload: number[]) => [
  0xff,
  marker,
  (payload.length + 2) >> 8,
  (payload.length + 2) & 0xff,
  ...payload,
];
/**
 * Only the scan header has a length; the compressed data after it runs until a marker ends it.
 */
const scan = (data: number[]) => [...segment(0xda, [1, 1, 0, 0, 0x3f, 0]), ...data];

/** A small picture whose compressed data holds `tag`, so frames can be told apart. */
function picture(tag: number, extra: number[] = []): number[] {
  return [
    ...SOI,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0]),
    ...extra,
    ...scan([tag, 0x12, 0x34]),
    ...EOI,
  ];
}

/** A multipart part around a picture, as a camera sends it. */
const part = (jpeg: number[]) => [
  ...new TextEncoder().encode('--frame\r\nContent-Type: image/jpeg\r\n\r\n'),
  ...jpeg,
  ...new TextEncoder().encode('\r\n'),
];

/**
 * A picture ends in tag, 0x12, 0x34, 0xFF, 0xD9, which puts the tag fifth from the end. A change
 * to that tail must change this offset.
 */
const tags = (frames: Uint8Array[]) => frames.map((frame) => frame[frame.length - 5]);

function pushAll(splitter: JpegFrameSplitter, chunks: number[][]): Uint8Array[] {
  return chunks.flatMap((chunk) => splitter.push(Uint8Array.from(chunk)));
}

describe('splitting a motion-JPEG stream into pictures', () => {
  it('finds each picture between the multipart boundaries, whole and in order', () => {
    const stream = [...part(picture(1)), ...part(picture(2)), ...part(picture(3))];
    const frames = pushAll(new JpegFrameSplitter(), [stream]);
    expect(tags(frames)).toEqual([1, 2, 3]);
    expect([...(frames[0] ?? [])]).toEqual(picture(1));
  });

  it('gives the same pictures wherever the chunks are cut', () => {
    const stream = [...part(picture(1)), ...part(picture(2))];
    // The cuts fall inside markers and length fields too. The part header takes 37 bytes, so a cut
    // at 38 leaves the 0xFF of the start marker in one chunk and its 0xD8 in the next.
    for (let cut = 1; cut < stream.length; cut++) {
      const frames = pushAll(new JpegFrameSplitter(), [stream.slice(0, cut), stream.slice(cut)]);
      expect(tags(frames), `cut at ${cut}`).toEqual([1, 2]);
    }
    const byteByByte = pushAll(
      new JpegFrameSplitter(),
      stream.map((byte) => [byte]),
    );
    expect(tags(byteByByte)).toEqual([1, 2]);
  });

  it.each([
    ['a stuffed 0xFF byte', [7, 0xff, 0x00, 0x55]],
    ['a restart marker', [7, 0xff, 0xd3, 0x55]],
    ['fill bytes before the end marker', [7, 0x55, 0xff, 0xff]],
  ])('reads past %s in the compressed data', (_case, data) => {
    // With the fill bytes, three 0xFF stand in a row before 0xD9; they belong to the picture and
    // must come back with it.
    const jpeg = [...SOI, ...scan(data), ...EOI];
    const frames = pushAll(new JpegFrameSplitter(), [part(jpeg)]);
    expect(frames.map((f) => [...f])).toEqual([jpeg]);
  });

  it('does not end a picture at the end marker of a thumbnail inside its EXIF segment', () => {
    // The thumbnail has start and end markers of its own, which are passed over only because the
    // segment's length covers them.
    const thumbnail = [...SOI, ...scan([9]), ...EOI];
    const jpeg = picture(5, segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, ...thumbnail]));
    const frames = pushAll(new JpegFrameSplitter(), [part(jpeg)]);
    expect(frames.map((f) => [...f])).toEqual([jpeg]);
  });

  it('reads a progressive picture, whose tables stand between its scans', () => {
    // The 0xC4 marker sends the splitter from compressed data back to reading segments, and the
    // second scan header returns it to compressed data.
    const jpeg = [...SOI, ...scan([1, 2]), ...segment(0xc4, [0, 1, 2]), ...scan([3, 4]), ...EOI];
    const frames = pushAll(new JpegFrameSplitter(), [part(jpeg)]);
    expect(frames.map((f) => [...f])).toEqual([jpeg]);
  });

  it('skips bytes that are no picture and finds the next start', () => {
    // Holds a 0xFF that begins no picture and an end marker with no start before it.
    const noise = [0x00, 0xff, 0x12, 0xff, 0xd9, 0x41];
    const frames = pushAll(new JpegFrameSplitter(), [[...noise, ...part(picture(4))]]);
    expect(tags(frames)).toEqual([4]);
  });

  it('fails instead of growing when no picture completes within the limit', () => {
    // The count reaches 400, 800, then 1200, so the third chunk throws. Bytes already discarded as
    // noise still count towards the limit.
    const splitter = new JpegFrameSplitter(1024);
    // A stream without any JPEG marker.
    expect(() =>
      pushAll(
        splitter,
        Array.from({ length: 3 }, () => new Array(400).fill(0x41)),
      ),
    ).toThrow(FrameTooLargeError);
    // A picture that never ends.
    const open = new JpegFrameSplitter(1024);
    expect(() => pushAll(open, [[...SOI, ...scan(new Array(2000).fill(0x10))]])).toThrow(
      FrameTooLargeError,
    );
  });

  it('keeps taking pictures as long as each one fits the limit', () => {
    const splitter = new JpegFrameSplitter(256);
    // Each part is 65 bytes, 3250 in all, far over 256. The count restarts after each picture with
    // just the bytes behind it, here the closing line break.
    const chunks = Array.from({ length: 50 }, (_, i) => part(picture(i)));
    expect(tags(pushAll(splitter, chunks))).toHaveLength(50);
  });
});
