/*
 * Reads the real spreadsheet asset through the default source and checks that the stations are
 * plausible, without fixing their exact number.
 */
import { describe, expect, it, vi } from 'vitest';
import { excelToJson } from './excelToJson';

describe('the shipped charging-station spreadsheet', () => {
  it('reads into stations around the city centre with the browser reader', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const stations = await excelToJson();
    expect(stations.length).toBeGreaterThan(10);
    expect(new Set(stations.map((s) => s.id)).size).toBe(stations.length);
    for (const station of stations) {
      // Accepts latitudes strictly between 38.3 and 38.7, which would catch swapped coordinate
      // columns.
      expect(Math.abs(station.position.latitude - 38.5)).toBeLessThan(0.2);
      expect(Math.abs(station.position.longitude - 34.0)).toBeLessThan(0.2);
      expect(station.title).not.toBe('');
    }
  });
});
