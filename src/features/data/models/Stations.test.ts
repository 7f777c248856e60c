/*
 * Checks how bike-share stations are placed from a single coordinate text, and how the feed's
 * filter and the reader divide the work. The filter only drops objects whose coordinate is
 * missing, null or empty. Text that is present but unreadable passes it and is refused by the
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { Stations, hasStationCoordinate } from './Stations';

const station = {
  durumu: '1',
  kapasite: '20',
  istasyonAdi: 'Alsancak',
  istasyonID: '17',
  bisikletSayisi: '6',
  koordinat: '38.4381,27.1418',
};

describe('Stations.fromJson', () => {
  // The first and last comma-separated pieces count: "45.5,12.1,0" gives longitude 0 and ignores
  // 12.1, and a lone "45.5" serves as both. A longitude of 190 wraps to 190 - 360 = -170.
  it.each<[string, string, number, number]>([
    ['a latitude and a longitude', '45.5,12.1', 45.5, 12.1],
    ['three pieces (the last is the longitude)', '45.5,12.1,0', 45.5, 0],
    ['a single piece', '45.5', 45.5, 45.5],
    ['spaces around the pieces', ' 45.5 , 12.1 ', 45.5, 12.1],
    ['a longitude beyond 180', '10,190', 10, -170],
  ])('places a station given %s', (_name, koordinat, latitude, longitude) => {
    expect(Stations.fromJson({ ...station, koordinat }).position).toEqual({ latitude, longitude });
  });

  it('uses the station id as the marker id, and "0" for every station without one', () => {
    expect(Stations.fromJson(station).id).toBe('17');
    // Undefined and null ids both fall back to "0", so marker ids are not unique among such
    // stations.
    const first = Stations.fromJson({ ...station, istasyonID: undefined });
    const second = Stations.fromJson({ ...station, istasyonID: null });
    expect([first.id, first.istasyonID, second.id]).toEqual(['0', '0', '0']);
  });

  // In "45.5," the last piece is empty. `Number('')` would give 0, so the number pattern has to
  // reject it first.
  it.each<[string, Record<string, unknown>]>([
    ['a coordinate that is not a number', { koordinat: 'abc,12.1' }],
    ['an empty last piece', { koordinat: '45.5,' }],
    ['an empty coordinate', { koordinat: '' }],
    ['no coordinate', { koordinat: undefined }],
    ['the coordinate under "Koordinat"', { koordinat: undefined, Koordinat: '45.5,12.1' }],
    ['a numeric bike count', { bisikletSayisi: 6 }],
    ['no name', { istasyonAdi: null }],
  ])('refuses a station with %s', (_name, change) => {
    expect(() => Stations.fromJson({ ...station, ...change })).toThrow(JsonFormatError);
  });

  it.each<[string, unknown, boolean]>([
    ['a coordinate', station, true],
    ['an empty coordinate', { ...station, koordinat: '' }, false],
    ['a null coordinate', { ...station, koordinat: null }, false],
    ['no coordinate', { istasyonAdi: 'x' }, false],
    // Not an object: left to the reader, which refuses it.
    ['a text element', 'x', true],
  ])('lets the feed keep an element with %s: %s', (_name, element, kept) => {
    expect(hasStationCoordinate(element)).toBe(kept);
  });
});
