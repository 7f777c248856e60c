import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { mapPosition } from '#/core/map/mapPosition';
import { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

export type CameraFields = Omit<RecordFields<Camera>, keyof ClusterModel>;

/** A traffic camera of the camera feed; favourites refer to it by `ufid`. */
export class Camera extends ClusterModel {
  readonly ufid: string;
  readonly name: string;
  /** Full address of the motion-JPEG stream (spelt "mJpegStreamUrl" in a favourite). */
  readonly mjpegStreamUrl?: string;
  /** Path of the still picture, relative to the traffic-data service. */
  readonly snapshotUrl?: string;
  readonly lat: number;
  readonly lng: number;

  constructor(fields: CameraFields) {
    super({ id: fields.ufid, position: mapPosition(fields.lat, fields.lng), title: fields.name });
    this.ufid = fields.ufid;
    this.name = fields.name;
    this.mjpegStreamUrl = fields.mjpegStreamUrl;
    this.snapshotUrl = fields.snapshotUrl;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  static fromJson(json: unknown): Camera {
    const r = JsonReader.of(json);
    return new Camera({
      ufid: r.requiredText('ufid'),
      name: r.requiredText('name'),
      mjpegStreamUrl: r.text('mjpegStreamUrl'),
      snapshotUrl: r.text('snapshotUrl'),
      lat: r.requiredNumber('lat'),
      lng: r.requiredNumber('lng'),
    });
  }
}
