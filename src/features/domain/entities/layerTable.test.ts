import { describe, expect, it } from 'vitest';
import {
  layerTypes as layerTypeMembers,
  LayerTypeExtension,
} from '#/core/constants/enums/layer_type_enum';
import {
  layerButtonIcons,
  layerButtonLabels,
  layerButtonLabelsEng,
  layerEntry,
  layerLabel,
  layerTable,
  paths,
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
    expect(layerButtonLabels[4]).toBe('Kamera');
    expect(layerButtonLabelsEng[8]).toBe('Electric Charging Stations');
    expect(paths[4]).toBe('assets/png/mapIcons/camera.png');
  });

  it.each(layerTable.map((e) => [e.layerType, e] as const))(
    '%s has a shipped sheet icon, both labels, and a marker icon exactly when it has markers',
    (_type, entry) => {
      expect(shippedAssets).toContain(entry.buttonIcon);
      expect(entry.label.trim()).not.toBe('');
      expect(entry.labelEng.trim()).not.toBe('');
      const hasMarkers = entry.source.kind === 'feed' || entry.source.kind === 'spreadsheet';
      if (hasMarkers) expect(shippedAssets).toContain(entry.path);
      else expect(entry.path).toBe('');
    },
  );

  it('names the sources of the rows', () => {
    expect(layerTable.map((e) => e.source.kind)).toEqual([
      'trafficOverlay',
      ...Array(7).fill('feed'),
      'spreadsheet',
      'routeOverlay',
      'routeOverlay',
      'routeOverlay',
    ]);
    const spreadsheet = layerEntry('electricChargingStations').source;
    expect(spreadsheet.kind === 'spreadsheet' && shippedAssets.has(spreadsheet.asset)).toBe(true);
  });

  it('offers directions and a coloured badge exactly for the rows with markers', () => {
    for (const entry of layerTable) {
      const hasMarkers = entry.path !== '';
      expect(LayerTypeExtension.getDirectionRequiredStatus(entry.layerType)).toBe(hasMarkers);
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
    expect(layerLabel(layerEntry('dolmus'), code)).toBe(label);
  });
});
