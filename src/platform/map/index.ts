export type * from './mapTypes';
export { MapView, type MapViewProps } from './MapView';
export { createMapController, preferredMapRenderer } from './createMapController';
