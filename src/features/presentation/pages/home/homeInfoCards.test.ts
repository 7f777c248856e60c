import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { mapPosition } from '#/core/map/mapPosition';
import { markerRows, type MarkerRecordsOf } from '#/features/domain/entities/layerTable';
import { Scooter, type tableWithScooters } from '#/features/domain/entities/testing/scooterLayer';
import { homeInfoCards, type InfoCardProps, type InfoCardTable } from './homeInfoCards';
import { infoCardFor } from './useSelectedInfoCard';

/**
 * Uses `createElement` because a `.ts` file cannot hold JSX.
 */
function ScooterCard({ item }: InfoCardProps<Scooter>) {
  return createElement('section', null, `Scooter ${item.title}`);
}

describe('the info card table', () => {
  // Both lists are sorted, so the order of the keys is free, but a missing or an extra card fails.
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

  it('takes a card for a new row of the layer table, and shows it with its record', () => {
    type Records = MarkerRecordsOf<typeof tableWithScooters>;
    // @ts-expect-error the new layer has no card yet
    const _without: InfoCardTable<Records> = homeInfoCards;
    const cards: InfoCardTable<Records> = {
      ...homeInfoCards,
      scooters: { portrait: ScooterCard, landscape: ScooterCard },
    };
    const scooter = new Scooter({ id: 'S-1', position: mapPosition(38.5, 34), title: 'Meydan' });

    // The static renderer does not wait, which suits this plain component; the table's own cards
    // are lazy.
    const card = infoCardFor(cards, 'scooters', scooter);
    expect(card && renderToStaticMarkup(card.render(false))).toBe(
      '<section>Scooter Meydan</section>',
    );
    // Without a record there is no card, even though the layer has a pair.
    expect(infoCardFor(cards, 'scooters', undefined)).toBeNull();
  });
});
