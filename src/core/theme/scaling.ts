import { AppDesignSize, type Size } from './AppDesignSize';

/** A CSS length: a number is pixels, a text is used as it is ("calc(10 * var(--su))", "50%"). */
export type CssLength = number | string;

export function cssLength(length: CssLength): string {
  return typeof length === 'number' ? `${length}px` : length;
}

/** Wider than high is landscape; a square screen is portrait. */
export function isLandscape(screen: Size): boolean {
  return screen.width > screen.height;
}

export function designSizeFor(screen: Size): Size {
  return isLandscape(screen) ? AppDesignSize.landspaceDesignSize : AppDesignSize.portraitDesignSize;
}

/** Pixels per scaled unit (width) and per height unit, for one screen and design size. */
export interface Scaling {
  readonly designSize: Size;
  readonly widthFactor: number;
  readonly heightFactor: number;
}

export function scalingFor(screen: Size, designSize: Size = designSizeFor(screen)): Scaling {
  return {
    designSize,
    widthFactor: screen.width / designSize.width,
    heightFactor: screen.height / designSize.height,
  };
}

/**
 * The CSS variables behind `su` and `hu`. Font sizes scale by the width
 * factor too, never by the smaller of the two.
 */
export function scalingCssVariables(scaling: Scaling): Record<'--su' | '--hu', string> {
  return { '--su': `${scaling.widthFactor}px`, '--hu': `${scaling.heightFactor}px` };
}

/** A length or font size in scaled units: `su(10)` is 10 px on a 375-wide portrait screen. */
export function su(units: number): string {
  return `calc(${units} * var(--su, 1px))`;
}

/** A length in height units: scaled by the screen height over the design height. */
export function hu(units: number): string {
  return `calc(${units} * var(--hu, 1px))`;
}
