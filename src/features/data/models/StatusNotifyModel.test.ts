/*
 * Checks that a report's status code survives whatever the backend echoes as data, while the
 * status code itself is still read strictly.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { StatusNotifyModel } from './StatusNotifyModel';

describe('StatusNotifyModel.fromJson', () => {
  // A list or null as data is not an object, so no echo is built from it, yet 201 is still
  // returned.
  it.each<[string, unknown]>([
    ['what the request sent', { userId: 'u1', lat: 38.4, lng: 27.1, images: ['a.jpg'] }],
    ['an integer user id and file objects', { userId: 42, images: [{ fileName: 'a.jpg' }] }],
    ['a text as the photos', { images: 'a.jpg' }],
    ['a list as data', [1, 2]],
    ['no data', null],
  ])('keeps the status of a success whose echo holds %s', (_name, data) => {
    expect(StatusNotifyModel.fromJson({ data, statusCode: 201 }).statusCode).toBe(201);
  });

  it('keeps what has a usable kind from the echo', () => {
    // The number 42 becomes the text "42", but the text "38" is not turned into a latitude.
    const model = StatusNotifyModel.fromJson({
      data: { userId: 42, lat: '38', address: 'Konak', images: ['a.jpg', { x: 1 }] },
      statusCode: 200,
    });
    expect(model.data).toMatchObject({
      userId: '42',
      lat: undefined,
      address: 'Konak',
      images: ['a.jpg'],
    });
  });

  it('still refuses a status that is not a whole number', () => {
    expect(() => StatusNotifyModel.fromJson({ statusCode: 200.5 })).toThrow(JsonFormatError);
  });
});
