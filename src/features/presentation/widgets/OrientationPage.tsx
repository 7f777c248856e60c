import type { ReactNode } from 'react';
import { cssVariablesStyle } from '#/core/theme/cssVariablesStyle';
import { isLandscape, scalingCssVariables, scalingFor } from '#/core/theme/scaling';
import { useScreenSize } from '#/core/theme/useScreenSize';
import styles from './OrientationPage.module.css';

export interface OrientationPageProps {
  readonly portrait: ReactNode;
  readonly landscape: ReactNode;
}

/**
 * Shows the landscape part while the screen is wider than high, else the
 * portrait part (a square screen too), and scales the lengths below it
 * against that orientation's design size. Only the shown part exists; state
 * kept above the page survives a turn of the device.
 */
export function OrientationPage({ portrait, landscape }: OrientationPageProps) {
  const screen = useScreenSize();
  const wide = isLandscape(screen);
  return (
    <div
      className={styles.scope}
      data-orientation={wide ? 'landscape' : 'portrait'}
      style={cssVariablesStyle(scalingCssVariables(scalingFor(screen)))}
    >
      {wide ? landscape : portrait}
    </div>
  );
}
