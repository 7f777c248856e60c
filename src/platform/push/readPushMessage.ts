/*
 * Turns one parsed JSON value into a PushMessage. The outer object is read first, and each nested
 * object goes to a reader of its own, so the shape is checked at the level where it is used. An
 * optional part that is absent is left out of the result instead of being set to undefined.
 */
import { JsonFormatError, JsonReader } from '#/core/json/JsonReader';
import type { PushMessage, PushNotificationPart } from './PushMessaging';

function readTextMap(json: unknown): Readonly<Record<string, string>> {
  // Arrays and null need their own tests because typeof gives 'object' for both.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw JsonFormatError.at([], 'an object of texts', json);
  }
  const entries = Object.entries(json as Record<string, unknown>);
  for (const [key, value] of entries) {
    // The key goes into the error's path, so {"count": 3} is reported at "count". One bad value
    // rejects the whole map.
    if (typeof value !== 'string') throw JsonFormatError.at([key], 'a text', value);
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

function readPlatformPart(json: unknown): { imageUrl?: string; smallIcon?: string } {
  const r = JsonReader.of(json);
  const imageUrl = r.text('imageUrl');
  const smallIcon = r.text('smallIcon');
  // Testing against undefined keeps an empty text: "" stays as a property.
  return {
    ...(imageUrl !== undefined ? { imageUrl } : {}),
    ...(smallIcon !== undefined ? { smallIcon } : {}),
  };
}

function readNotificationPart(json: unknown): PushNotificationPart {
  const r = JsonReader.of(json);
  const title = r.text('title');
  const body = r.text('body');
  const android = r.record('android', readPlatformPart);
  const apple = r.record('apple', (part) => {
    // A smallIcon in the apple part is dropped here, as PushNotificationPart has no place for it.
    const { imageUrl } = readPlatformPart(part);
    return imageUrl !== undefined ? { imageUrl } : {};
  });
  return {
    ...(title !== undefined ? { title } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(android ? { android } : {}),
    ...(apple ? { apple } : {}),
  };
}

/**
 * Reads one message of the development push stream, in the shape the
 * cloud-messaging service hands a device: {"messageId", "notification":
 * {"title", "body", "android": {"imageUrl"}, "apple": {"imageUrl"}}, "data"}.
 * Anything else fails with a JsonFormatError.
 */
export function readPushMessage(json: unknown): PushMessage {
  const r = JsonReader.of(json);
  const messageId = r.requiredText('messageId');
  const notification = r.record('notification', readNotificationPart);
  const data = r.record('data', readTextMap);
  return {
    messageId,
    ...(notification ? { notification } : {}),
    ...(data ? { data } : {}),
  };
}
