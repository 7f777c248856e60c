import type { LatLng } from '#/core/map/mapPosition';

export interface ClusterModelProps {
  readonly id: string;
  readonly position: LatLng;
  readonly title: string;
}

/**
 * What every layer record gives the map: the marker id (also what a tap
 * stores as the selected item), where the marker stands, and its name. One
 * clustering routine serves every layer through these three values.
 */
export class ClusterModel {
  readonly id: string;
  readonly position: LatLng;
  readonly title: string;

  constructor(props: ClusterModelProps) {
    this.id = props.id;
    this.position = props.position;
    this.title = props.title;
  }
}
