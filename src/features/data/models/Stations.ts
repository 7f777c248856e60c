import { isJsonObject, JsonFormatError, JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { mapPosition } from '#/core/map/mapPosition';
import { ClusterModel } from '#/features/domain/usecases/map/ClusterModel';

/**
 * The key under which the open-data service sends a station's position. The
 * feed's filter and the reader use this one key, so every station that passes
 * the filter can also be placed.
 */
export const stationCoordinateKey = 'koordinat';

const decimalNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function decimal(piece: string | undefined): number | undefined {
  const text = piece?.trim() ?? '';
  return decimalNumber.test(text) ? Number(text) : undefined;
}

/** "lat,lng": the first piece is the latitude, the last the longitude (one piece gives both). */
function coordinatesOf(koordinat: string): { lat: number; lng: number } | undefined {
  const pieces = koordinat.split(',');
  const lat = decimal(pieces[0]);
  const lng = decimal(pieces[pieces.length - 1]);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** Whether a feed element carries a position to place it by; the feed drops the others. */
export function hasStationCoordinate(element: unknown): boolean {
  // Anything but an object is kept: the reader then refuses it, and the
  // whole answer with it, instead of the filter hiding a malformed element.
  if (!isJsonObject(element)) return true;
  const coordinate = element[stationCoordinateKey];
  return coordinate !== '' && coordinate !== undefined && coordinate !== null;
}

export type StationsFields = Omit<RecordFields<Stations>, keyof ClusterModel | 'istasyonID'> & {
  readonly istasyonID?: string;
};

/** A bike-share station of the open-data service; all its values come as texts. */
export class Stations extends ClusterModel {
  /** "1" shows the station as open. */
  readonly durumu?: string;
  readonly kapasite?: string;
  readonly istasyonAdi: string;
  /** "0" when the service sends none, so the marker id and the tap lookup agree. */
  readonly istasyonID: string;
  readonly bisikletSayisi?: string;
  readonly koordinat: string;

  constructor(fields: StationsFields) {
    const at = coordinatesOf(fields.koordinat);
    if (!at) throw new RangeError('A station position must be two decimal numbers');
    const istasyonID = fields.istasyonID ?? '0';
    super({ id: istasyonID, position: mapPosition(at.lat, at.lng), title: fields.istasyonAdi });
    this.durumu = fields.durumu;
    this.kapasite = fields.kapasite;
    this.istasyonAdi = fields.istasyonAdi;
    this.istasyonID = istasyonID;
    this.bisikletSayisi = fields.bisikletSayisi;
    this.koordinat = fields.koordinat;
  }

  static fromJson(json: unknown): Stations {
    const r = JsonReader.of(json);
    const durumu = r.text('durumu');
    const kapasite = r.text('kapasite');
    const istasyonAdi = r.requiredText('istasyonAdi');
    const istasyonID = r.text('istasyonID');
    const bisikletSayisi = r.text('bisikletSayisi');
    const koordinat = r.requiredText(stationCoordinateKey);
    if (!coordinatesOf(koordinat)) {
      throw new JsonFormatError(
        [stationCoordinateKey],
        'a latitude and a longitude joined by a comma',
        'a text of another form',
      );
    }
    return new Stations({ durumu, kapasite, istasyonAdi, istasyonID, bisikletSayisi, koordinat });
  }
}
