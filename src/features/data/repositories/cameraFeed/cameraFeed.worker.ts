// Reads the camera feed off the main thread. The bytes come in; out go the
// feed's elements in slices, so the main thread makes each slice into
// records in a short task of its own while the clustering index is made
// here, and then the index (its buffers handed over, not copied). Or only
// that the feed is unreadable.
import { clusterSnapshot, snapshotTransfer } from '#/platform/map/clusterSnapshot';
import { CAMERA_SLICE, type CameraFeedMessage } from './cameraFeedMessages';
import { readCameraFeed } from './readCameraFeed';

const post = (message: CameraFeedMessage, transfer: Transferable[] = []) =>
  self.postMessage(message, { transfer });

self.onmessage = (event: MessageEvent<ArrayBuffer>) => {
  const reading = readCameraFeed(event.data);
  if (!reading.ok) {
    post({ kind: 'unreadable' });
    return;
  }
  const { items, positions } = reading;
  for (let start = 0; start < items.length; start += CAMERA_SLICE) {
    post({ kind: 'items', items: items.slice(start, start + CAMERA_SLICE) });
  }
  const snapshot = clusterSnapshot(positions);
  post({ kind: 'index', snapshot }, snapshotTransfer(snapshot));
};
