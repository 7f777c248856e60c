/**
 * A small .xlsx writer: one workbook of plain cells (text, number, flag) in
 * one or more sheets, packed in a zip container built here. It has no
 * imports, so the asset script (Node) and the reader's tests share it; the
 * caller may hand in a raw deflate, otherwise entries are stored.
 */

export type WorkbookCell = string | number | boolean | null;

/** A sheet of cells, or a chart sheet (a sheet that holds a chart and no cells). */
export type WorkbookSheet =
  | { readonly name: string; readonly rows: readonly (readonly WorkbookCell[])[] }
  | { readonly name: string; readonly chart: true };

/**
 * The union has no tag field, so the presence of the chart key decides, and the other branch
 * narrows to a sheet with rows.
 */
const isChart = (sheet: WorkbookSheet): sheet is Extract<WorkbookSheet, { chart: true }> =>
  'chart' in sheet;

/**
 * Must give a bare deflate stream without zlib or gzip framing, because the result goes straight
 * behind a zip header that declares method 8.
 */
export type RawDeflate = (data: Uint8Array) => Uint8Array;

/**
 * Entry n is the CRC remainder of the single byte n, so crc32 can take a byte per step instead of
 * a bit. For n = 128, seven shifts leave 1, and the eighth step gives 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Zip's CRC-32 starts from all ones and inverts at the end, so empty data gives 0. The last shift
 * makes the signed result of the XOR unsigned.
 */
function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The ampersand goes first: replaced later, it would turn the &lt; made from a < into &amp;lt;.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Column letters have no zero digit, so each round takes one off before dividing. Index 0 is A and
 * 25 is Z; index 27 starts at n = 28, gives B, goes on with n = 1 and gives A, so AB.
 */
function columnName(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  }
  return name;
}

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG_REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';
const CT = 'application/vnd.openxmlformats-officedocument.spreadsheetml';

function sheetXml(
  sheet: Exclude<WorkbookSheet, { chart: true }>,
  sharedString: (text: string) => number,
): string {
  const rows = sheet.rows.map((row, r) => {
    const cells = row.flatMap((cell, c) => {
      const ref = `${columnName(c)}${r + 1}`;
      // A null writes nothing, and the cells after it keep their column because the reference
      // comes from c, not from a count of written cells.
      if (cell === null) return [];
      if (typeof cell === 'string') return [`<c r="${ref}" t="s"><v>${sharedString(cell)}</v></c>`];
      if (typeof cell === 'boolean') return [`<c r="${ref}" t="b"><v>${cell ? 1 : 0}</v></c>`];
      // NaN and the infinities have no numeric cell form, so the whole workbook is refused, naming
      // the cell.
      if (!Number.isFinite(cell)) throw new RangeError(`Cell ${ref} holds ${cell}`);
      return [`<c r="${ref}"><v>${cell}</v></c>`];
    });
    // A row without cells still gets its element, numbered from 1.
    return `<row r="${r + 1}">${cells.join('')}</row>`;
  });
  return `${XML_HEAD}<worksheet xmlns="${MAIN_NS}"><sheetData>${rows.join('')}</sheetData></worksheet>`;
}

/**
 * Builds the XML parts as pairs of path and text. Part names, content types and relationship ids
 * must agree with each other, so all are worked out from the sheet's position i.
 */
