/*
 * Checks which prices and statuses a fare accepts, and that a whole answer survives reading and
 * writing.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '#/core/json/JsonReader';
import { BalanceModel } from './BalanceModel';

describe('BalanceModel.fromJson', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a whole price', 15, 15],
    ['a fractional price', 17.5, 17.5],
    ['no price', null, undefined],
  ])('reads %s', (_name, price, expected) => {
    expect(BalanceModel.fromJson({ data: [{ name: 'Tam', price }] }).data?.[0]?.price).toBe(
      expected,
    );
  });

  // "15,00" is text and is not parsed into a number; a status, unlike a price, has to be whole.
  it.each<[string, Record<string, unknown>]>([
    ['a text price', { price: '15,00' }],
    ['a fractional status', { status: 1.5 }],
  ])('refuses %s', (_name, item) => {
    expect(() => BalanceModel.fromJson({ data: [item] })).toThrow(JsonFormatError);
  });

  // The null `updatedDate` becomes undefined on reading and null again on writing.
  it('round-trips a fare table', () => {
    const answer = {
      data: [{ name: 'Tam', price: 15, id: 'b1', status: 1, createdDate: 'c', updatedDate: null }],
      statusCode: 200,
      error: null,
    };
    expect(BalanceModel.fromJson(answer).toJson()).toEqual(answer);
  });
});
