/*
 * Checks how a coordinates text is cut into tuples, which number forms count, and which faults are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { XmlFormatError } from '#/core/xml/xmlReader';
import { parseKmlCoordinates } from './kmlCoordinates';

/**
 * Puts the longitude first again, so that expected pairs read in the order of the text.
 */
const asPairs = (text: string) =>
  parseKmlCoordinates(text).map((p) => [p.longitude, p.latitude] as const);

describe('parseKmlCoordinates', () => {
  // Indented text splits into empty pieces at both ends; they have to be skipped, not refused as
  // tuples without values.
  it.each([
    ['a space', '10.5,45.25,0 10.75,45.5,0'],
    ['a line feed', '10.5,45.25,0\n10.75,45.5,0'],
    ['a carriage return and line feed', '10.5,45.25,0\r\n10.75,45.5,0'],
    ['a tab', '10.5,45.25,0\t10.75,45.5,0'],
    ['indented lines', '\n\t\t\t10.5,45.25,0\n\t\t\t10.75,45.5,0\n\t\t'],
    ['runs of spaces around and between', '   10.5,45.25,0    10.75,45.5,0  '],
    ['no altitudes', '10.5,45.25 10.75,45.5'],
    ['altitudes and more values', '10.5,45.25,120,7 10.75,45.5,99.5'],
  ])('reads two points separated by %s', (_, text) => {
    expect(asPairs(text)).toEqual([
      [10.5, 45.25],
      [10.75, 45.5],
    ]);
  });

  it.each([
    ['negative and signed', '-3.5,+40.25', [-3.5, 40.25]],
    ['exponent', '1.05e1,4.525E1', [10.5, 45.25]],
    ['leading point', '.5,-.25', [0.5, -0.25]],
  ])('reads %s decimals', (_, text, expected) => {
    expect(asPairs(text)).toEqual([expected]);
  });

  it('reads white space alone as no points', () => {
    expect(parseKmlCoordinates(' \n\t ')).toEqual([]);
  });

  // "10.5," still yields two values, the second empty, and fails as a number; "10.75" alone fails
  // earlier for want of a latitude. The error class matters, because readKmlRouteFile reports only
  // XmlFormatError as a problem.
  it.each([
    ['a latitude that is not a number', '10.5,abc,0'],
    ['a hexadecimal value', '0x10,45'],
    ['an empty longitude', ',45.25'],
    ['an empty latitude', '10.5,'],
    ['infinity', 'Infinity,45'],
    ['a tuple with one value', '10.5,45.25 10.75'],
  ])('refuses %s', (_, text) => {
    expect(() => parseKmlCoordinates(text)).toThrow(XmlFormatError);
  });
});
