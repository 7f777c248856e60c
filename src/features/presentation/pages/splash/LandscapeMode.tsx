import { su } from '../../../../core/theme/scaling';
import { useAppLocalizations } from '../../../../gen_l10n/useAppLocalizations';
import { SvgPicture } from '../../widgets/SvgPicture';
import { SplashLayout } from './SplashLayout';

/** The splash in landscape: the white app logo alone. */
export function LandscapeMode() {
  const texts = useAppLocalizations();
  return (
    <SplashLayout>
      <SvgPicture
        src="assets/svg/ulvoLogoWhite.svg"
        alt={texts.appLogo}
        width={su(240)}
        height={su(96)}
      />
    </SplashLayout>
  );
}
