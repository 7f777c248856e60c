/*
 * Checks the table of map layers as data: row order, icons on disk, record sources, labels and the
 * traits looked up through it. Asset paths are compared with a set built from the files under
 * public/assets, so a row naming a missing icon fails. The record sources are in-memory stubs that
 * note their name when called, which shows which source each marker row reads. Several
 * expectations are literal lists or positions in sheet order, so adding or moving a row means
 * updating them too.
 */
import { describe, expect, it } from 'vitest';
import { success } from '#/core/result/Result';
import { Camera } from '#/features/data/models/Camera';
import { ElectricChargerStationsModel } from '#/features/data/models/ElectricChargerStationsModel';
import { Parking } from '#/features/data/models/Parking';
import { layerTypes as layerTypeMembers, LayerTypeExtension } from './layer_type_enum';
import {
  isMarkerRow,
  layerButtonIcons,
  layerButtonLabels,
  layerButtonLabelsEng,
  layerEntry,
  layerLabel,
  layerTable,
  markerLabel,
  markerLayerRow,
  markerRows,
  paths,
  type LayerSources,
} from './layerTable';

// The files the app ships, as the dev server and the build serve them.
const shippedAssets = new Set(
  Object.keys(import.meta.glob('/public/assets/**/*.{svg,png,xlsx}')).map((p) =>
    p.replace(/^\/public\//, ''),
  ),
);

describe('the layer table', () => {
  it('lists the twelve layer types in sheet order, and its parallel lists follow it', () => {
    expect(layerTable.map((e) => e.layerType)).toEqual([...layerTypeMembers]);
    expect(layerButtonIcons).toEqual(layerTable.map((e) => e.buttonIcon));
    // Positions count from zero: trafficLayer 0, roadWorks 1, crashes 2, velko 3, camera 4. A row
    // inserted above the camera shifts these literals and fails here.
    expect(layerButtonLabels[4]).toBe('Kamera');
    expect(layerButtonLabelsEng[8]).toBe('Electric Charging Stations');
    expect(paths[4]).toBe('assets/png/mapIcons/camera.png');
  });

  // Each row becomes a test of its own, and the first item of its pair fills the %s in the title.
  it.each(layerTable.map((e) => [e.layerType, e] as const))(
    '%s has a shipped sheet icon, both labels, and a marker icon exactly when it has markers',
    (_type, entry) => {
      // The set's keys have the leading "/public/" cut off, so they compare directly with the
      // table's relative paths.
      expect(shippedAssets).toContain(entry.buttonIcon);
      expect(entry.label.trim()).not.toBe('');
      expect(entry.labelEng.trim()).not.toBe('');
      const hasMarkers = entry.source.kind === 'feed' || entry.source.kind === 'spreadsheet';
      if (hasMarkers) expect(shippedAssets).toContain(entry.path);
      else expect(entry.path).toBe('');
    },
  );

  it('reads each marker layer from its own source, and knows its own records', async () => {
    const camera = Camera.fromJson({ ufid: 'K-1', name: 'Meydan', lat: 38.5, lng: 34 });
    const parking = Parking.fromJson({ ufid: 'P-1', name: 'Çarşı', lat: 38.5, lng: 34 });
    const station = ElectricChargerStationsModel.fromJson({
      id: 1,
      sarjIstasyonuAdi: 'Liman',
      enlem: 38.5,
      boylam: 34,
    });
    const called: string[] = [];
    // The name is pushed when the stub is called, not when its promise resolves, so `called` keeps
    // call order.
    const answer = <T>(name: string, value: T) => {
      called.push(name);
      return Promise.resolve(value);
    };
    const sources: LayerSources = {
      hospitalRepository: { fetchHospitals: () => answer('hospitals', success([])) },
      cameraRepository: { fetchCameras: () => answer('cameras', success([camera])) },
      pharmacyRepository: { fetchPharmacies: () => answer('pharmacies', success([])) },
      parkingRepository: { fetchParkings: () => answer('car parks', success([parking])) },
      velkoRepository: { fetchVelko: () => answer('stations', success([])) },
      crashRepository: { fetchCrashes: () => answer('accidents', success([])) },
      roadworksRepository: { fetchRoadworks: () => answer('road works', success([])) },
      // Unlike the feeds, this reader resolves to a bare array with no `Result` around it.
      readChargingStations: () => answer('spreadsheet', [station]),
    };
    // Awaiting row by row keeps the calls in sheet order; checking the kind narrows the source to
    // the member that has `fetch` or `read`.
    for (const row of markerRows) {
      if (row.source.kind === 'feed') await row.source.fetch(sources);
      else await row.source.read(sources);
    }
    // One name per marker row: a row wired to another row's repository would show up as a wrong or
    // repeated name.
    expect(called).toEqual([
      'road works',
      'accidents',
      'stations',
      'cameras',
      'hospitals',
      'car parks',
      'pharmacies',
      'spreadsheet',
    ]);
    // Both records were built from the same fields, so it is their class that tells them apart.
    expect(markerLayerRow('camera').isRecord(camera)).toBe(true);
    expect(markerLayerRow('camera').isRecord(parking)).toBe(false);
    expect(markerLayerRow('electricChargingStations').isRecord(station)).toBe(true);
    expect(markerRows.filter((row) => row.isRecord(camera)).map((row) => row.layerType)).toEqual([
      'camera',
    ]);
  });

  it('names a marker by its record and its layer, in the language in force', () => {
    const camera = Camera.fromJson({ ufid: 'K-1', name: 'Meydan', lat: 38.5, lng: 34 });
    // The blank name trims to nothing, so the layer label stands alone, without a leading comma.
    const unnamed = Camera.fromJson({ ufid: 'K-2', name: ' ', lat: 38.5, lng: 34 });
    expect(markerLabel(markerLayerRow('camera'), camera, 'tr')).toBe('Meydan, Kamera');
    expect(markerLabel(markerLayerRow('camera'), camera, 'en')).toBe('Meydan, Camera');
    expect(markerLabel(markerLayerRow('camera'), unnamed, 'tr')).toBe('Kamera');
  });

  it('shows a notice for an empty layer only for accidents and road works', () => {
    // `flatMap` removes one level of array, so the double brackets keep each pair whole while an
    // empty array drops the row.
    expect(
      layerTable.flatMap((row) =>
        isMarkerRow(row) && row.emptyNotice ? [[row.layerType, row.emptyNotice]] : [],
      ),
    ).toEqual([
      ['roadWorks', 'noActiveRoadWorks'],
      ['crashes', 'noActiveAccidents'],
    ]);
  });

  it('names the sources of the rows', () => {
    // 1 + 7 + 1 + 3 gives the twelve rows.
    expect(layerTable.map((e) => e.source.kind)).toEqual([
      'trafficOverlay',
      ...Array(7).fill('feed'),
      'spreadsheet',
      'routeOverlay',
      'routeOverlay',
      'routeOverlay',
    ]);
    const spreadsheet = layerEntry('electricChargingStations').source;
    // The kind check narrows the union before `asset` is read; any other kind yields false and
    // fails.
    expect(spreadsheet.kind === 'spreadsheet' && shippedAssets.has(spreadsheet.asset)).toBe(true);
  });

  it('offers directions and a coloured badge exactly for the rows with markers', () => {
    for (const entry of layerTable) {
      const hasMarkers = entry.path !== '';
      expect(LayerTypeExtension.getDirectionRequiredStatus(entry.layerType)).toBe(hasMarkers);
      // The colour splits the rows differently from `hasMarkers`: the three route rows have no
      // markers yet carry green, and only trafficLayer is opaque white.
      expect(LayerTypeExtension.infoWindowColor(entry.layerType) !== 0xffffffff).toBe(
        entry.layerType !== 'trafficLayer',
      );
    }
  });

  it.each([
    ['tr', 'Dolmuş Güzergahları'],
    ['en', 'Minibus Routes'],
    ['de', 'Minibus Routes'],
    ['', 'Minibus Routes'],
  ])('labels rows for the language code "%s"', (code, label) => {
    // This row's two labels differ, so the result shows which language was chosen; Velko's, equal
    // in both, could not.
    expect(layerLabel(layerEntry('dolmus'), code)).toBe(label);
  });
});