function workbookParts(sheets: readonly WorkbookSheet[]): [string, string][] {
  const strings: string[] = [];
  const stringIndex = new Map<string, number>();
  // Gives each distinct text one index, in order of first use; a repeated text gets its earlier
  // index back.
  const sharedString = (text: string) => {
    let index = stringIndex.get(text);
    if (index === undefined) {
      index = strings.length;
      strings.push(text);
      stringIndex.set(text, index);
    }
    return index;
  };
  // A chart sheet's part names no drawing: readers that list sheets see it
  // all the same, and it has no cells to give.
  const chartXml = `${XML_HEAD}<chartsheet xmlns="${MAIN_NS}"><sheetViews><sheetView workbookViewId="0"/></sheetViews></chartsheet>`;
  // The number counts sheets of both kinds together: a chart sheet in second place becomes
  // chartsheets/sheet2.xml even when it is the first chart.
  const partOf = (sheet: WorkbookSheet, i: number) =>
    isChart(sheet)
      ? { file: `chartsheets/sheet${i + 1}.xml`, kind: 'chartsheet' }
      : { file: `worksheets/sheet${i + 1}.xml`, kind: 'worksheet' };
  // Rendering the sheets fills strings as a side effect, so this must run before the shared
  // strings part is built from it below.
  const sheetFiles = sheets.map(
    (sheet, i) =>
      [
        `xl/${partOf(sheet, i).file}`,
        isChart(sheet) ? chartXml : sheetXml(sheet, sharedString),
      ] as [string, string],
  );

  const contentTypes =
    `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    `<Override PartName="/xl/workbook.xml" ContentType="${CT}.sheet.main+xml"/>` +
    sheets
      .map(
        (sheet, i) =>
          `<Override PartName="/xl/${partOf(sheet, i).file}" ContentType="${CT}.${partOf(sheet, i).kind}+xml"/>`,
      )
      .join('') +
    `<Override PartName="/xl/sharedStrings.xml" ContentType="${CT}.sharedStrings+xml"/>` +
    `<Override PartName="/xl/styles.xml" ContentType="${CT}.styles+xml"/>` +
    '</Types>';
  const rootRels =
    `${XML_HEAD}<Relationships xmlns="${PKG_REL_NS}">` +
    `<Relationship Id="rId1" Type="${REL_NS}/officeDocument" Target="xl/workbook.xml"/></Relationships>`;
  const workbook =
    `${XML_HEAD}<workbook xmlns="${MAIN_NS}" xmlns:r="${REL_NS}"><sheets>` +
    sheets
      .map((s, i) => `<sheet name="${escapeXml(s.name)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`)
      .join('') +
    '</sheets></workbook>';
  // The first ids repeat the r:id values of the workbook part, and the two fixed parts follow:
  // with three sheets, rId4 is the shared strings and rId5 the styles.
  const workbookRels =
    `${XML_HEAD}<Relationships xmlns="${PKG_REL_NS}">` +
    sheets
      .map(
        (sheet, i) =>
          `<Relationship Id="rId${i + 1}" Type="${REL_NS}/${partOf(sheet, i).kind}" Target="${partOf(sheet, i).file}"/>`,
      )
      .join('') +
    `<Relationship Id="rId${sheets.length + 1}" Type="${REL_NS}/sharedStrings" Target="sharedStrings.xml"/>` +
    `<Relationship Id="rId${sheets.length + 2}" Type="${REL_NS}/styles" Target="styles.xml"/>` +
    '</Relationships>';
  // The cells name no style, so they all fall to the single default format defined here.
  const styles =
    `${XML_HEAD}<styleSheet xmlns="${MAIN_NS}">` +
    '<fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts>' +
    '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
    '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
    '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
    '<cellXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/></cellXfs>' +
    '</styleSheet>';
  // The preserve attribute keeps leading and trailing spaces of a text, and the items must stay in
  // index order because cells refer to them by position.
  const sharedStrings =
    `${XML_HEAD}<sst xmlns="${MAIN_NS}" count="${strings.length}" uniqueCount="${strings.length}">` +
    strings.map((s) => `<si><t xml:space="preserve">${escapeXml(s)}</t></si>`).join('') +
    '</sst>';

  return [
    ['[Content_Types].xml', contentTypes],
    ['_rels/.rels', rootRels],
    ['xl/workbook.xml', workbook],
    ['xl/_rels/workbook.xml.rels', workbookRels],
    ...sheetFiles,
    ['xl/sharedStrings.xml', sharedStrings],
    ['xl/styles.xml', styles],
  ];
}

/**
 * Collects byte chunks and keeps their running length, which zip reads as the current file offset.
 * Chunks are held by reference until result joins them, so an array must not change after it is
 * handed in.
 */
class ByteSink {
  private readonly parts: Uint8Array[] = [];
  length = 0;

