/*
 * Runs three form validators over tables of inputs and compares the exact text each returns, with
 * undefined meaning the input is accepted. The cases keep a missing value apart from an empty
 * string, and probe the edges of the patterns.
 */
import { describe, expect, it } from 'vitest';
import { Validations } from './Validations';

const required = 'Bu alan boş bırakılamaz';

describe('Validations', () => {
  // Only null and undefined give the required text; '' reaches the pattern and fails there. The
  // pattern is anchored at both ends and nothing is trimmed, so a leading space or trailing
  // newline is rejected.
  it.each([
    [undefined, required],
    [null, required],
    ['', 'Enter Valid Email'],
    ['ayse@ulvo.city', undefined],
    ['ayse.yilmaz@mail.ulvo.city', undefined],
    ['"ayse yilmaz"@ulvo.city', undefined],
    ['ayse@[192.168.0.1]', undefined],
    ['ayse@ulvo.c', 'Enter Valid Email'],
    ['ayse@ulvo', 'Enter Valid Email'],
    ['ayse..yilmaz@ulvo.city', 'Enter Valid Email'],
    ['ayse yilmaz@ulvo.city', 'Enter Valid Email'],
    [' ayse@ulvo.city', 'Enter Valid Email'],
    ['ayse@ulvo.city\n', 'Enter Valid Email'],
  ])('validateEmail(%j) gives %j', (value, expected) => {
    expect(Validations.validateEmail(value)).toBe(expected);
  });

  // The length limits are inclusive: 'Sifre12' has 7 characters and fails, 'Sifre123456789012345'
  // has 20 and passes, and one more digit fails.
  it.each([
    [undefined, required],
    ['', 'Enter Valid Password'],
    ['Sifre123', undefined],
    ['sifre123', 'Enter Valid Password'],
    ['SIFRE123', 'Enter Valid Password'],
    ['SifreSifre', 'Enter Valid Password'],
    ['Sifre12', 'Enter Valid Password'],
    ['Sifre123456789012345', undefined],
    ['Sifre1234567890123456', 'Enter Valid Password'],
    // Only A to Z count as upper-case letters; any character fills the length.
    ['şifre 12 ok', 'Enter Valid Password'],
    ['Şifre 12 ok', 'Enter Valid Password'],
    ['şifre 12 Ok', undefined],
  ])('validatePassword(%j) gives %j', (value, expected) => {
    expect(Validations.validatePassword(value)).toBe(expected);
  });

  // An empty or missing side is answered before the two are compared.
  it.each([
    ['Sifre123', 'Sifre123', undefined],
    ['Sifre123', '', 'Enter Valid Password'],
    ['', 'Sifre123', 'Enter Valid Password'],
    [undefined, 'Sifre123', 'Enter Valid Password'],
    ['Sifre123', 'Sifre124', 'Şifreler uyuşmuyor'],
    ['Sifre123', 'sifre123', 'Şifreler uyuşmuyor'],
  ])('validateConfirmPassword(%j, %j) gives %j', (value, other, expected) => {
    expect(Validations.validateConfirmPassword(value, other)).toBe(expected);
  });
});
