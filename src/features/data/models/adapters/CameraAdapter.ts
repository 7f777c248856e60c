import { real, recordAdapter, text } from '#/core/store/codec/recordAdapter';
import { Camera } from '#/features/data/models/Camera';

// The constructor places the camera on the map, so it needs its identity and position.
export const CameraAdapter = recordAdapter({
  name: 'CameraAdapter',
  typeId: 22,
  type: Camera,
  fields: [
    [0, 'ufid', text],
    [1, 'name', text],
    [2, 'mjpegStreamUrl', text],
    [3, 'snapshotUrl', text],
    [4, 'lat', real],
    [5, 'lng', real],
  ],
  required: ['ufid', 'name', 'lat', 'lng'],
});
