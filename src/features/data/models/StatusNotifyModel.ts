import { isJsonObject, JsonReader } from '#/core/json/JsonReader';
import type { JsonObject } from '#/core/json/JsonValue';
import type { RecordFields } from '#/core/json/RecordFields';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * The situation report as the backend echoes it. Nothing reads it (the
 * report screen only looks at the status code) and the backend's echo is not
 * pinned down: the user id comes back as text or as a number, the photos as
 * whatever the backend made of the uploaded parts. So it is read leniently,
 * keeping what has a usable kind, and a success is never turned into an
 * unreadable answer by the echo.
 */
export class StatusNotify {
  readonly userId?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly address?: string;
  readonly description?: string;
  /** The texts of the echoed "images" list, such as the stored photos' addresses. */
  readonly images?: readonly string[];

  constructor(fields: RecordFields<StatusNotify>) {
    this.userId = fields.userId;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.address = fields.address;
    this.description = fields.description;
    this.images = fields.images;
  }

  static fromJson(json: unknown): StatusNotify {
    const r = JsonReader.of(json);
    const images = r.value('images');
    return new StatusNotify({
      userId: textOf(r.value('userId')),
      lat: numberOf(r.value('lat')),
      lng: numberOf(r.value('lng')),
      address: textOf(r.value('address')),
      description: textOf(r.value('description')),
      images: Array.isArray(images)
        ? images.filter((image: unknown): image is string => typeof image === 'string')
        : undefined,
    });
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      address: this.address ?? null,
      description: this.description ?? null,
      images: this.images ? [...this.images] : null,
    };
  }
}

/** The answer to a situation report; it has no "error" field. */
export class StatusNotifyModel {
  readonly data?: StatusNotify;
  readonly statusCode?: number;

  constructor(fields: RecordFields<StatusNotifyModel>) {
    this.data = fields.data;
    this.statusCode = fields.statusCode;
  }

  static fromJson(json: unknown): StatusNotifyModel {
    const r = JsonReader.of(json);
    const data = r.value('data');
    return new StatusNotifyModel({
      data: isJsonObject(data) ? StatusNotify.fromJson(data) : undefined,
      statusCode: r.integer('statusCode'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data) json.data = this.data.toJson();
    json.statusCode = this.statusCode ?? null;
    return json;
  }
}
