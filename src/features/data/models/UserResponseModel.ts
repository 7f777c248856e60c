/*
 * Reads account answers from decoded JSON and writes them back. UserResponseModel passes
 * User.fromJson to the shared item envelope, and User in turn passes TokenResponse.fromJson to its
 * reader, so one call builds the whole tree. Writing goes the opposite way through toJson. An
 * absent plain field is undefined in memory and null in the JSON, whereas an absent token pair has
 * no key at all.
 */
import type { JsonObject } from '#/core/json/JsonValue';
import { JsonReader } from '#/core/json/JsonReader';
import type { RecordFields } from '#/core/json/RecordFields';
import { ItemEnvelope } from './Envelope';

/** The signed-in user's token pair. The expiry texts are kept as the backend writes them. */
export class TokenResponse {
  readonly accessToken?: string;
  readonly accessTokenExpiration?: string;
  readonly refreshToken?: string;
  readonly refreshTokenExpiration?: string;

  constructor(fields: RecordFields<TokenResponse>) {
    this.accessToken = fields.accessToken;
    this.accessTokenExpiration = fields.accessTokenExpiration;
    this.refreshToken = fields.refreshToken;
    this.refreshTokenExpiration = fields.refreshTokenExpiration;
  }

  static fromJson(json: unknown): TokenResponse {
    const r = JsonReader.of(json);
    return new TokenResponse({
      accessToken: r.text('accessToken'),
      accessTokenExpiration: r.text('accessTokenExpiration'),
      refreshToken: r.text('refreshToken'),
      refreshTokenExpiration: r.text('refreshTokenExpiration'),
    });
  }

  toJson(): JsonObject {
    // All four keys are written even when unset. The ?? operator replaces only null and undefined,
    // so other values pass unchanged.
    return {
      accessToken: this.accessToken ?? null,
      accessTokenExpiration: this.accessTokenExpiration ?? null,
      refreshToken: this.refreshToken ?? null,
      refreshTokenExpiration: this.refreshTokenExpiration ?? null,
    };
  }
}

/** The signed-in user as the backend describes it; `id` is what every user request sends. */
export class User {
  readonly id?: string;
  readonly fullName?: string;
  readonly email?: string;
  readonly username?: string;
  readonly deviceId?: string;
  readonly token?: string;
  readonly appleToken?: string;
  readonly operatingSystem?: string;
  readonly deviceVersion?: string;
  readonly tokenResponse?: TokenResponse;
  readonly verifyEmail?: boolean;

  constructor(fields: RecordFields<User>) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.username = fields.username;
    this.deviceId = fields.deviceId;
    this.token = fields.token;
    this.appleToken = fields.appleToken;
    this.operatingSystem = fields.operatingSystem;
    this.deviceVersion = fields.deviceVersion;
    this.tokenResponse = fields.tokenResponse;
    this.verifyEmail = fields.verifyEmail;
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of(json);
    // A missing or null token pair leaves tokenResponse undefined, while a value of another kind,
    // such as a text, raises JsonFormatError with the path of the field.
    return new User({
      id: r.text('id'),
      fullName: r.text('fullName'),
      email: r.text('email'),
      username: r.text('username'),
      deviceId: r.text('deviceId'),
      token: r.text('token'),
      appleToken: r.text('appleToken'),
      operatingSystem: r.text('operatingSystem'),
      deviceVersion: r.text('deviceVersion'),
      tokenResponse: r.record('tokenResponse', TokenResponse.fromJson),
      verifyEmail: r.flag('verifyEmail'),
    });
  }

  toJson(): JsonObject {
    // Key order is part of the tested output, with verifyEmail last among the ten fixed keys. A
    // verifyEmail of false stays false, because ?? does not replace it; only an unknown flag
    // becomes null.
    const json: JsonObject = {
      id: this.id ?? null,
      fullName: this.fullName ?? null,
      email: this.email ?? null,
      username: this.username ?? null,
      deviceId: this.deviceId ?? null,
      token: this.token ?? null,
      appleToken: this.appleToken ?? null,
      operatingSystem: this.operatingSystem ?? null,
      deviceVersion: this.deviceVersion ?? null,
      verifyEmail: this.verifyEmail ?? null,
    };
    // The token pair is added after the fixed keys and only when present, so a user without one
    // yields ten keys and a user with one yields eleven.
    if (this.tokenResponse) json.tokenResponse = this.tokenResponse.toJson();
    return json;
  }
}

/** The backend's answer to a login, a registration or a third-party sign-in. */
export class UserResponseModel extends ItemEnvelope<User> {
  static fromJson(json: unknown): UserResponseModel {
    // The envelope helper reads the outer fields and uses the given parser for the user. A refusal
    // without a user is still a valid answer, with data undefined and the status and error filled.
    return new UserResponseModel(ItemEnvelope.readItem(json, User.fromJson));
  }
}