  bytes(data: Uint8Array): void {
    this.parts.push(data);
    this.length += data.length;
  }

  /** Little-endian integers of 2 or 4 bytes, as zip headers hold them. */
  le(value: number, size: 2 | 4): void {
    const data = new Uint8Array(size);
    // The lowest byte comes first: 0x04034b50 is written as 50 4b 03 04, the PK mark of a zip
    // entry.
    for (let i = 0; i < size; i++) data[i] = (value >>> (8 * i)) & 0xff;
    this.bytes(data);
  }

  result(): Uint8Array {
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const part of this.parts) {
      out.set(part, at);
      at += part.length;
    }
    return out;
  }
}

// 1 January 1980, the zip epoch: fixed, so the same rows give the same bytes.
const DOS_TIME = 0;
/**
 * The year counted from 1980 starts at bit 9, the month at bit 5 and the day at bit 0, so this is
 * 33. Month and day count from 1.
 */
const DOS_DATE = (0 << 9) | (1 << 5) | 1;

/**
 * Writes each entry as local header, name and data, while gathering a matching directory record in
 * a second sink; the directory and its end record close the archive.
 */
function zip(files: readonly [string, Uint8Array][], deflateRaw?: RawDeflate): Uint8Array {
  const out = new ByteSink();
  const central = new ByteSink();
  const encoder = new TextEncoder();
  for (const [name, data] of files) {
    const nameBytes = encoder.encode(name);
    const packed = deflateRaw ? deflateRaw(data) : data;
    const method = deflateRaw ? 8 : 0;
    // The checksum covers the unpacked data, whichever way the entry is stored, since readers
    // check it after unpacking.
    const crc = crc32(data);
    // Taken before the local header is written, because the directory record must point at that
    // header's first byte.
    const offset = out.length;

    // The fields from the compression method to the name's length stand
    // alike in the local header and in the central directory.
    const describe = (sink: ByteSink) => {
      sink.le(method, 2);
      sink.le(DOS_TIME, 2);
      sink.le(DOS_DATE, 2);
      sink.le(crc, 4);
      sink.le(packed.length, 4);
      sink.le(data.length, 4);
      sink.le(nameBytes.length, 2);
    };

    out.le(0x04034b50, 4);
    out.le(20, 2); // version needed
    out.le(0, 2); // flags
    describe(out);
    out.le(0, 2); // extra field
    out.bytes(nameBytes);
    out.bytes(packed);

    central.le(0x02014b50, 4);
    central.le(20, 2); // made by
    central.le(20, 2); // needed
    central.le(0, 2); // flags
    describe(central);
    central.le(0, 2); // extra
    central.le(0, 2); // comment
    central.le(0, 2); // disk
    central.le(0, 2); // internal attributes
    central.le(0, 4); // external attributes
    central.le(offset, 4);
    central.bytes(nameBytes);
  }
  // Must be read before the directory is appended, as the end record gives the place where the
  // directory starts.
  const centralStart = out.length;
  const directory = central.result();
  out.bytes(directory);
  out.le(0x06054b50, 4);
  out.le(0, 2);
  out.le(0, 2);
  // The entry count stands twice, for this disk and for the whole archive; they are equal because
  // there is one disk.
  out.le(files.length, 2);
  out.le(files.length, 2);
  out.le(directory.length, 4);
  out.le(centralStart, 4);
  out.le(0, 2);
  return out.result();
}

/** The .xlsx bytes of the sheets, in order; a null cell is left empty. */
export function writeWorkbook(
  sheets: readonly WorkbookSheet[],
  deflateRaw?: RawDeflate,
): Uint8Array {
  // Refused before any part is built, so an empty list never yields a file.
  if (sheets.length === 0) throw new RangeError('A workbook needs at least one sheet');
  const encoder = new TextEncoder();
  // The texts are encoded as UTF-8, which is what each part's XML declaration promises.
  return zip(
    workbookParts(sheets).map(([name, xml]) => [name, encoder.encode(xml)]),
    deflateRaw,
  );
}
