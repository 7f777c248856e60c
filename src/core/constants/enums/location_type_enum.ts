/** The slot that a chosen point fills. */
export const locationTypes = ['origin', 'destination', 'statusNotify'] as const;
export type LocationType = (typeof locationTypes)[number];
