import { attachClusterSnapshot, clusterSnapshot } from '#/platform/map/clusterSnapshot';
import { Camera } from '#/features/data/models/Camera';
import type { CameraFeedMessage } from './cameraFeedMessages';
import { readCameraFeed } from './readCameraFeed';

/** A reader of one camera feed, started before its bytes arrive. */
export interface CameraFeedReader {
  /**
   * The cameras of the feed's bytes, with the clustering index over them
   * attached to the list (`clusterSnapshotOf`); undefined when the feed is
   * unreadable.
   */
  read(bytes: ArrayBuffer): Promise<Camera[] | undefined>;
  /** The bytes will not come. */
  cancel(): void;
}

/**
 * Starts a reader of one camera feed: a worker that reads the feed and makes
 * the index, and keeps nothing. It is started while the feed is still on
 * its way, so its code is loaded by the time the bytes arrive, and it is
 * gone with its answer. Where no worker can run (Node), the same reading
 * runs in place.
 */
export function startCameraFeedReader(): CameraFeedReader {
  if (typeof Worker === 'undefined') return { read: readInPlace, cancel: () => undefined };
  const worker = new Worker(new URL('./cameraFeed.worker.ts', import.meta.url), {
    type: 'module',
  });
  return {
    read: (bytes) =>
      new Promise((resolve, reject) => {
        const cameras: Camera[] = [];
        worker.onmessage = (event: MessageEvent<CameraFeedMessage>) => {
          const message = event.data;
          try {
            if (message.kind === 'items') {
              for (const item of message.items) cameras.push(Camera.fromJson(item));
              return;
            }
            worker.terminate();
            if (message.kind === 'unreadable') {
              resolve(undefined);
              return;
            }
            attachClusterSnapshot(cameras, message.snapshot);
            resolve(cameras);
          } catch (error) {
            worker.terminate();
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        };
        worker.onerror = (event) => {
          worker.terminate();
          reject(new Error(`The camera feed could not be read: ${event.message}`));
        };
        worker.postMessage(bytes, [bytes]);
      }),
    cancel: () => worker.terminate(),
  };
}

/** The worker's reading on this thread. */
async function readInPlace(bytes: ArrayBuffer): Promise<Camera[] | undefined> {
  const reading = readCameraFeed(bytes);
  if (!reading.ok) return undefined;
  const cameras = reading.items.map((item) => Camera.fromJson(item));
  attachClusterSnapshot(cameras, clusterSnapshot(reading.positions));
  return cameras;
}
