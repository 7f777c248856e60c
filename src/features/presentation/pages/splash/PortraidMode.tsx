import { su } from '#/core/theme/scaling';
import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { SvgPicture } from '#/features/presentation/widgets/SvgPicture';
import { SplashLayout } from './SplashLayout';

/** The splash in portrait: the white app logo and, below it, the transport authority's logo. */
export function PortraidMode() {
  const texts = useAppLocalizations();
  return (
    <SplashLayout logoWidth={190} logoHeight={76}>
      <SvgPicture
        src="assets/svg/zvnLogo.svg"
        alt={texts.transportAuthorityLogo}
        width={su(120)}
        height={su(48)}
      />
    </SplashLayout>
  );
}
