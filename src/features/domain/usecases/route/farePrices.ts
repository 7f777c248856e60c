import { decimalText } from '#/core/format/decimalText';
import type { BalanceModelData } from '#/features/data/models/BalanceModel';

/** The fare named "Tam" is the full card's. */
export const FULL_FARE_NAME = 'Tam';

export interface FarePrices {
  readonly fullCard: string;
  readonly discountCard: string;
}

/**
 * The two prices of the fare dialog from the fare table: "Tam" is the full
 * card, every other fare the discount card; a later fare replaces an
 * earlier one, and a price the table does not give stays "0.0".
 */
export function farePrices(fares: readonly BalanceModelData[]): FarePrices {
  let fullCard = decimalText(0);
  let discountCard = decimalText(0);
  for (const fare of fares) {
    if (fare.price === undefined) continue;
    if (fare.name === FULL_FARE_NAME) fullCard = decimalText(fare.price);
    else discountCard = decimalText(fare.price);
  }
  return { fullCard, discountCard };
}
