/** The still picture size of the `veryHigh` preset. */
export const VERY_HIGH_RESOLUTION = { width: 1920, height: 1080 } as const;
