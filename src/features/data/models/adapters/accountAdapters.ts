/*
 * Declares the stored form of the account records: the signed-in user, the client token and the
 * guest, each with its envelope. An adapter ties a class to a type id and its fields to numeric
 * indices, and a nested record is written through the adapter registered for its own class. Ids
 * and indices are what stored bytes carry, so changing one would make existing data unreadable or
 * misread.
 */
import {
  flag,
  integer,
  record,
  recordAdapter,
  text,
  type RecordField,
} from '#/core/store/codec/recordAdapter';
import type { RecordClass } from '#/core/store/codec/TypeAdapter';
import type { EnvelopeFields } from '#/features/data/models/Envelope';
import { ClientTokenModel, ClientTokenModelData } from '#/features/data/models/ClientTokenModel';
import { GuestModel, GuestModelData } from '#/features/data/models/GuestModel';
import { TokenResponse, User, UserResponseModel } from '#/features/data/models/UserResponseModel';

// The three backend envelopes are stored alike: their record, status and error.
function envelopeFields(dataType: RecordClass): readonly RecordField<EnvelopeFields<object>>[] {
  // The return type speaks only of object, so each caller must pass the data class that belongs to
  // its envelope.
  return [
    [0, 'data', record(dataType)],
    [1, 'statusCode', integer],
    [2, 'error', text],
  ];
}

export const UserResponseModelAdapter = recordAdapter({
  name: 'UserResponseModelAdapter',
  typeId: 20,
  type: UserResponseModel,
  fields: envelopeFields(User),
});

/**
 * Indices differ from the JSON order: here tokenResponse sits at 9, before verifyEmail at 10,
 * while toJson writes the flag first.
 */
export const UserAdapter = recordAdapter({
  name: 'UserAdapter',
  typeId: 21,
  type: User,
  fields: [
    [0, 'id', text],
    [1, 'fullName', text],
    [2, 'email', text],
    [3, 'username', text],
    [4, 'deviceId', text],
    [5, 'token', text],
    [6, 'appleToken', text],
    [7, 'operatingSystem', text],
    [8, 'deviceVersion', text],
    [9, 'tokenResponse', record(TokenResponse)],
    [10, 'verifyEmail', flag],
  ],
});

/**
 * Needed by UserAdapter, since a user holding a token pair can only be written if this adapter is
 * registered too.
 */
export const TokenResponseAdapter = recordAdapter({
  name: 'TokenResponseAdapter',
  typeId: 31,
  type: TokenResponse,
  fields: [
    [0, 'accessToken', text],
    [1, 'accessTokenExpiration', text],
    [2, 'refreshToken', text],
    [3, 'refreshTokenExpiration', text],
  ],
});

export const ClientTokenModelAdapter = recordAdapter({
  name: 'ClientTokenModelAdapter',
  typeId: 32,
  type: ClientTokenModel,
  fields: envelopeFields(ClientTokenModelData),
});

export const ClientTokenModelDataAdapter = recordAdapter({
  name: 'ClientTokenModelDataAdapter',
  typeId: 33,
  type: ClientTokenModelData,
  fields: [
    [0, 'accessToken', text],
    [1, 'accessTokenExpiration', text],
  ],
});

export const GuestModelAdapter = recordAdapter({
  name: 'GuestModelAdapter',
  typeId: 34,
  type: GuestModel,
  fields: envelopeFields(GuestModelData),
});

/**
 * The status is declared integer, yet it is stored as an eight-byte binary64 like other integer
 * fields.
 */
export const GuestModelDataAdapter = recordAdapter({
  name: 'GuestModelDataAdapter',
  typeId: 35,
  type: GuestModelData,
  fields: [
    [0, 'deviceId', text],
    [1, 'token', text],
    [2, 'operatingSystem', text],
    [3, 'deviceVersion', text],
    [4, 'id', text],
    [5, 'status', integer],
    [6, 'createdDate', text],
    [7, 'updatedDate', text],
  ],
});
