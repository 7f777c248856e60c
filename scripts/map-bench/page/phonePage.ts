// The usual clustering plug-in on a phone, beside the app's own home map
// (scripts/map-bench/phoneBench.ts): the same camera feed as the app
// fetched, the same map settings as the app's map (fractional zooms, the
// same wheel and the same animation), the same point icon and cluster
// radius. The plug-in keeps its own defaults; on a phone (a touch pointer
// and a phone's browser) it draws only the markers in view.
import * as L from 'leaflet';
import { MarkerClusterGroup } from 'leaflet.markercluster';
import 'leaflet.markercluster/dist/MarkerCluster.Default.css';
import { leafletMapOptions } from '#/platform/map/leaflet/LeafletMapController';
import { layerEntry } from '#/features/domain/entities/layerTable';
import type { PhonePluginPage, WithPhonePlugin } from '../benchProtocol.ts';

// The home screen's scale on a 390-pixel-wide phone (designed for 375).
const WIDTH_FACTOR = 390 / 375;
// The same cluster radius as ours: 500 of a 2,048 extent on 256-pixel tiles.
const RADIUS_PX = (500 / 2048) * 256;
// Where a resident's home map opens: at the position fix, at zoom 10.
const CENTRE: L.LatLngExpression = [38.5102, 34.0187];

const map = L.map('map', {
  center: CENTRE,
  zoom: 10,
  ...leafletMapOptions,
});
L.tileLayer('/tiles/{z}/{x}/{y}.png', { maxZoom: 20 }).addTo(map);

const page: PhonePluginPage = {
  async show(feed) {
    const answer = await fetch(feed);
    const cameras = (await answer.json()) as { lat: number; lng: number; name: string }[];
    const size = (85 * WIDTH_FACTOR) / 3;
    const icon = L.icon({
      iconUrl: `/${layerEntry('camera').path}`,
      iconSize: [size, size],
      iconAnchor: [size / 4, size / 2],
    });
    const markers = cameras.map((camera) =>
      L.marker([camera.lat, camera.lng], { icon, title: camera.name }),
    );
    // Without its own animations: the app's map has none beyond the zoom's.
    const group = new MarkerClusterGroup({ maxClusterRadius: RADIUS_PX, animate: false });
    group.addLayers(markers);
    // Its typings follow another major version of the map library's.
    map.addLayer(group as unknown as L.Layer);
  },
};

(window as WithPhonePlugin).ulvoPhonePlugin = page;
