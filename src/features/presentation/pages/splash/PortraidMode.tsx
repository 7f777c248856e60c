import { useAppLocalizations } from '#/gen_l10n/useAppLocalizations';
import { SplashLayout, type SplashLayoutProps } from './SplashLayout';
import { SplashLogo } from './SplashLogo';

/** The splash in portrait: the white app logo and, below it, the transport authority's logo. */
export function PortraidMode({ onDrawn }: Pick<SplashLayoutProps, 'onDrawn'>) {
  const texts = useAppLocalizations();
  return (
    <SplashLayout onDrawn={onDrawn}>
      <SplashLogo which="second" label={texts.transportAuthorityLogo} />
    </SplashLayout>
  );
}
