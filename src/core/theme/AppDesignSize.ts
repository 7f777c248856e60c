export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The sizes the screens were designed at, in logical pixels. Lengths and font
 * sizes given in scaled units are scaled against the one of the current
 * orientation. Neither ever changes.
 */
export const AppDesignSize = {
  portraitDesignSize: Object.freeze({ width: 375, height: 893.15 }) as Size,
  landspaceDesignSize: Object.freeze({ width: 893.15, height: 375 }) as Size,
} as const;
