/*
 * Holds the worker-backed reader against `readCameraFeed` run on the same thread: the cameras must
 * come back as the same records in the same order, with an equal clustering index. Unreadable
 * feeds must resolve to undefined rather than reject. Since a reader serves one feed, each read
 * starts a new one.
 */
import { describe, expect, it } from 'vitest';
import { clusterSnapshot, clusterSnapshotOf } from '#/platform/map/clusterSnapshot';
import { Camera } from '#/features/data/models/Camera';
import { startCameraFeedReader } from './cameraFeedOffThread';
import { readCameraFeed } from './readCameraFeed';

const readCameras = (bytes: ArrayBuffer) => startCameraFeedReader().read(bytes);
const feedOf = (items: unknown) => new TextEncoder().encode(JSON.stringify(items)).buffer;

// More cameras than one slice of the worker's answer, over the city.
const cameras = Array.from({ length: 4_500 }, (_, i) => ({
  ufid: `KAM-${i}`,
  name: `Kavşak ${i}`,
  lat: 38.3 + ((i * 7919) % 4000) / 10_000,
  lng: 33.8 + ((i * 104_729) % 5000) / 10_000,
  ...(i % 3 === 0 ? { snapshotUrl: `cameras/KAM-${i}/snapshot.png` } : {}),
}));

describe('the camera feed read in a worker', () => {
  it('gives the cameras in the feed’s order, with the same index as a reading in place', async () => {
    // With slices of 2,000 the 4,500 cameras arrive as messages of 2,000, 2,000 and 500, so this
    // also checks the order across messages.
    const read = await readCameras(feedOf(cameras));

    expect(read).toEqual(cameras.map((item) => Camera.fromJson(item)));
    // The feed is encoded again because the first buffer was transferred to the worker, which
    // leaves it detached on this side.
    const inPlace = readCameraFeed(feedOf(cameras));
    if (!inPlace.ok || !read) throw new Error('the feed was not read');
    expect(clusterSnapshotOf(read)).toEqual(clusterSnapshot(inPlace.positions));
  });

  it.each([
    ['an element that is not a camera', feedOf([...cameras.slice(0, 10), { ufid: 'x' }])],
    ['a feed that is not JSON', new TextEncoder().encode('<html></html>').buffer],
  ])('refuses %s', async (_, bytes) => {
    expect(await readCameras(bytes)).toBeUndefined();
  });

  it('reads each feed in a worker of its own, so two feeds at once do not mix', async () => {
    const [first, second] = await Promise.all([
      readCameras(feedOf(cameras.slice(0, 2_500))),
      readCameras(feedOf(cameras.slice(2_500))),
    ]);
    expect(first?.map((c) => c.ufid)).toEqual(cameras.slice(0, 2_500).map((c) => c.ufid));
    expect(second?.map((c) => c.ufid)).toEqual(cameras.slice(2_500).map((c) => c.ufid));
    expect(first && clusterSnapshotOf(first)?.pointCount).toBe(2_500);
  });
});
