import { listOf, record, recordAdapter } from '#/core/store/codec/recordAdapter';
import { From, To, TravelTime } from '#/features/data/models/TravelTime';

// `From` and `To` have no adapter of their own, so a travel time can only be
// written with neither an origin nor a destination.
export const TravelTimeAdapter = recordAdapter({
  name: 'TravelTimeAdapter',
  typeId: 25,
  type: TravelTime,
  fields: [
    [0, 'from', record(From)],
    [1, 'to', listOf(To)],
  ],
});
