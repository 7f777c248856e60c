/*
 * Writes small workbooks in memory and reads them back through excelToJson with the app's own
 * decoder, so just the loading of the asset is replaced. The cases follow a workbook through its
 * stages: sheets to rows, rows to maps under the header titles, maps to stations. They also
 * separate the two kinds of trouble: a bad header or undecodable bytes reject the whole call,
 * while a bad data row costs that row and a warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeWorkbook, type WorkbookSheet } from '#scripts/xlsx/writeWorkbook';
import {
  chargingStationSpreadsheet,
  excelToJson,
  SpreadsheetFormatError,
  type SpreadsheetSource,
} from './excelToJson';

/**
 * Cells are matched to titles by position, so the data rows below must keep this order.
 */
const HEADER = ['id', 'sarjIstasyonuAdi', 'adres', 'enlem', 'boylam', 'soketTipleri', 'ilce'];

/** A source that serves a workbook written here through the app's own decoder. */
function workbookSource(...sheets: WorkbookSheet[]): SpreadsheetSource & { asked: string[] } {
  const bytes = writeWorkbook(sheets);
  const asked: string[] = [];
  return {
    asked,
    loadBytes: async (path) => {
      asked.push(path);
      // The byte array may be a view into a larger buffer. Slicing by its offset and length hands
      // over exactly the workbook's bytes, in a new buffer for each load.
      return bytes.buffer.slice(
        bytes.byteOffset,
        bytes.byteOffset + bytes.byteLength,
      ) as ArrayBuffer;
    },
    decode: chargingStationSpreadsheet.decode,
  };
}

// Puts the console methods back after each test, since the spies below replace them globally.
afterEach(() => vi.restoreAllMocks());

/**
 * Silences the debug print of the row maps and returns the spy, for the test that inspects what
 * was printed.
 */
function quietly() {
  return vi.spyOn(console, 'debug').mockImplementation(() => undefined);
}

