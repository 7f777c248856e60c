/** The travel modes of a directions request. */
export const tripModes = ['driving', 'transit', 'walking', 'bicycle'] as const;
export type TripMode = (typeof tripModes)[number];
