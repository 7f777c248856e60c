/*
 * Checks which feed addresses are accepted as picture or stream sources, and how a snapshot path
 * is joined to its service root before passing the same check.
 */
import { describe, expect, it } from 'vitest';
import { snapshotAddress, webAddress } from './mediaAddress';

describe('camera picture and stream addresses from the feed', () => {
  // The URL parser lowercases the scheme, so "JavaScript:" is refused like "javascript:"; a
  // relative path does not parse without a base.
  it.each([
    ['http://kamera.example/stream.mjpg', 'http://kamera.example/stream.mjpg'],
    ['https://kamera.example/a?b=1', 'https://kamera.example/a?b=1'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:image/jpeg;base64,AAAA', undefined],
    ['/relative/stream.mjpg', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('uses %j as %j', (text, used) => {
    expect(webAddress(text)).toBe(used);
  });

  it('writes the snapshot path after the service root, which ends in one slash', () => {
    expect(snapshotAddress('http://veri.example:4011', 'v1/cameras/K-1/snapshot.png')).toBe(
      'http://veri.example:4011/v1/cameras/K-1/snapshot.png',
    );
    expect(snapshotAddress('http://veri.example/', 'v1/a.png')).toBe(
      'http://veri.example/v1/a.png',
    );
    expect(snapshotAddress('http://veri.example', undefined)).toBeUndefined();
    expect(snapshotAddress('file://', 'etc/passwd')).toBeUndefined();
  });
});