describe('reading the charging-station spreadsheet', () => {
  it('turns every data row into a station, titles as keys, in row order', async () => {
    quietly();
    const source = workbookSource({
      name: 'Istasyonlar',
      rows: [
        HEADER,
        [7, 'Meydan', 'Meydan No:1', 38.5, 34, 'Type 2', 'Merkez'],
        [8, 'Liman', null, 38.49, 34.02, null, 'Merkez'],
      ],
    });
    const stations = await excelToJson(source);

    expect(source.asked).toEqual(['assets/TavrelaHalkaAcikIstasyonlar.xlsx']);
    // The numeric id 7 in the sheet comes out as the string '7'.
    expect(stations.map((s) => [s.id, s.title, s.position])).toEqual([
      ['7', 'Meydan', { latitude: 38.5, longitude: 34 }],
      ['8', 'Liman', { latitude: 38.49, longitude: 34.02 }],
    ]);
    expect(stations[0]).toMatchObject({ adres: 'Meydan No:1', soketTipleri: 'Type 2' });
    // The empty address cell is null in the row map but undefined on the station, and it does not
    // cost the row its place.
    expect(stations[1]?.adres).toBeUndefined();
  });

  it('gives a row without an id the identifier "null"', async () => {
    quietly();
    const [station] = await excelToJson(
      workbookSource({ name: 'A', rows: [HEADER, [null, 'Anonim', 'Yol', 38.5, 34, 'CCS', 'X']] }),
    );
    expect(station?.id).toBe('null');
  });

  it.each([
    ['a header row only', [{ name: 'A', rows: [HEADER] }]],
    ['no rows at all', [{ name: 'A', rows: [] }]],
  ])('yields no stations for %s', async (_case, sheets) => {
    quietly();
    expect(await excelToJson(workbookSource(...sheets))).toEqual([]);
  });

  // The header is taken once for the whole workbook. Were it read per sheet, the row of sheet B
  // would be consumed as titles and the station İki would vanish.
  it("reads a later sheet's first row as data under the first sheet's titles", async () => {
    quietly();
    const stations = await excelToJson(
      workbookSource(
        { name: 'A', rows: [HEADER, [1, 'Bir', 'a', 38.5, 34, 'CCS', 'X']] },
        { name: 'B', rows: [[2, 'İki', 'b', 38.6, 34.1, 'CCS', 'Y']] },
      ),
    );
    expect(stations.map((s) => s.title)).toEqual(['Bir', 'İki']);
  });

  // The leading chart sheet decodes to an empty list, so the search for a header moves on to sheet
  // A.
  it('reads the sheets around a chart sheet, which has no rows', async () => {
    quietly();
    const stations = await excelToJson(
      workbookSource(
        { name: 'Grafik', chart: true },
        { name: 'A', rows: [HEADER, [1, 'Bir', 'a', 38.5, 34, 'CCS', 'X']] },
        { name: 'Grafik 2', chart: true },
        { name: 'B', rows: [[2, 'İki', 'b', 38.6, 34.1, 'CCS', 'Y']] },
      ),
    );
    expect(stations.map((s) => s.title)).toEqual(['Bir', 'İki']);
  });

  // The second row has the number 42 as its name, which no station accepts, yet it must appear in
  // the print: the maps are logged before any record is built. The warning it causes later is
  // silenced here.
  it('prints every row map, extra columns included, before any station is built', async () => {
    const printed = quietly();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await excelToJson(
      workbookSource({
        name: 'A',
        rows: [HEADER, [1, 'Bir', 'a', 38.5, 34, 'CCS', 'X'], [2, 42, 'b', 38.5, 34, 'CCS', 'Y']],
      }),
    );
    expect(printed).toHaveBeenCalledWith([
      {
        id: 1,
        sarjIstasyonuAdi: 'Bir',
        adres: 'a',
        enlem: 38.5,
        boylam: 34,
        soketTipleri: 'CCS',
        ilce: 'X',
      },
      {
        id: 2,
        sarjIstasyonuAdi: 42,
        adres: 'b',
        enlem: 38.5,
        boylam: 34,
        soketTipleri: 'CCS',
        ilce: 'Y',
      },
    ]);
  });

  // Each bad row sits between two good ones, which shows that reading goes on after the failure.
  it.each([
    ['a number as the station name', [1, 1234, 'a', 38.5, 34, 'CCS', 'X']],
    ['digits written as text under "id"', ['12', 'Bir', 'a', 38.5, 34, 'CCS', 'X']],
    ['no latitude', [1, 'Bir', 'a', null, 34, 'CCS', 'X']],
  ])('leaves out a row with %s and keeps the others', async (_case, row) => {
    quietly();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const source = workbookSource({
      name: 'A',
      rows: [
        HEADER,
        [1, 'İyi', 'a', 38.5, 34, 'CCS', 'X'],
        row,
        [3, 'Son', 'c', 38.6, 34, 'CCS', 'Z'],
      ],
    });
    const stations = await excelToJson(source);
    expect(stations.map((s) => s.title)).toEqual(['İyi', 'Son']);
    expect(warned).toHaveBeenCalledOnce();
    // Counts data rows from 1 and leaves the header out: the bad row has index 1 among the maps,
    // so the warning says row 2.
    expect(warned.mock.calls[0]?.[0]).toMatch(/row 2/);
  });

  it('refuses a header cell without a title', async () => {
    quietly();
    // The null stands before 'adres', so it is not trimmed as padding; nulls after the last title
    // would be. A number as a title, tried next, is refused in the same way.
    const source = workbookSource({
      name: 'A',
      rows: [
        ['id', null, 'adres'],
        [1, 'x', 'y'],
      ],
    });
    await expect(excelToJson(source)).rejects.toThrow(SpreadsheetFormatError);
    const numbered = workbookSource({
      name: 'A',
      rows: [
        ['id', 5],
        [1, 'x'],
      ],
    });
    await expect(excelToJson(numbered)).rejects.toThrow(SpreadsheetFormatError);
  });

  it('fails when the bytes are not a workbook', async () => {
    quietly();
    const source: SpreadsheetSource = {
      loadBytes: async () => new TextEncoder().encode('not a workbook').buffer as ArrayBuffer,
      decode: chargingStationSpreadsheet.decode,
    };
    // No error class is named because this failure comes from the decoder and not from the header
    // check.
    await expect(excelToJson(source)).rejects.toThrow();
  });
});
