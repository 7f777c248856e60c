import type { ClusterSnapshot } from '#/platform/map/clusterSnapshot';

/** Cameras per message from the feed's worker: each slice is made into records in one short task. */
export const CAMERA_SLICE = 2_000;

/** What the feed's worker answers: the elements in order, in slices, then the index over them. */
export type CameraFeedMessage =
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'items'; readonly items: readonly unknown[] }
  | { readonly kind: 'index'; readonly snapshot: ClusterSnapshot };
