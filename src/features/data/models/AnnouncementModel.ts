/*
 * Reads the announcement list and writes single announcements back to JSON. All three fields are
 * optional, so an empty object still makes an announcement, with each of them undefined.
 */
import { JsonReader } from '#/core/json/JsonReader';
import type { JsonObject } from '#/core/json/JsonValue';
import type { RecordFields } from '#/core/json/RecordFields';
import { ListEnvelope } from './Envelope';

/** One announcement of the start-up pop-up. */
export class AnnouncementModelData {
  readonly picture?: string;
  readonly description?: string;
  /** As the backend writes it. */
  readonly lastAccessDate?: string;

  constructor(fields: RecordFields<AnnouncementModelData>) {
    this.picture = fields.picture;
    this.description = fields.description;
    this.lastAccessDate = fields.lastAccessDate;
  }

  static fromJson(json: unknown): AnnouncementModelData {
    const r = JsonReader.of(json);
    return new AnnouncementModelData({
      picture: r.text('picture'),
      description: r.text('description'),
      lastAccessDate: r.text('lastAccessDate'),
    });
  }

  /**
   * Writes a missing value as null, so the three keys are present in every result.
   */
  toJson(): JsonObject {
    return {
      picture: this.picture ?? null,
      description: this.description ?? null,
      lastAccessDate: this.lastAccessDate ?? null,
    };
  }
}

export class AnnouncementModel extends ListEnvelope<AnnouncementModelData> {
  static fromJson(json: unknown): AnnouncementModel {
    // The reader is handed over as a bare function; that works because it names its class and
    // doesn't use `this`.
    return new AnnouncementModel(ListEnvelope.readList(json, AnnouncementModelData.fromJson));
  }
}
