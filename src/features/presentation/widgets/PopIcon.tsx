import { su } from '#/core/theme/scaling';
import { SvgPicture } from './SvgPicture';

/** The back arrow of every screen, in the theme's primary colour. */
export function PopIcon() {
  return (
    <SvgPicture
      src="assets/svg/popIcon.svg"
      width={su(24)}
      height={su(24)}
      color="var(--ulvo-primary)"
    />
  );
}
