/*
 * Exercises the account records in both directions. The first group feeds decoded JSON to
 * UserResponseModel.fromJson and checks either the fields read or the path named in the error. The
 * second group checks what toJson writes, including which keys are left out and how absent values
 * appear.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { TokenResponse, User, UserResponseModel } from './UserResponseModel';

const tokens = {
  accessToken: 'a',
  accessTokenExpiration: '2024-13-45 not a date',
  refreshToken: 'r',
  refreshTokenExpiration: '1700000000',
};

const fullUser = {
  id: 'u1',
  fullName: 'Ada Yılmaz',
  email: 'ada@example.com',
  username: 'ada',
  deviceId: 'd',
  token: 'push',
  appleToken: null,
  operatingSystem: 'android',
  deviceVersion: '14',
  tokenResponse: tokens,
  verifyEmail: true,
};

describe('UserResponseModel.fromJson', () => {
  it.each<[string, unknown, (m: UserResponseModel) => void]>([
    [
      'a full answer',
      { data: fullUser, statusCode: 200, error: null },
      (m) => {
        expect(m.statusCode).toBe(200);
        expect(m.data?.email).toBe('ada@example.com');
        // A JSON null is read as undefined, so a model does not tell a null field from a missing
        // one.
        expect(m.data?.appleToken).toBeUndefined();
        expect(m.data?.verifyEmail).toBe(true);
        // Expiry texts are kept as written, whatever their form.
        expect(m.data?.tokenResponse?.accessTokenExpiration).toBe('2024-13-45 not a date');
      },
    ],
    [
      'a refusal with no user',
      { data: null, statusCode: 400, error: 'E-posta kayıtlı' },
      (m) => {
        expect(m.data).toBeUndefined();
        expect(m.statusCode).toBe(400);
        expect(m.error).toBe('E-posta kayıtlı');
      },
    ],
    [
      'a user without a token pair',
      { data: { id: 'u1' } },
      (m) => {
        expect(m.data?.tokenResponse).toBeUndefined();
        expect(m.statusCode).toBeUndefined();
      },
    ],
    [
      '200.0 as status (decoded JSON holds it as 200)',
      { statusCode: 200.0 },
      (m) => expect(m.statusCode).toBe(200),
    ],
  ])('reads %s', (_name, json, check) => {
    // Each row brings its own assertions as a callback, since the rows look at different fields.
    check(UserResponseModel.fromJson(json));
  });

  it.each<[string, unknown, string]>([
    ['a fractional status', { statusCode: 200.5 }, 'statusCode'],
    ['a text status', { statusCode: '200' }, 'statusCode'],
    ['a list as the user', { data: [fullUser] }, 'data'],
    ['a number as the e-mail', { data: { email: 5 } }, 'data.email'],
    ['a text as the verification flag', { data: { verifyEmail: 'true' } }, 'data.verifyEmail'],
    ['a text as the token pair', { data: { tokenResponse: 'x' } }, 'data.tokenResponse'],
    [
      'a number as a token',
      { data: { tokenResponse: { accessToken: 1 } } },
      'data.tokenResponse.accessToken',
    ],
    ['a text instead of an object', 'Bad gateway', 'the JSON value'],
  ])('refuses %s, naming %s', (_name, json, path) => {
    // The parse runs twice because one toThrow checks the error class and the other the message. A
    // string argument matches any part of the message, so the row 'data.email' needs "data.email:
    // expected" somewhere in it.
    expect(() => UserResponseModel.fromJson(json)).toThrow(JsonFormatError);
    expect(() => UserResponseModel.fromJson(json)).toThrow(`${path}: expected`);
  });
});

describe('account records written back', () => {
  it('writes a user without a token pair as ten keys, verification flag last', () => {
    const json = new User({ id: 'u1', verifyEmail: false }).toJson();
    // Object.keys gives the keys in insertion order, so this fails on a reordered key as well as
    // on an extra tokenResponse key.
    expect(Object.keys(json)).toEqual([
      'id',
      'fullName',
      'email',
      'username',
      'deviceId',
      'token',
      'appleToken',
      'operatingSystem',
      'deviceVersion',
      'verifyEmail',
    ]);
    // An unset plain field is written as an explicit null rather than dropped.
    expect(json.fullName).toBeNull();
  });

  it('round-trips a full answer and writes "data" only when there is a user', () => {
    const answer = { data: fullUser, statusCode: 200, error: null };
    // The null appleToken becomes undefined on reading and null again on writing, which is why the
    // result can equal the input.
    expect(UserResponseModel.fromJson(answer).toJson()).toEqual(answer);
    // With no user the answer has no "data" key, yet the missing error is still written as null. A
    // "data" of null would fail here, as toEqual does not treat null as undefined.
    expect(UserResponseModel.fromJson({ statusCode: 401 }).toJson()).toEqual({
      statusCode: 401,
      error: null,
    });
    expect(TokenResponse.fromJson(tokens).toJson()).toEqual(tokens);
  });
});
