import type { ReactNode } from 'react';
import { assetUrl } from '../../../../core/constants/assetUrl';
import styles from './SplashLayout.module.css';

const background = `url("${assetUrl('assets/splashBackground.png')}")`;

/** The splash background, covering the screen, with its items spread evenly down the middle. */
export function SplashLayout({ children }: { children: ReactNode }) {
  return (
    <div className={styles.backdrop} style={{ backgroundImage: background }}>
      {children}
    </div>
  );
}
