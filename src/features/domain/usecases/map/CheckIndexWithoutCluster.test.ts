/*
 * Checks how a tapped item's position is found in the list of the selected layer. A layer type and
 * an optional id go into a fresh notifier, the finder searches small lists of records built from
 * JSON, and its answer is compared with the expected index. The cases tell apart a real position,
 * -1 for an id the list does not hold, and 0 for a layer without a list.
 */
import { describe, expect, it } from 'vitest';
import type { LayerType } from '#/features/domain/entities/layer_type_enum';
import { Camera } from '#/features/data/models/Camera';
import { ElectricChargerStationsModel } from '#/features/data/models/ElectricChargerStationsModel';
import { Stations } from '#/features/data/models/Stations';
import { LayerNotifier } from '#/features/domain/usecases/LayerNotifier';
import { CheckIndexWithoutCluster, type LayerLists } from './CheckIndexWithoutCluster';
import type { ClusterModel } from './ClusterModel';

/**
 * The second velko and charging records carry no id; their map ids come out as '0' and 'null',
 * which the cases below look up.
 */
const lists: Partial<Record<LayerType, readonly ClusterModel[]>> = {
  camera: [
    Camera.fromJson({ ufid: 'K-1', name: 'Meydan', lat: 38.5, lng: 34 }),
    Camera.fromJson({ ufid: 'K-2', name: 'Liman', lat: 38.49, lng: 34.02 }),
  ],
  velko: [
    Stations.fromJson({ istasyonAdi: 'Park', istasyonID: '12', koordinat: '38.5,34' }),
    Stations.fromJson({ istasyonAdi: 'Kimliksiz', koordinat: '38.51,34.01' }),
  ],
  electricChargingStations: [
    ElectricChargerStationsModel.fromJson({
      id: 7,
      sarjIstasyonuAdi: 'A',
      enlem: 38.5,
      boylam: 34,
    }),
    ElectricChargerStationsModel.fromJson({ sarjIstasyonuAdi: 'B', enlem: 38.5, boylam: 34 }),
  ],
};
/**
 * Parking gets an empty list and so answers -1; other types absent from the table get undefined
 * and so answer 0.
 */
const home: LayerLists = {
  recordsOf: (type) => lists[type] ?? (type === 'parking' ? [] : undefined),
};

function selected(layerType: LayerType, layerID?: string) {
  const layers = new LayerNotifier();
  layers.setLayerType(layerType);
  if (layerID !== undefined) layers.setLayerID(layerID);
  return new CheckIndexWithoutCluster().checkIndexWithoutCluster(layers, home);
}

describe('finding the tapped item of the selected layer', () => {
  it.each([
    ['camera', 'K-2', 1],
    ['camera', 'K-3', -1],
    ['velko', '12', 0],
    ['velko', '0', 1],
    ['electricChargingStations', '7', 0],
    ['electricChargingStations', 'null', 1],
    ['parking', 'K-1', -1],
    ['trafficLayer', 'K-1', 0],
    ['dolmus', 'K-1', 0],
  ] as const)('%s with id %s is at %i', (type, id, index) => {
    expect(selected(type, id)).toBe(index);
  });

  // With no stored id the answer is -1 without a search, although the camera list has records.
  it('finds nothing before any item was tapped', () => {
    expect(selected('camera')).toBe(-1);
  });
});
