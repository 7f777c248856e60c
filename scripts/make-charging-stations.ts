// Writes the charging-station spreadsheet the app ships
// (public/assets/TavrelaHalkaAcikIstasyonlar.xlsx): invented public stations
// around the city centre. Run it again after changing the list:
//   npx node scripts/make-charging-stations.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateRawSync } from 'node:zlib';
import { writeWorkbook, type WorkbookCell } from './xlsx/writeWorkbook.ts';

/**
 * The column names, written as the first row. Their order is the order of the Station tuple below,
 * and nothing ties the two together for the compiler, so a new column has to go into both at the
 * same place.
 */
const header = [
  'id',
  'sarjIstasyonuAdi',
  'adres',
  'enlem',
  'boylam',
  'soketTipleri',
  'ilce',
  'sarjGucuKw',
] as const;

/**
 * A tuple instead of an object keeps a station on one line. The compiler catches a missing column
 * or a text where a number belongs, but not two neighbours of the same type changing places, such
 * as latitude and longitude, both plain numbers.
 */
type Station = readonly [
  id: number,
  name: string,
  address: string,
  latitude: number,
  longitude: number,
  sockets: string,
  district: string,
  powerKw: number,
];

// One station a line, in the columns of the header.
// prettier-ignore
const stations: readonly Station[] = [
  [1,  'Merkez Meydan Şarj Noktası',  'Cumhuriyet Meydanı No:1',   38.5012, 34.0021, 'Type 2, CCS',     'Merkez',    50],
  [2,  'Nehir Kıyısı Otoparkı',       'Kıyı Yolu Cad. No:14',      38.4921, 34.0158, 'Type 2',          'Merkez',    22],
  [3,  'Belediye Hizmet Binası',      'Atatürk Bulvarı No:45',     38.5068, 33.9934, 'Type 2, CHAdeMO', 'Merkez',    50],
  [4,  'Şehir Parkı Girişi',          'Park Sok. No:3',            38.5189, 34.0262, 'Type 2',          'Kuzeypark', 22],
  [5,  'Otogar Şarj İstasyonu',       'Terminal Cad. No:2',        38.4702, 33.9615, 'CCS, CHAdeMO',    'Batıkent',  120],
  [6,  'Üniversite Kampüsü',          'Kampüs Yolu No:10',         38.5301, 33.9712, 'Type 2, CCS',     'Kuzeypark', 50],
  [7,  'Hastane Otoparkı',            'Sağlık Cad. No:8',          38.4856, 34.0402, 'Type 2',          'Doğukent',  22],
  [8,  'Çevre Yolu Dinlenme Tesisi',  'Çevre Yolu Km 12',          38.4488, 34.0487, 'CCS, CHAdeMO',    'Güneytepe', 150],
  [9,  'Göl Kenarı Sosyal Tesisleri', 'Göl Yolu No:21',            38.5471, 33.9117, 'Type 2',          'Gölbaşı',   22],
  [10, 'Sanayi Sitesi Girişi',        'Sanayi Cad. No:60',         38.4617, 33.9988, 'CCS',             'Güneytepe', 60],
  [11, 'Kültür Merkezi',              'Sanat Sok. No:5',           38.5103, 34.0117, 'Type 2',          'Merkez',    22],
  [12, 'Doğu Alışveriş Merkezi',      'Doğu Bulvarı No:120',       38.4992, 34.0695, 'Type 2, CCS',     'Doğukent',  50],
  [13, 'Batı Spor Kompleksi',         'Stadyum Cad. No:1',         38.4951, 33.9408, 'Type 2',          'Batıkent',  22],
  [14, 'Tren Garı Otoparkı',          'İstasyon Cad. No:4',        38.4889, 33.9867, 'Type 2, CCS',     'Merkez',    50],
  [15, 'Kuzey Kapı Akaryakıt',        'Kuzey Yolu No:88',          38.5612, 34.0031, 'CCS, CHAdeMO',    'Kuzeypark', 120],
  [16, 'Çarşı Katlı Otoparkı',        'Çarşı Sok. No:17',          38.4978, 33.9991, 'Type 2',          'Merkez',    22],
  [17, 'Yeni Mahalle Muhtarlığı',     'Yeni Mahalle 3. Sok. No:2', 38.5224, 34.0527, 'Type 2',          'Doğukent',  11],
  [18, 'Güney Parkı',                 'Güney Parkı Yolu No:6',     38.4638, 33.9581, 'Type 2',          'Güneytepe', 22],
  [19, 'Havalimanı Yolu Tesisi',      'Havalimanı Yolu Km 4',      38.4301, 34.1102, 'CCS',             'Güneytepe', 150],
  [20, 'Teknopark',                   'Bilim Cad. No:12',          38.5388, 34.0441, 'Type 2, CCS',     'Kuzeypark', 60],
  [21, 'Eski Liman Meydanı',          'Liman Cad. No:9',           38.4899, 34.0231, 'Type 2',          'Merkez',    22],
  [22, 'Batı Kapı Dinlenme Alanı',    'Batı Yolu Km 7',            38.5042, 33.8872, 'CCS, CHAdeMO',    'Batıkent',  120],
];

/**
 * Spreading copies the readonly tuples into the plain arrays the writer's cell rows are typed as.
 * The header goes first, so 22 stations make 23 rows of 8 cells, with id, coordinates and power
 * kept as numbers and the rest as text.
 */
const rows: WorkbookCell[][] = [[...header], ...stations.map((station) => [...station])];
/**
 * An xlsx file is a ZIP archive, whose deflated entries hold the raw stream without the zlib
 * header and checksum; hence deflateRawSync and not deflateSync. The writer takes the compression
 * as a function.
 */
const bytes = writeWorkbook([{ name: 'Istasyonlar', rows }], (data) => deflateRawSync(data));
/**
 * Resolved from this script's own folder, so the command works from any directory. The assets
 * folder has to exist already: writeFileSync creates the file but no folders.
 */
const target = join(import.meta.dirname, '..', 'public/assets/TavrelaHalkaAcikIstasyonlar.xlsx');
writeFileSync(target, bytes);
console.log(`wrote ${stations.length} stations to ${target}`);
