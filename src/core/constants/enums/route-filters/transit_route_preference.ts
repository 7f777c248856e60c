/** The routing preference of a public-transport request. */
export const transitRoutePreferences = ['fewerTransfers', 'lessWalking'] as const;
export type TransitRoutePreferences = (typeof transitRoutePreferences)[number];
