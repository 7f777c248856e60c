import { describe, expect, it } from 'vitest';
import { markerRows } from '#/features/domain/entities/layerTable';
import { homeInfoCards, type InfoCardTable } from './homeInfoCards';

describe('the info card table', () => {
  it('has one card pair for each marker layer of the table', () => {
    expect(Object.keys(homeInfoCards).sort()).toEqual(
      markerRows.map((row) => row.layerType).sort(),
    );
  });

  it('names a marker layer without its card in the type check', () => {
    const { parking: _parking, ...withoutParking } = homeInfoCards;
    // @ts-expect-error the parking layer has no card
    const incomplete: InfoCardTable = withoutParking;
    expect(Object.keys(incomplete)).not.toContain('parking');
  });
});
