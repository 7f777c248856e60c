/*
 * Reads the list of published app versions and can write each one back to JSON. VersionModel hands
 * the row parser to the shared list envelope; each row reads its own five fields and leaves the
 * remaining four to the row-stamp helpers, so reading and writing of those stay in one place.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { JsonObject } from '#/core/json/JsonValue';
import type { RecordFields } from '#/core/json/RecordFields';
import { ListEnvelope } from './Envelope';
import { readRowStamp, rowStampJson, type RowStamp } from './RowStamp';

/** A published version of the app; the update check reads the last one of the list. */
export class VersionModelData implements RowStamp {
  readonly ios?: string;
  readonly iosUrl?: string;
  readonly android?: string;
  readonly androidUrl?: string;
  /** The update may not be postponed. */
  readonly isRequired?: boolean;
  readonly id?: string;
  readonly status?: number;
  readonly createdDate?: string;
  readonly updatedDate?: string;

  constructor(fields: RecordFields<VersionModelData>) {
    this.ios = fields.ios;
    this.iosUrl = fields.iosUrl;
    this.android = fields.android;
    this.androidUrl = fields.androidUrl;
    this.isRequired = fields.isRequired;
    this.id = fields.id;
    this.status = fields.status;
    this.createdDate = fields.createdDate;
    this.updatedDate = fields.updatedDate;
  }

  static fromJson(json: unknown): VersionModelData {
    const r = JsonReader.of(json);
    // The same reader serves both parts. No line here reads id, status or the two dates, so the
    // spread has to supply them.
    return new VersionModelData({
      ios: r.text('ios'),
      iosUrl: r.text('iosUrl'),
      android: r.text('android'),
      androidUrl: r.text('androidUrl'),
      isRequired: r.flag('isRequired'),
      ...readRowStamp(r),
    });
  }

  toJson(): JsonObject {
    // Unset fields become null, so an unknown isRequired stays distinct from false. The row-stamp
    // keys follow the version's own keys.
    return {
      ios: this.ios ?? null,
      iosUrl: this.iosUrl ?? null,
      android: this.android ?? null,
      androidUrl: this.androidUrl ?? null,
      isRequired: this.isRequired ?? null,
      ...rowStampJson(this),
    };
  }
}

export class VersionModel extends ListEnvelope<VersionModelData> {
  static fromJson(json: unknown): VersionModel {
    return new VersionModel(ListEnvelope.readList(json, VersionModelData.fromJson));
  }
}
