import readXlsxFile from 'read-excel-file/browser';
import { loadAssetBytes } from '#/core/assets/loadAsset';
import { ElectricChargerStationsModel } from '#/features/data/models/ElectricChargerStationsModel';
import { CHARGING_STATIONS_ASSET } from '#/features/domain/entities/layerTable';

export type SpreadsheetCell = string | number | boolean | Date | null;
export type SpreadsheetRow = readonly SpreadsheetCell[];
/** A workbook as the sheets' rows, in workbook order. */
export type DecodedWorkbook = readonly (readonly SpreadsheetRow[])[];
export type RowMap = Record<string, SpreadsheetCell>;

export interface SpreadsheetSource {
  loadBytes(path: string): Promise<ArrayBuffer>;
  decode(bytes: ArrayBuffer): Promise<DecodedWorkbook>;
}

/** A spreadsheet whose shape the reader cannot use: a header cell without a title. */
export class SpreadsheetFormatError extends Error {
  override readonly name = 'SpreadsheetFormatError';
}

export const chargingStationSpreadsheet: SpreadsheetSource = {
  loadBytes: loadAssetBytes,
  async decode(bytes) {
    const sheets = await readXlsxFile(bytes);
    // A chart sheet holds no cells: the reader gives it no rows at all.
    return sheets.map((sheet) =>
      Array.isArray(sheet.data) ? (sheet.data as SpreadsheetRow[]) : [],
    );
  },
};

function headerOf(row: SpreadsheetRow): string[] {
  // Empty cells after the last title are padding, not columns.
  let width = row.length;
  while (width > 0 && row[width - 1] === null) width--;
  return row.slice(0, width).map((cell, column) => {
    if (typeof cell !== 'string') {
      throw new SpreadsheetFormatError(`Header cell ${column + 1} holds no text`);
    }
    return cell;
  });
}

/**
 * The data rows of a workbook as maps of column title to cell value. The
 * first row of the first sheet is the only header: every further row, and
 * every row of later sheets (their first rows too), is data. An empty cell
 * under a title reads as null, so the record decides whether it may be empty.
 */
export function rowMapsOf(workbook: DecodedWorkbook): RowMap[] {
  let header: string[] | null = null;
  const maps: RowMap[] = [];
  for (const sheet of workbook) {
    for (const row of sheet) {
      if (header === null) {
        header = headerOf(row);
        continue;
      }
      const map: RowMap = {};
      header.forEach((title, column) => {
        map[title] = row[column] ?? null;
      });
      maps.push(map);
    }
  }
  return maps;
}

/**
 * The charging stations of the spreadsheet asset, one per readable data row
 * in order. It reads the asset anew on every call. A workbook that cannot be
 * loaded or decoded, or whose header is not a row of titles, fails the call;
 * a single row the record cannot read (a name typed as a number, a missing
 * latitude) is left out with a warning, so one bad row does not take every
 * station off the map.
 */
export async function excelToJson(
  source: SpreadsheetSource = chargingStationSpreadsheet,
): Promise<ElectricChargerStationsModel[]> {
  const workbook = await source.decode(await source.loadBytes(CHARGING_STATIONS_ASSET));
  const maps = rowMapsOf(workbook);
  console.debug(maps);
  const stations: ElectricChargerStationsModel[] = [];
  maps.forEach((map, index) => {
    try {
      stations.push(ElectricChargerStationsModel.fromJson(map));
    } catch (error) {
      console.warn(`Charging-station data row ${index + 1} is left out`, error);
    }
  });
  return stations;
}
