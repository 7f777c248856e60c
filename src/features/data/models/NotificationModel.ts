import type { RecordFields } from '#/core/json/RecordFields';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** One received push message, kept in the notifications list; it has no JSON form. */
export class NotificationModel {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  /** Empty text when the message carries no image. */
  readonly imageUrl?: string;
  /** Local arrival time as ISO-8601 text without a zone; its first ten characters are the date. */
  readonly date?: string;

  constructor(fields: RecordFields<NotificationModel>) {
    this.messageId = fields.messageId;
    this.title = fields.title;
    this.body = fields.body;
    this.imageUrl = fields.imageUrl;
    this.date = fields.date;
  }

  /**
   * The arrival time in local time, "2024-03-05T14:07:09.123", with three
   * more digits when there are microseconds beyond the milliseconds (a Date
   * holds none, so a caller that measured them passes them).
   */
  static arrivalText(at: Date, microseconds = 0): string {
    const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1, 2)}-${pad(at.getDate(), 2)}`;
    const time = `${pad(at.getHours(), 2)}:${pad(at.getMinutes(), 2)}:${pad(at.getSeconds(), 2)}`;
    const micros = Math.trunc(microseconds) % 1000;
    const fraction = pad(at.getMilliseconds(), 3) + (micros > 0 ? pad(micros, 3) : '');
    return `${date}T${time}.${fraction}`;
  }
}
