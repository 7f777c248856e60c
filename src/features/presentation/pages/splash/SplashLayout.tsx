import type { ReactNode } from 'react';
import { assetUrl } from '#/core/constants/assetUrl';
import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import styles from './SplashLayout.module.css';

const background = `url("${assetUrl('assets/splashBackground.png')}")`;

export interface SplashLayoutProps {
  /** The white app logo's size, in scaled units. */
  readonly logoWidth: number;
  readonly logoHeight: number;
  /** What stands below the logo. */
  readonly children?: ReactNode;
}

/**
 * The splash background, covering the screen, with the white app logo and
 * the items below it spread evenly down the middle.
 */
export function SplashLayout({ logoWidth, logoHeight, children }: SplashLayoutProps) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.backdrop} style={{ backgroundImage: background }}>
      <SvgPicture
        src="assets/svg/ulvoLogoWhite.svg"
        alt={texts.appLogo}
        width={su(logoWidth)}
        height={su(logoHeight)}
      />
      {children}
    </div>
  );
}
