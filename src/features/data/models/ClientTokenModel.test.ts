/*
 * Checks the client token and guest answers together, as both wrap a single object in `data`. The
 * rows hold functions, so one table can serve two models and a reading runs inside its own test.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { ClientTokenModel } from './ClientTokenModel';
import { GuestModel } from './GuestModel';

describe('client token and guest answers', () => {
  // An answer with null `data` and status 500 is read without an error, so a caller has to check
  // `data` itself. The literal 1.0 is the same number as 1 and passes as whole.
  it.each<[string, () => unknown, unknown]>([
    [
      'a client token',
      () =>
        ClientTokenModel.fromJson({ data: { accessToken: 't', accessTokenExpiration: 'x' } }).data
          ?.accessToken,
      't',
    ],
    [
      'a client token answer without data',
      () => ClientTokenModel.fromJson({ data: null, statusCode: 500 }).data,
      undefined,
    ],
    ['a guest status of 1.0', () => GuestModel.fromJson({ data: { status: 1.0 } }).data?.status, 1],
    [
      'a guest with only an id',
      () => GuestModel.fromJson({ data: { id: 'g' } }).data?.createdDate,
      undefined,
    ],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A list is refused where `data` should be an object, even an empty one.
  it.each<[string, () => unknown]>([
    ['a number as the client token', () => ClientTokenModel.fromJson({ data: { accessToken: 7 } })],
    ['a list as the client token data', () => ClientTokenModel.fromJson({ data: [] })],
    ['a fractional guest status', () => GuestModel.fromJson({ data: { status: 1.5 } })],
    ['a text as the guest status', () => GuestModel.fromJson({ data: { status: '1' } })],
  ])('refuses %s', (_name, read) => {
    // Passed uncalled, since `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow(JsonFormatError);
  });

  // The null `error` and `updatedDate` must come back as null keys, not vanish.
  it('round-trips both envelopes', () => {
    const client = {
      data: { accessToken: 't', accessTokenExpiration: 'e' },
      statusCode: 200,
      error: null,
    };
    const guest = {
      data: {
        deviceId: 'd',
        token: 'p',
        operatingSystem: 'ios',
        deviceVersion: '17',
        id: 'g',
        status: 1,
        createdDate: 'c',
        updatedDate: null,
      },
      statusCode: 200,
      error: null,
    };
    expect(ClientTokenModel.fromJson(client).toJson()).toEqual(client);
    expect(GuestModel.fromJson(guest).toJson()).toEqual(guest);
  });
});
