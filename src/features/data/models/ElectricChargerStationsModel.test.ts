/*
 * Checks how one spreadsheet row becomes a charging-station marker and which rows are refused.
 * Each case spreads a small change over one valid row, so a failure points at the changed column.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { ElectricChargerStationsModel } from './ElectricChargerStationsModel';

const row = {
  id: 12,
  sarjIstasyonuAdi: 'Şarj',
  adres: 'Konak',
  enlem: 38.41,
  boylam: 27.13,
  soketTipleri: 'Type 2',
};

describe('ElectricChargerStationsModel.fromJson', () => {
  // The number 12 becomes the marker id '12' while `numericId` stays 12.
  it.each<[string, Record<string, unknown>, Partial<ElectricChargerStationsModel>]>([
    [
      'a full row',
      {},
      { id: '12', numericId: 12, title: 'Şarj', position: { latitude: 38.41, longitude: 27.13 } },
    ],
    ['a row without an id', { id: undefined }, { id: 'null', numericId: undefined }],
    [
      'whole-degree coordinates',
      { enlem: 38, boylam: 27 },
      { position: { latitude: 38, longitude: 27 } },
    ],
  ])('reads %s', (_name, change, expected) => {
    expect(ElectricChargerStationsModel.fromJson({ ...row, ...change })).toMatchObject(expected);
  });

  // An undefined override stands for a missing column, since the spread replaces the valid value
  // with it. The text '12' is refused as an id, not converted.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '12' }],
    ['a fractional id', { id: 12.5 }],
    ['no latitude', { enlem: undefined }],
    ['no name', { sarjIstasyonuAdi: undefined }],
    ['a numeric address', { adres: 5 }],
  ])('refuses a row with %s', (_name, change) => {
    expect(() => ElectricChargerStationsModel.fromJson({ ...row, ...change })).toThrow(
      JsonFormatError,
    );
  });
});
