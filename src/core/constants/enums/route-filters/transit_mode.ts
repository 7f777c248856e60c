/** The public-transport vehicle kinds that a directions request allows. */
export const transitModes = ['bus', 'subway', 'train', 'tram'] as const;
export type TransitMode = (typeof transitModes)[number];
